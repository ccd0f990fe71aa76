// A decorative bar pattern derived from a code, with the code spelled out below it.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { barcodeBars } from './barcodeBars';

const HEIGHT = 54;

/** The bars of a code across the full width, one unit being the width over the sum of all widths. */
export function BarcodeBarsPainter({ code, colour }: { code: string; colour: string }) {
  const { bars, totalUnits } = barcodeBars(code);
  return (
    <svg
      width="100%"
      height={HEIGHT}
      viewBox={`0 0 ${totalUnits} ${HEIGHT}`}
      preserveAspectRatio="none"
      shapeRendering="crispEdges"
      aria-hidden
      data-units={totalUnits}
      style={{ display: 'block' }}
    >
      {bars.map((bar) => (
        <rect key={bar.x} x={bar.x} y={0} width={bar.width} height={HEIGHT} fill={colour} />
      ))}
    </svg>
  );
}

/** The pack station's strip: not a scannable symbology, only a pattern that tells codes apart at a glance. */
export function BarcodeStrip({ code }: { code: string }) {
  const theme = useTheme();
  return (
    <Box
      role="img"
      aria-label={code}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
    >
      <BarcodeBarsPainter code={code} colour={theme.palette.text.primary} />
      <Typography sx={{ mt: '4px', fontWeight: 800, letterSpacing: '3px' }}>{code}</Typography>
    </Box>
  );
}
