// The scrolling body of the pack station and the return run: a padded column of cards between the bars.
export const STATION_BODY_SX = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  p: '14px',
  display: 'grid',
  gap: '12px',
  alignContent: 'start',
} as const;
