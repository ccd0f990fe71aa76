// The two-pill language control: switching also switches the sample data, then says so.
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import './LanguageToggle.css';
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

  // plain buttons on a static style sheet: the control is on the first screen a start shows
  const colours = {
    '--language-toggle-border': onDarkBackground ? 'rgba(255, 255, 255, 0.54)' : theme.palette.divider,
    '--language-toggle-selected': onDarkBackground ? '#FFFFFF' : theme.palette.primary.main,
    // the theme's own text on its main colour: white on the light theme's brand, dark on the dark one's tone
    '--language-toggle-selected-label': onDarkBackground ? 'rgba(0, 0, 0, 0.87)' : theme.palette.primary.contrastText,
    '--language-toggle-label': onDarkBackground ? '#FFFFFF' : theme.palette.text.primary,
  } as CSSProperties;

  return (
    // biome-ignore lint/a11y/useSemanticElements: two buttons, not a form part: a fieldset would say otherwise
    <div role="group" aria-label="Language / Bahasa" className="language-toggle" style={colours}>
      {LANGUAGES.map((code) => (
        <button
          type="button"
          key={code}
          className="language-toggle-pill"
          aria-pressed={code === lang}
          onClick={() => void choose(code)}
        >
          {code.toUpperCase()}
        </button>
      ))}
    </div>
  );
}
