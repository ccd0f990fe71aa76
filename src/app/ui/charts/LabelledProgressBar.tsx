// A label and its figure over a rounded bar filled to a ratio, with an optional caption below.
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { captionSx } from '../views/kitStyle';
import { clampUnit } from './figureMath';
import { useTween } from './useTween';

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

/**
 * The bar's fill, on its own: the growth renders it alone on each frame, its width inline, so the frames
 * make no new style rule and repaint no label.
 */
function ProgressFill({ target, tint }: { target: number; tint: string }) {
  const shown = useTween(target, 700);
  return <Box data-part="fill" sx={{ height: '100%', backgroundColor: tint }} style={{ width: `${shown * 100}%` }} />;
}
