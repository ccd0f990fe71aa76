// The fulfilment steps of one order as seven dots on a line: reached ones green with a check.
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { statusLabel } from '../../core/texts';
import { useMeasuredWidth } from '../../ui/charts/useTween';
import { fittedFontSize, measureTextWidth } from '../../ui/fitText';
import { KIT_COLOURS, staggeredLabelSx } from '../../ui/views/kitStyle';
import { ORDER_PROGRESS_STEPS } from './orderRules';

/**
 * Size in px at which the words are measured and also the size the fitting starts from. Raising it
 * widens the measured words, so the labels go over to two rows on wider strips than before.
 */
const LABEL_SIZE = 10.5;

/** `current` is the index of the reached step; every step up to it counts as reached. */
export function OrderProgressStrip({ current }: { current: number }) {
  const theme = useTheme();
  const lang = useAtomValue(appLangAtom);
  const neutral = theme.brand.border;
  // Marks the step whose right half of the line is hidden, as the left half is hidden at index 0,
  // so the line starts and ends at a dot.
  const last = ORDER_PROGRESS_STEPS.length - 1;
  // The width is 0 until the list has been measured. The layout choice and the label size below
  // both test for that 0 and fall back to the plain one-row look at the base size.
  const [stripRef, stripWidth] = useMeasuredWidth<HTMLOListElement>();
  // a label may take two lines but never splits a word; when a word is too wide for its column, each label
  // takes the room of two and the labels take turns on two rows, at a size that still reads
  const widestWord = (label: string, weight: number) =>
    Math.max(
      ...label
        .split(' ')
        .map((word) => measureTextWidth(word, `${weight} ${LABEL_SIZE}px ${theme.typography.fontFamily}`)),
    );
  // The room of one label, less 1 px: a strip 350 px wide with seven steps gives 350 / 7 - 1 = 49.
  // The grid below spells out 7 columns while this divides by the length of the step list, so the
  // two have to change together.
  const columnWidth = stripWidth / ORDER_PROGRESS_STEPS.length - 1;
  const labels = ORDER_PROGRESS_STEPS.map((step) => statusLabel(lang, step));
  // Decided for the whole strip: one word that is too wide in one label staggers all of them. The
  // current label is measured at its heavier weight 900, so the layout can change when the order
  // moves on. Without the width test, the unmeasured strip would have a column of -1 and each word
  // would count as too wide.
  const isStaggered =
    stripWidth > 0 && labels.some((label, index) => widestWord(label, index === current ? 900 : 500) > columnWidth);
  // Fits by the widest word and not the whole label, since a label may wrap between words. With a
  // column of 49 px a word gets 49 px in one row, or 1.5 * 49 = 73.5 px when staggered.
  const labelSize = (label: string, weight: number) =>
    stripWidth === 0
      ? LABEL_SIZE
      : fittedFontSize(widestWord(label, weight), LABEL_SIZE, isStaggered ? 1.5 * columnWidth : columnWidth, 10);
  return (
    <Card sx={{ mt: '12px', px: '6px', py: '12px' }}>
      <Box
        component="ol"
        ref={stripRef}
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))' }}
      >
        {ORDER_PROGRESS_STEPS.map((step, index) => {
          // With `current` 2 the steps 0, 1 and 2 are reached and step 2 alone is the current one.
          // A negative index leaves each dot neutral and no step marked as current.
          const isReached = index <= current;
          const isCurrent = index === current;
          const label = statusLabel(lang, step);
          // Has to stay the same pair of weights as in `isStaggered`, or the words would be
          // measured at another width than they are drawn with.
          const weight = isCurrent ? 900 : 500;
          // Draws half of the line between two dots, so each gap is made of the right half of one
          // step and the left half of the next. Both halves ask whether the later step is reached:
          // with `current` 2, the right half of step 2 tests 3 <= 2 and the left half of step 3
          // tests the same, so both are neutral. A hidden half is transparent and not left out,
          // because it still has to take its share of the width to keep the dot centred.
          const connector = (isGreen: boolean, isShown: boolean) => (
            <Box
              sx={{
                flex: 1,
                height: 2,
                backgroundColor: isShown ? (isGreen ? KIT_COLOURS.good : neutral) : 'transparent',
              }}
            />
          );
          return (
            <Box
              component="li"
              key={step}
              data-reached={isReached}
              aria-current={isCurrent ? 'step' : undefined}
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
                {connector(isReached, index > 0)}
                <Box
                  sx={{
                    width: 18,
                    height: 18,
                    borderRadius: '50%',
                    flexShrink: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: isReached ? KIT_COLOURS.good : neutral,
                  }}
                >
                  {isReached ? <Check sx={{ fontSize: 13, color: '#FFFFFF' }} /> : null}
                </Box>
                {connector(index + 1 <= current, index < last)}
              </Box>
              <Typography
                sx={{
                  mt: '6px',
                  fontSize: labelSize(label, weight),
                  lineHeight: 1.2,

                  fontWeight: weight,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  ...(isStaggered
                    ? staggeredLabelSx(index, ORDER_PROGRESS_STEPS.length, '2.4em')
                    : { textAlign: 'center' }),
                }}
              >
                {label}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </Card>
  );
}
