// The scrolling body of the pack station and the return run: a padded column of cards between the bars.
// A long note scrolls it, so the body takes the keyboard's focus (tabIndex 0) to scroll without a finger.
export const STATION_BODY_SX = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  p: '14px',
  display: 'grid',
  gap: '12px',
  alignContent: 'start',
  // rows as tall as their cards: the delivery note never shrinks below its content, the body scrolls instead
  gridAutoRows: 'max-content',
} as const;
