// The branded frame of the signed-out pages: the brand's gradient, logo, name and tagline over one card.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { darken } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { brandNameAtom, businessProfileAtom } from '../../core/businessProfileState';
import { useCanGoBack, useNavigator } from '../../core/routerState';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { brandPrimaryColour } from '../../core/theme';
import { BrandLogo } from '../../ui/BrandLogo';
import { LanguageToggle } from '../../ui/LanguageToggle';

/**
 * Lays out a top bar, the brand block and one card whose heading is the title and subtitle; the
 * children follow inside that card. It holds no form state, so the page using it keeps its own
 * fields and submit handling.
 */
export function AuthPageScaffold({
  title,
  subtitle,
  showBackArrow,
  children,
}: {
  title: string;
  subtitle: string;
  /**
   * When false, an 8 px spacer takes the arrow's place; the bar's minimum height of 48 keeps the
   * content below at the same level.
   */
  showBackArrow: boolean;
  children: ReactNode;
}) {
  const profile = useAtomValue(businessProfileAtom);
  const brandName = useAtomValue(brandNameAtom);
  const navigator = useNavigator();
  const canGoBack = useCanGoBack();
  const t = useLocalText();
  // Derived from the profile on each render, so a changed profile recolours the gradient.
  const primary = brandPrimaryColour(profile);

  // Pops when there is a page to return to. With nothing to pop, as when the page was opened
  // directly, it goes to /login, so the arrow still leads somewhere.
  function goBack() {
    if (canGoBack) navigator.pop();
    else navigator.go('/login');
  }

  // The gradient runs from the primary colour to the same colour darkened by half. Each vertical
  // padding is the larger of a fixed minimum and the device's safe-area inset: an inset of 47px at
  // the top wins over 12px, while an inset of 0 leaves 12px. The empty flex: 1 box pushes the
  // language toggle to the right edge, with or without the arrow.
  return (
    <Box
      sx={{
        minHeight: '100%',
        background: `linear-gradient(to bottom right, ${primary}, ${darken(primary, 0.5)})`,
        px: '20px',
        pt: 'max(12px, env(safe-area-inset-top))',
        pb: 'max(24px, env(safe-area-inset-bottom))',
      }}
    >
      <Box sx={{ maxWidth: 440, mx: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
          {showBackArrow ? (
            <IconButton aria-label={t('Back', 'Kembali')} onClick={goBack} sx={{ color: '#FFFFFF', ml: '-8px' }}>
              <ArrowBack />
            </IconButton>
          ) : (
            <Box sx={{ width: 8 }} />
          )}
          <Box sx={{ flex: 1 }} />
          <LanguageToggle onDarkBackground />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', mt: '12px' }}>
          <BrandLogo size={72} />
          <Typography sx={{ mt: '14px', color: '#FFFFFF', fontSize: 28, fontWeight: 900, lineHeight: 1.15 }}>
            {brandName}
          </Typography>
          {profile.tagline ? (
            <Typography sx={{ mt: '6px', color: 'rgba(255, 255, 255, 0.7)', fontSize: 14 }}>
              {profile.tagline}
            </Typography>
          ) : null}
        </Box>
        <Card
          sx={{
            mt: '24px',
            p: '22px',
            borderRadius: '20px',
            border: 'none',
            boxShadow: '0 12px 32px rgba(0, 0, 0, 0.28)',
          }}
        >
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: 900, lineHeight: 1.2 }}>
            {title}
          </Typography>
          <Typography sx={{ mt: '4px', mb: '18px', fontSize: 13, color: 'text.secondary' }}>{subtitle}</Typography>
          {children}
        </Card>
      </Box>
    </Box>
  );
}
