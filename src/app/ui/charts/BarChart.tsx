// Columns of bars with value labels above and category labels below; the bars grow once when shown.
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { fittedFontSize, measureTextWidth } from '../fitText';
import { smallLabelSx, staggeredLabelSx } from '../views/kitStyle';
import { barHeights } from './barChartGeometry';
import { useEntryProgress, useMeasuredWidth } from './useTween';

// the 3 of padding on either side of a column
const COLUMN_PADDING = 6;
const VALUE_SIZE = 10.5;
const VALUE_WEIGHT = 700;
// the smallest size a label still reads at
const MIN_LABEL_SIZE = 10;
// the height of a second row of labels, and of a value's second line
const LABEL_ROW = Math.ceil(smallLabelSx.fontSize * 1.15);
const VALUE_ROW = Math.ceil(VALUE_SIZE * 1.15);

/**
 * A bar chart whose block is the bar area plus 34 high, and a line higher for each of a second row of labels
 * and values on two lines; the highlighted column takes the accent colour.
 */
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
  const columnRoom = chartWidth / Math.max(1, values.length) - COLUMN_PADDING - 1;
  const labelFont = `${smallLabelSx.fontWeight} ${smallLabelSx.fontSize}px ${theme.typography.fontFamily}`;
  const valueFont = `${VALUE_WEIGHT} ${VALUE_SIZE}px ${theme.typography.fontFamily}`;
  // a label too wide for its column takes the room of two, the labels taking turns on two rows; it is never
  // drawn so small that it no longer reads
  const isStaggered = chartWidth > 0 && labels.some((label) => measureTextWidth(label, labelFont) > columnRoom);
  const labelRoom = isStaggered ? (1.5 * chartWidth) / Math.max(1, values.length) - COLUMN_PADDING - 1 : columnRoom;
  const labelSize = (label: string) =>
    chartWidth === 0
      ? smallLabelSx.fontSize
      : fittedFontSize(measureTextWidth(label, labelFont), smallLabelSx.fontSize, labelRoom, MIN_LABEL_SIZE);
  // a value is never cut: one too wide for its column wraps between its words onto a second line
  const widestValueWord = (value: number) =>
    Math.max(
      0,
      ...valueLabel(value)
        .split(' ')
        .map((word) => measureTextWidth(word, valueFont)),
    );
  const isValueWrapped =
    chartWidth > 0 && values.some((value) => measureTextWidth(valueLabel(value), valueFont) > columnRoom);
  const valueSize = (value: number) =>
    chartWidth === 0 ? VALUE_SIZE : fittedFontSize(widestValueWord(value), VALUE_SIZE, columnRoom, MIN_LABEL_SIZE);
  const extraHeight = (isStaggered ? LABEL_ROW : 0) + (isValueWrapped ? VALUE_ROW : 0);
  return (
    <Box ref={chartRef} role="list" sx={{ height: height + 34 + extraHeight, display: 'flex', alignItems: 'flex-end' }}>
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
            <Typography
              sx={{ fontSize: valueSize(value), fontWeight: VALUE_WEIGHT, textAlign: 'center', lineHeight: 1.15 }}
            >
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

                whiteSpace: 'nowrap',
                overflow: 'hidden',
                minHeight: '1.15em',
                ...(isStaggered ? staggeredLabelSx(index, values.length, `${LABEL_ROW}px`) : { textAlign: 'center' }),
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
