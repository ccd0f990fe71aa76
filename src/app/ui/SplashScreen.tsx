// The start-up screen: the brand on a diagonal gradient of its primary colour while the boot step runs.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { brandNameAtom, businessProfileAtom } from '../core/businessProfileState';
import { useAtomValue } from '../core/state';
import { useLocalText } from '../core/texts';
import { brandPrimaryColour } from '../core/theme';
import { BrandLogo } from './BrandLogo';

/** A "#RRGGBB" colour moved `amount` of the way toward black. */
export function darken(hex: string, amount: number): string {
  const channels = [1, 3, 5].map((at) => Math.round(Number.parseInt(hex.slice(at, at + 2), 16) * (1 - amount)));
  return `#${channels
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** The screen of "/splash". */
export function SplashScreen() {
  const primary = brandPrimaryColour(useAtomValue(businessProfileAtom));
  const brandName = useAtomValue(brandNameAtom);
  const t = useLocalText();
  return (
    <Box
      data-testid="splash-screen"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(to bottom right, ${primary}, ${darken(primary, 0.4)})`,
      }}
    >
      <BrandLogo size={84} />
      <Typography component="h1" sx={{ mt: '18px', color: '#FFFFFF', fontSize: 28, fontWeight: 900 }}>
        {brandName}
      </Typography>
      {/* the ring's thickness is measured on its 44-unit drawing, so 3 pixels at 26 wide is 3 x 44 / 26 */}
      <CircularProgress
        size={26}
        thickness={(3 * 44) / 26}
        aria-label={t('Loading', 'Memuat')}
        sx={{ mt: '22px', color: 'rgba(255, 255, 255, 0.7)' }}
      />
    </Box>
  );
}
