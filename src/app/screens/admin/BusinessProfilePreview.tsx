// The editor's live preview: logo box, name and tagline on the brand gradient, as they are typed.
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { DEFAULT_ACCENT_COLOUR, logoImageSource } from '../../core/businessProfile';
import { parseHexColour, useLocalText } from '../../core/texts';
import { previewGradient } from './businessProfileForm';

/**
 * Everything drawn comes from props, so an edit in the form shows at the next render. The logo box
 * sits inside the button that calls onPickLogo; choosing and storing the file is the parent's
 * work. LogoBox settles on one of three looks, a letter, an empty box or the image, and remembers
 * only the image source that failed last. This size is shared by all three, so the header does not
 * shift when the look changes.
 */
const LOGO_SIZE = 64;
const NEAR_BLACK = 'rgba(0, 0, 0, 0.87)';

export function BusinessProfilePreview({
  name,
  tagline,
  primary,
  accent,
  logo,
  onPickLogo,
}: {
  name: string;
  tagline: string;
  primary: string;
  /**
   * Used twice: in the gradient, and as the background of the letter box when there is no logo.
   */
  accent: string;
  logo: string | null;
  onPickLogo: () => void;
}) {
  const t = useLocalText();
  // An empty name shows a dash so the line keeps its place. A long name breaks anywhere, which
  // needs the zero minimum width of the column, and the tagline is cut after two lines.
  return (
    <Box
      data-testid="profile-preview"
      sx={{
        background: previewGradient(primary, accent),
        borderRadius: '16px',
        p: '18px',
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
      }}
    >
      <ButtonBase
        onClick={onPickLogo}
        aria-label={t('Choose a logo', 'Pilih logo')}
        sx={{ position: 'relative', borderRadius: '16px', flexShrink: 0 }}
      >
        <LogoBox logo={logo} name={name} accent={accent} />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            right: -6,
            bottom: -6,
            width: 26,
            height: 26,
            borderRadius: '50%',
            backgroundColor: '#FFFFFF',
            color: NEAR_BLACK,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: 1,
            '& .MuiSvgIcon-root': { fontSize: 15 },
          }}
        >
          <PhotoCamera />
        </Box>
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: '#FFFFFF', fontSize: 20, fontWeight: 800, overflowWrap: 'anywhere' }}>
          {name === '' ? '—' : name}
        </Typography>
        <Typography
          sx={{
            color: 'rgba(255, 255, 255, 0.7)',
            fontSize: 13,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {tagline}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The logo as an image, only from a PNG or JPEG data URI or an https address; any other logo text,
 * or an image that fails to load, leaves the box empty. Without a logo: the name's first character.
 */
function LogoBox({ logo, name, accent }: { logo: string | null; name: string; accent: string }) {
  // Stores the failed source, not a plain yes or no, so a new logo gets its chance without a
  // reset: if A failed and B is picked, B differs from A and is tried. The hook stands above the
  // early returns because React needs the same hooks in each render.
  const [failedSource, setFailedSource] = useState<string | null>(null);
  const boxSx = { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: '16px', display: 'block' } as const;
  // Empty text counts as no logo, just as null does.
  if (logo === null || logo === '') {
    // Array.from splits by code point, so a name that starts with an emoji does not yield half a
    // surrogate pair. "Kopi" gives "K", and an empty name gives a question mark.
    return (
      <Box
        data-testid="preview-logo-letter"
        sx={{
          ...boxSx,
          backgroundColor: parseHexColour(accent, DEFAULT_ACCENT_COLOUR),
          color: NEAR_BLACK,
          fontSize: 30,
          fontWeight: 900,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {Array.from(name)[0] ?? '?'}
      </Box>
    );
  }
  const source = logoImageSource(logo);
  // The second test keeps an image that failed from being drawn again at each later render.
  if (source === null || source === failedSource) {
    return <Box data-testid="preview-logo-empty" sx={{ ...boxSx, backgroundColor: 'rgba(255, 255, 255, 0.15)' }} />;
  }
  // The alt text is empty because the button around the image already carries a label.
  return (
    <Box
      component="img"
      data-testid="preview-logo-image"
      src={source}
      alt=""
      onError={() => setFailedSource(source)}
      sx={{ ...boxSx, objectFit: 'cover', backgroundColor: '#FFFFFF' }}
    />
  );
}
