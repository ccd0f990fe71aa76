// An 84 x 84 ring filled to a fraction, with a figure in the middle; it eases to each new value.
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { clampUnit } from './figureMath';
import { useTween } from './useTween';

const SIZE = 84;
const STROKE = 9;
/**
 * The stroke is painted half inside and half outside the path, so the radius gives up half of it:
 * 37.5 plus 4.5 is 42, and the ring just touches the edge of its 84 box without being cut.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * The arc is one dash of this length times the shown fraction, then a gap a full turn long, so no
 * second dash appears. At 0.25 that paints about 59 of 235.6.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A ring of `value` (clamped to 0..1) around the centre text. */
export function ProgressRing({
  value,
  centreText,
  colour,
  label,
}: {
  value: number;
  centreText: string;
  colour?: string;
  label?: string;
}) {
  const theme = useTheme();
  const tint = colour ?? theme.palette.primary.main;
  // Clamped before both uses, so the arc and `aria-valuenow` stay in range; NaN becomes 1 and
  // gives a full ring.
  const target = clampUnit(value);
  // Only the arc and `data-shown` follow the eased value; `aria-valuenow` takes the target at
  // once.
  const shown = useTween(target, 900);
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
      aria-valuetext={centreText}
      data-shown={shown}
      sx={{ position: 'relative', width: SIZE, height: SIZE, flexShrink: 0 }}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden style={{ display: 'block' }}>
        <circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} fill="none" stroke={alpha(tint, 0.13)} strokeWidth={STROKE} />
        {shown > 0 ? (
          <circle
            data-part="arc"
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            fill="none"
            stroke={tint}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE * shown} ${CIRCUMFERENCE}`}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </svg>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 15,
          fontWeight: 900,
        }}
      >
        {centreText}
      </Box>
    </Box>
  );
}
