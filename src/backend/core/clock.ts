// The backend's clock: UTC device time that never returns the same instant twice,
// so "newest first" and sorting by time stay exact for rows made in one millisecond.

let lastMillis = 0;

/** The current UTC date-time, strictly later than the one before. */
export function nowUtc(): Date {
  const now = Date.now();
  lastMillis = now > lastMillis ? now : lastMillis + 1;
  return new Date(lastMillis);
}
