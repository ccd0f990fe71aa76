// A label and its figure over a rounded bar filled to a ratio, with an optional caption below.
import Box from '@mui/material/Box';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { captionSx } from '../views/kitStyle';
import { clampUnit, EASE_OUT_CSS } from './figureMath';

/** A progress bar 9 high, filled to `ratio` (clamped to 0..1), growing over 700 ms. */
export function LabelledProgressBar({
  label,
  valueText,
  ratio,
  colour,
  caption,
}: {
  label: string;
  valueText: string;
  ratio: number;
  colour?: string;
  caption?: string | null;
}) {
  const theme = useTheme();
  const tint = colour ?? theme.palette.primary.main;
  const target = clampUnit(ratio);
  return (
    <Box sx={{ py: '5px', textAlign: 'left' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
          {label}
        </Typography>
        <Typography sx={{ fontWeight: 800 }}>{valueText}</Typography>
      </Box>
      <Box
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(target * 100)}
        aria-valuetext={valueText}
        sx={{ mt: '4px', height: 9, borderRadius: '6px', overflow: 'hidden', backgroundColor: alpha(tint, 0.13) }}
      >
        <ProgressFill target={target} tint={tint} />
      </Box>
      {caption ? <Typography sx={{ ...captionSx, mt: '2px' }}>{caption}</Typography> : null}
    </Box>
  );
}

// the fill grows from empty when first shown, then moves to each new ratio, as a transform the browser animates
// off the main thread: a growth driven frame by frame would render and lay out the screen in every frame, in the
// middle of the next scan's wait
const grow = keyframes`from { transform: scaleX(0); }`;
const fillSx = {
  height: '100%',
  transformOrigin: 'left',
  animation: `${grow} 700ms ${EASE_OUT_CSS}`,
  transition: `transform 700ms ${EASE_OUT_CSS}`,
} as const;

/** The bar's fill: the whole bar's width, scaled to the ratio. */
function ProgressFill({ target, tint }: { target: number; tint: string }) {
  return <Box data-part="fill" sx={fillSx} style={{ backgroundColor: tint, transform: `scaleX(${target})` }} />;
}
