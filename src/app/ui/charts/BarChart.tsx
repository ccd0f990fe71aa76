// Columns of bars with value labels above and category labels below; the bars grow once when shown.
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { fittedFontSize, measureTextWidth } from '../fitText';
import { smallLabelSx } from '../views/kitStyle';
import { barHeights } from './barChartGeometry';
import { useEntryProgress, useMeasuredWidth } from './useTween';

// the 3 of padding on either side of a column
const COLUMN_PADDING = 6;

/** A bar chart whose block is the bar area plus 34 high; the highlighted column takes the accent colour. */
export function BarChart({
  values,
  labels,
  valueLabel,
  highlighted,
  colour,
  height,
}: {
  values: readonly number[];
  labels: readonly string[];
  valueLabel: (value: number) => string;
  highlighted?: number | null;
  colour?: string;
  height: number;
}) {
  const theme = useTheme();
  const progress = useEntryProgress(800);
  const heights = barHeights(values, height, progress);
  const barColour = colour ?? theme.palette.primary.main;
  const [chartRef, chartWidth] = useMeasuredWidth<HTMLDivElement>();
  // a pixel spare, as the page may round a text a little wider than it measures
  const labelRoom = chartWidth / Math.max(1, values.length) - COLUMN_PADDING - 1;
  // a label stays on its one line and is shown whole: one too wide for its column is drawn smaller
  const labelSize = (label: string) =>
    chartWidth === 0
      ? smallLabelSx.fontSize
      : fittedFontSize(
          measureTextWidth(
            label,
            `${smallLabelSx.fontWeight} ${smallLabelSx.fontSize}px ${theme.typography.fontFamily}`,
          ),
          smallLabelSx.fontSize,
          labelRoom,
          7,
        );
  return (
    <Box ref={chartRef} role="list" sx={{ height: height + 34, display: 'flex', alignItems: 'flex-end' }}>
      {values.map((value, index) => {
        const fill = index === highlighted ? theme.palette.secondary.main : barColour;
        const label = labels[index] ?? '';
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
            key={index}
            role="listitem"
            aria-label={`${label}: ${valueLabel(value)}`}
            sx={{
              flex: 1,
              minWidth: 0,
              px: '3px',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
            }}
          >
            <Typography noWrap sx={{ fontSize: 10.5, fontWeight: 700, textAlign: 'center', lineHeight: 1.15 }}>
              {valueLabel(value)}
            </Typography>
            <Box
              data-testid="bar"
              data-colour={fill}
              sx={{
                mt: '3px',
                height: heights[index],
                borderRadius: '6px 6px 0 0',
                background: `linear-gradient(to bottom, ${fill}, ${alpha(fill, 0.55)})`,
              }}
            />
            <Typography
              sx={{
                ...smallLabelSx,
                fontSize: labelSize(label),
                // both label lines and the gaps fit the 34 the block adds to the bar area
                lineHeight: 1.15,
                mt: '5px',
                textAlign: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                minHeight: '1.15em',
              }}
            >
              {label}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}
