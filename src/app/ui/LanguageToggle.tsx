// The two-pill language control: switching also switches the sample data, then says so.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useIsShownRef } from '../core/actions';
import { languageSwitchMessage, switchLanguageAtom } from '../core/languageSwitch';
import { showSnackAtom } from '../core/messages';
import { appLangAtom } from '../core/settings';
import { useAtomValue, useSetAtom } from '../core/state';

const LANGUAGES = ['id', 'en'] as const;

/** "ID" and "EN" pills; `onDarkBackground` for the app bar and the coloured sign-in headers. */
export function LanguageToggle({ onDarkBackground }: { onDarkBackground: boolean }) {
  const lang = useAtomValue(appLangAtom);
  const switchLanguage = useSetAtom(switchLanguageAtom);
  const showSnack = useSetAtom(showSnackAtom);
  const shown = useIsShownRef();
  const theme = useTheme();

  async function choose(code: string) {
    if (code === lang) return;
    const outcome = await switchLanguage(code);
    const text = languageSwitchMessage(code, outcome);
    // signing out rebuilds the router and may take this control off screen; that message must still show
    if (text && (shown.current || outcome === 'signedOut')) showSnack({ text, isError: outcome === 'signedOut' });
  }

  return (
    <Box
      role="group"
      aria-label="Language / Bahasa"
      sx={{
        display: 'inline-flex',
        borderRadius: '22px',
        p: '3px',
        border: `1px solid ${onDarkBackground ? 'rgba(255, 255, 255, 0.54)' : theme.palette.divider}`,
      }}
    >
      {LANGUAGES.map((code) => {
        const selected = code === lang;
        const selectedBackground = onDarkBackground ? '#FFFFFF' : theme.palette.primary.main;
        // the theme's own text on its main colour: white on the light theme's brand, dark on the dark one's tone
        const selectedLabel = onDarkBackground ? 'rgba(0, 0, 0, 0.87)' : theme.palette.primary.contrastText;
        const idleLabel = onDarkBackground ? '#FFFFFF' : theme.palette.text.primary;
        return (
          <ButtonBase
            key={code}
            aria-pressed={selected}
            onClick={() => void choose(code)}
            sx={{
              px: '14px',
              py: '7px',
              borderRadius: '20px',
              fontSize: 12.5,
              fontWeight: 800,
              lineHeight: 1.2,
              backgroundColor: selected ? selectedBackground : 'transparent',
              color: selected ? selectedLabel : idleLabel,
              transition: 'background-color 200ms ease, color 200ms ease',
            }}
          >
            {code.toUpperCase()}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
