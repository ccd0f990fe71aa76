// A 28-high trend line across the full width, growing up from the bottom once when first shown.
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import { sparklineShape } from './sparklineGeometry';
import { useEntryProgress, useMeasuredWidth } from './useTween';

const HEIGHT = 28;

/** The painted trend line of a series of values at a growth progress (0..1); nothing for fewer than 2 values. */
export function SparklinePainter({
  values,
  colour,
  progress,
  width,
}: {
  values: readonly number[];
  colour: string;
  progress: number;
  width: number;
}) {
  const gradientId = useId();
  const shape = width > 0 ? sparklineShape(values, width, HEIGHT, progress) : null;
  return (
    <svg
      width={width}
      height={HEIGHT}
      viewBox={`0 0 ${width} ${HEIGHT}`}
      aria-hidden
      style={{ display: 'block', overflow: 'visible' }}
    >
      {shape ? (
        <>
          <defs>
            <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2={HEIGHT} gradientUnits="userSpaceOnUse">
              <stop offset="0" stopColor={alpha(colour, 0.28)} />
              <stop offset="1" stopColor={alpha(colour, 0)} />
            </linearGradient>
          </defs>
          <path data-part="area" d={shape.area} fill={`url(#${gradientId})`} />
          <path data-part="line" d={shape.line} fill="none" stroke={colour} strokeWidth={2.2} strokeLinecap="round" />
          <circle data-part="end" cx={shape.end.x} cy={shape.end.y} r={3.2} fill={colour} />
        </>
      ) : null}
    </svg>
  );
}

/** A sparkline of the values in the colour; the line grows over 700 ms when it first appears. */
export function Sparkline({ values, colour }: { values: readonly number[]; colour: string }) {
  const [measure, width] = useMeasuredWidth<HTMLDivElement>();
  const progress = useEntryProgress(700);
  return (
    <Box ref={measure} data-testid="sparkline" data-progress={progress} sx={{ width: '100%', height: HEIGHT }}>
      <SparklinePainter values={values} colour={colour} progress={progress} width={width} />
    </Box>
  );
}
