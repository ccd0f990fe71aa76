// Timing for the benchmarks: batches of calls timed together, medians, and the figures each run reports.

/** The short run CI takes: smaller tables, fewer samples, looser bounds. */
export const isShortRun = process.env.BENCH_MODE === 'short';

/** One of two values by run: the full figure or the short one. */
export function byRun<T>(full: T, short: T): T {
  return isShortRun ? short : full;
}

/** The median of the values; 0 for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** A measured operation: `prepare` runs untimed before each batch, `run` is timed `batch` times over. */
export interface Operation {
  prepare?: (batch: number) => void | Promise<void>;
  run: (index: number) => unknown;
}

async function timeBatch(operation: Operation, batch: number): Promise<number> {
  await operation.prepare?.(batch);
  const started = performance.now();
  for (let index = 0; index < batch; index++) await operation.run(index);
  return (performance.now() - started) / batch;
}

/** Milliseconds per call: the median over `samples` batches, after one batch to warm up. */
export async function timePerCall(operation: Operation, { samples = 15, batch = 20 } = {}): Promise<number> {
  await timeBatch(operation, batch);
  const times: number[] = [];
  for (let sample = 0; sample < samples; sample++) times.push(await timeBatch(operation, batch));
  return median(times);
}

/**
 * Milliseconds per call of two operations sampled in turn, so that a slow moment of the machine falls on both;
 * the ratio is the larger case's median over the smaller's.
 */
export async function timePair(
  small: Operation,
  large: Operation,
  { samples = 15, batch = 20 } = {},
): Promise<{ small: number; large: number; ratio: number }> {
  await timeBatch(small, batch);
  await timeBatch(large, batch);
  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  for (let sample = 0; sample < samples; sample++) {
    smallTimes.push(await timeBatch(small, batch));
    largeTimes.push(await timeBatch(large, batch));
  }
  const smallMs = median(smallTimes);
  const largeMs = median(largeTimes);
  return { small: smallMs, large: largeMs, ratio: smallMs > 0 ? largeMs / smallMs : Number.POSITIVE_INFINITY };
}

/** One printed line: what was measured, the figure, its budget and whether it held. */
export interface Figure {
  name: string;
  measured: string;
  budget: string;
  isWithin: boolean;
}

/** Figures in the order they were measured, printed together when the run ends. */
export const figures: Figure[] = [];

/** Records a ratio figure against its largest allowed value. */
export function recordRatio(name: string, detail: string, ratio: number, maxRatio: number): Figure {
  return recordFigure({
    name,
    measured: `${ratio.toFixed(2)}x (${detail})`,
    budget: `at most ${maxRatio}x`,
    isWithin: ratio <= maxRatio,
  });
}

/** Records a time figure, in milliseconds, against its largest allowed value; `detail` follows the time. */
export function recordTime(name: string, ms: number, maxMs: number, detail = ''): Figure {
  return recordFigure({
    name,
    measured: detail === '' ? formatMs(ms) : `${formatMs(ms)} (${detail})`,
    budget: `at most ${formatMs(maxMs)}`,
    isWithin: ms <= maxMs,
  });
}

function recordFigure(figure: Figure): Figure {
  figures.push(figure);
  return figure;
}

/** A duration in the unit that reads best: microseconds below a millisecond. */
export function formatMs(ms: number): string {
  return ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`;
}

/** The figures as an aligned table under the title, one line each, with the run's kind in the heading. */
export function figureTable(title: string): string {
  const heading = isShortRun ? `${title} (short run)` : title;
  const nameWidth = Math.max(...figures.map((figure) => figure.name.length));
  const measuredWidth = Math.max(...figures.map((figure) => figure.measured.length));
  const lines = figures.map(
    (figure) =>
      `${figure.isWithin ? 'ok  ' : 'OVER'}  ${figure.name.padEnd(nameWidth)}  ${figure.measured.padEnd(measuredWidth)}  ${figure.budget}`,
  );
  return [heading, ...lines].join('\n');
}
