// The app's timings judged against the machine's own speed: the fixed work sampled in the slowed page before
// and after the timings, runs whose speed moved between the two repeated, each figure printed as measured
// and as scaled to the reference machine, and the budget applied to the scaled one.
import type { Page } from '@playwright/test';
import {
  fixedWork,
  isSteady,
  MAX_ATTEMPTS,
  MAX_SPEED_DRIFT,
  median,
  REFERENCE_WORK_MS,
  scaledMs,
  speedDrift,
} from './machineSpeed';

export const CPU_SLOWDOWN = 4;

/** The fixed work's time in this page; two first passes compile and optimise it, so both samples are hot. */
export async function speedSample(page: Page): Promise<number> {
  await page.evaluate(fixedWork);
  await page.evaluate(fixedWork);
  return page.evaluate(fixedWork);
}

/** Slows the page's CPU as a cheap phone's. */
export async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

export type SampledRun<T> = { before: number; after: number; timings: T };

/**
 * Runs `attempt` until its two speed samples agree within the set share, at most `MAX_ATTEMPTS` times, and
 * answers the steady attempt's timings with the mean of its samples. A run whose speed moved is not judged.
 */
export async function steadyRun<T>(
  name: string,
  attempt: () => Promise<SampledRun<T>>,
): Promise<{ timings: T; sampleMs: number }> {
  for (let round = 1; round <= MAX_ATTEMPTS; round++) {
    const { before, after, timings } = await attempt();
    const samples = `fixed work ${before.toFixed(0)} ms before, ${after.toFixed(0)} ms after`;
    if (isSteady(before, after)) {
      const sampleMs = (before + after) / 2;
      const speed = REFERENCE_WORK_MS / sampleMs;
      console.log(`      ${name}: ${samples}; ${speed.toFixed(2)} of the reference speed (${REFERENCE_WORK_MS} ms)`);
      return { timings, sampleMs };
    }
    const apart = `${(speedDrift(before, after) * 100).toFixed(0)} % apart, over ${MAX_SPEED_DRIFT * 100} %`;
    console.log(`SPEED MOVED  ${name}: ${samples} (${apart}); not judged, run again (${round} of ${MAX_ATTEMPTS})`);
  }
  throw new Error(`${name}: the machine's speed moved in each of ${MAX_ATTEMPTS} runs, so none can be judged`);
}

/** One timing and the speed sample of the run it was measured in. */
export type Timed = { ms: number; sampleMs: number };

/** The timings of one run, each with the run's speed sample. */
export function timedAt(values: readonly number[], sampleMs: number): Timed[] {
  return values.map((ms) => ({ ms, sampleMs }));
}

/**
 * Prints a figure as measured and scaled, with its budget and margin, and answers the scaled figure, which
 * the budget applies to. The figure is the runs' median.
 */
export function judge(
  name: string,
  { runs, budgetMs, fixedWaitMs = 0 }: { runs: readonly Timed[]; budgetMs: number; fixedWaitMs?: number },
): number {
  const measured = median(runs.map((run) => run.ms));
  const scaled = median(runs.map((run) => scaledMs(run.ms, run.sampleMs, fixedWaitMs)));
  const list = runs.map((run) => run.ms.toFixed(0)).join(', ');
  console.log(
    `${scaled <= budgetMs ? 'ok  ' : 'OVER'}  ${name}: ${measured.toFixed(0)} ms, scaled ${scaled.toFixed(0)} ms ` +
      `(runs ${list}); budget ${budgetMs} ms scaled, margin ${(budgetMs - scaled).toFixed(0)} ms`,
  );
  return scaled;
}
