// The machine's own speed, taken in the slowed page before and after the app's timings, and the arithmetic
// that turns a timing measured on a machine of the moment into the one the reference machine would show.
// A shared machine's speed drifts with its load; budgets are judged on the scaled figures.

/**
 * The fixed work's time in a page with the CPU slowed four times on the development machine when quiet:
 * the fastest of twenty samples taken while other work shared the machine, as a quiet machine runs it.
 */
export const REFERENCE_WORK_MS = 73;

/** Two samples of one run further apart than this share of the faster: the speed moved; the run is repeated. */
export const MAX_SPEED_DRIFT = 0.15;

/** Runs whose speed moved are repeated this many times in all, at most, before the timing gives up. */
export const MAX_ATTEMPTS = 3;

/**
 * The fixed work, as an app does it: objects built, strings joined, a sort, a map filled, a JSON round trip.
 * Runs in the page (it is handed to `page.evaluate`, so it reaches nothing outside itself) and answers the
 * median of its rounds in milliseconds: the first round also compiles it, and one may meet a collection.
 */
export function fixedWork(): number {
  const rounds: number[] = [];
  let kept = 0;
  for (let round = 0; round < 7; round++) {
    const start = performance.now();
    const rows: { id: number; code: string; qty: number }[] = [];
    for (let i = 0; i < 24_000; i++) rows.push({ id: i, code: `A-${i % 97}-${i % 13}`, qty: (i * 7919) % 101 });
    rows.sort((a, b) => a.qty - b.qty || a.code.localeCompare(b.code));
    const totals = new Map<string, number>();
    for (const row of rows) totals.set(row.code, (totals.get(row.code) ?? 0) + row.qty);
    const copy: unknown = JSON.parse(JSON.stringify(rows.slice(0, 6_000)));
    kept += totals.size + (Array.isArray(copy) ? copy.length : 0);
    rounds.push(performance.now() - start);
  }
  // reading the results keeps the engine from dropping the work as unused
  if (kept === 0) throw new Error('The fixed work gave nothing');
  rounds.sort((a, b) => a - b);
  return rounds[3] ?? Number.NaN;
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
