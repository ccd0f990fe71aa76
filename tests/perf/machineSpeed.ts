// The machine's own speed, taken in the slowed page before and after the app's timings, and the arithmetic
// that turns a timing measured on a machine of the moment into the one the reference machine would show.
// A shared machine's speed drifts with its load; budgets are judged on the scaled figures.

/**
 * The fixed work's time in a page with the CPU slowed four times on the development machine when quiet
 * (load below 2): the samples of eight runs there lay between 20 and 22 ms.
 */
export const REFERENCE_WORK_MS = 21;

/** Two samples of one run further apart than this share of the faster: the speed moved; the run is repeated. */
export const MAX_SPEED_DRIFT = 0.2;

/** Runs whose speed moved are repeated this many times in all, at most, before the timing gives up. */
export const MAX_ATTEMPTS = 8;

/**
 * The fixed work, as an app does it: objects built, strings compared, a sort, a map filled, a JSON round trip.
 * Runs in the page (it is handed to `page.evaluate`, so it reaches nothing outside itself) and answers the mean
 * of its fastest quarter of rounds in milliseconds: whatever else the machine does only adds time to a round,
 * so the fastest rounds are the machine's speed, and a quarter of them keeps one lucky round from deciding.
 */
export function fixedWork(): number {
  const rounds: number[] = [];
  let kept = 0;
  for (let round = 0; round < 32; round++) {
    const start = performance.now();
    const rows: { id: number; code: string; qty: number }[] = [];
    for (let i = 0; i < 8_000; i++) rows.push({ id: i, code: `A-${i % 97}-${i % 13}`, qty: (i * 7919) % 101 });
    rows.sort((a, b) => a.qty - b.qty || (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
    const totals = new Map<string, number>();
    for (const row of rows) totals.set(row.code, (totals.get(row.code) ?? 0) + row.qty);
    const copy: unknown = JSON.parse(JSON.stringify(rows.slice(0, 2_000)));
    kept += totals.size + (Array.isArray(copy) ? copy.length : 0);
    rounds.push(performance.now() - start);
  }
  // reading the results keeps the engine from dropping the work as unused
  if (kept === 0) throw new Error('The fixed work gave nothing');
  rounds.sort((a, b) => a - b);
  const fastest = rounds.slice(0, rounds.length / 4);
  return fastest.reduce((sum, value) => sum + value, 0) / fastest.length;
}

/** How far two speed samples are apart, as a share of the faster (smaller) one. */
export function speedDrift(before: number, after: number): number {
  return Math.abs(before - after) / Math.min(before, after);
}

/** Whether a run's speed held still enough between its two samples to be judged. */
export function isSteady(before: number, after: number): boolean {
  return speedDrift(before, after) <= MAX_SPEED_DRIFT;
}

/**
 * A timing as the reference machine would show it: the fixed wait stays as it is, the part above it is
 * the machine's work and scales with its speed (the mean of the run's samples against the reference).
 */
export function scaledMs(measuredMs: number, sampleMs: number, fixedWaitMs = 0, referenceMs = REFERENCE_WORK_MS) {
  return fixedWaitMs + (measuredMs - fixedWaitMs) * (referenceMs / sampleMs);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
