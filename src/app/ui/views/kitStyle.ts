// The colours and text styles the shared kit shares, so each role is one colour or style throughout.
import type { Theme } from '@mui/material/styles';

/** Colours with one meaning across the kit: done, error, warning, placeholders, a strong label on a light chip. */
export const KIT_COLOURS = {
  good: '#16A34A',
  error: '#DC2626',
  warning: '#D97706',
  placeholderDark: '#22314D',
  placeholderLight: '#E2E8F0',
  strongLabel: 'rgba(0, 0, 0, 0.87)',
} as const;

/** The caption style: small muted text under a title. */
export const captionSx = { fontSize: 12.5, lineHeight: 1.35, color: 'text.secondary' } as const;

/** The label style: the name of a figure or a field. */
export const labelSx = { fontSize: 13, fontWeight: 600, lineHeight: 1.3 } as const;

/** The small label style: tick labels and the captions of tiles. */
export const smallLabelSx = { fontSize: 11.5, fontWeight: 500, lineHeight: 1.3, color: 'text.secondary' } as const;

/** The theme's main colour. */
export function mainColour(theme: Theme): string {
  return theme.palette.primary.main;
}

/** The theme's accent colour. */
export function accentColour(theme: Theme): string {
  return theme.palette.secondary.main;
}

/** Text cut to a number of lines with an ellipsis. */
export function clampLines(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  } as const;
}

/**
 * A label under column `index` of `count` equal columns when its own column is too narrow: it takes the room
 * of two, and the labels take turns on two rows of `rowHeight` (a CSS length) so neighbours never meet. The
 * first and the last keep to the ends of the row; every column keeps the same height.
 */
export function staggeredLabelSx(index: number, count: number, rowHeight: string) {
  const isFirst = index === 0;
  const isLast = index === count - 1 && count > 1;
  return {
    alignSelf: 'flex-start',
    width: isFirst || isLast ? '150%' : '200%',
    ml: isFirst ? 0 : '-50%',
    textAlign: isFirst ? 'left' : isLast ? 'right' : 'center',
    ...(index % 2 === 0 ? { mb: rowHeight } : { mt: rowHeight }),
  } as const;
}
