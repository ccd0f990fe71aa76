// One confirmed pick on a slow phone: Chromium's CPU slowed four times through CDP, a fresh store per run.
// Measured in the page: from the thumb's tap (or a click) on "Confirm pick" to the frame that shows the next
// stop, and judged scaled to the reference machine's speed (steadyRuns.ts). The scans before it are the
// picker's, and the app has settled from them before the tap, as it has under a real thumb.
import { devices, expect, type Locator, type Page, test } from '@playwright/test';
import { CPU_SLOWDOWN, judge, slowDown, speedSample, steadyRun, type Timed } from './steadyRuns';

const RUNS = 3;
/** Each run confirms the seeded picker's first three stops and times each of them. */
const TIMED_STOPS = 3;
/** The backend's fixed wait: a pick's answer comes no sooner. */
const SIMULATED_LATENCY_MS = 90;
const BUDGETS = {
  /** a fifth under the 250 ms a pick may take: the floor is the backend's wait and one frame */
  pickMedianMs: 200,
  /** the first stop of a run (their median), whose views are the first of their kind on the page */
  firstStopMs: 250,
};
/** The pause between the last scan's answer and the tap, as the picker looks up and reaches for the button. */
const REACH_MS = 300;

type PickTiming = { stop: number; tapAt: number; shownAt?: number };

declare global {
  interface Window {
    pickTimings?: PickTiming[];
    /** set by the test just before the confirming tap: the stop's index in the run and the next stop's bin */
    pickNext?: { stop: number; bin: string } | null;
  }
}

async function slowPickerPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    for (const [key, value] of Object.entries({ lang: 'en', onboarded: 'true', tour_done: 'true' })) {
      localStorage.setItem(`wms-app.${key}`, value);
    }
    const timings: PickTiming[] = [];
    window.pickTimings = timings;
    window.pickNext = null;
    // a tap's touchend comes before its click; whichever reaches "Confirm pick" first starts the time
    const onConfirmingEvent = (event: Event) => {
      const next = window.pickNext;
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (!next || button?.textContent !== 'Confirm pick') return;
      window.pickNext = null;
      const timing: PickTiming = { stop: next.stop, tapAt: event.timeStamp };
      timings.push(timing);
      // watched frame by frame, so the time is that of the frame that first shows the next stop
      const watch = () => {
        if (document.querySelector(`[data-current-bin="${next.bin}"]`)) timing.shownAt = performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    };
    window.addEventListener('touchend', onConfirmingEvent, true);
    window.addEventListener('click', onConfirmingEvent, true);
  });
  await slowDown(page);
}

/** The code an example chip of the current stop carries ("Bin: A-02-2" gives "A-02-2"). */
async function exampleCode(chip: Locator): Promise<string> {
  const text = (await chip.textContent()) ?? '';
  return text.slice(text.indexOf(':') + 1).trim();
}

/** Scans the code of the stop's example chip into the field. */
async function scan(page: Page, field: string, chip: string) {
  const run = page.locator('[data-route="/pick/run"]');
  const code = await exampleCode(run.getByRole('button', { name: new RegExp(`^${chip}: `) }));
  const input = run.getByRole('textbox', { name: field });
  await input.fill(code);
  await input.press('Enter');
}

/** One run over a fresh store: the pick list, then the first stops confirmed and timed, the speed sampled around. */
async function timePickRun(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Picker' }).click();
  await page
    .locator('[data-tab="home"]')
    .getByRole('button', { name: /^Pick Wave tasks/ })
    .click();
  const list = page.locator('[data-route="/pick"]');
  await expect(list.getByRole('button', { name: 'Start picking' })).toBeVisible();
  const bins = await list.getByRole('region', { name: 'Your route' }).getByRole('listitem').allTextContents();
  expect(bins.length).toBeGreaterThan(TIMED_STOPS);
  const before = await speedSample(page);
  await list.getByRole('button', { name: 'Start picking' }).click();
  const run = page.locator('[data-route="/pick/run"]');
  for (let stop = 0; stop < TIMED_STOPS; stop++) {
    await expect(run.locator(`[data-current-bin="${bins[stop]}"]`)).toBeVisible();
    await scan(page, 'Bin', 'Bin');
    const lotTracked = (await run.getByText('·  FEFO').count()) > 0;
    await scan(page, 'Item barcode', 'Item');
    if (lotTracked) await scan(page, 'Lot number', 'Lot');
    // polled sparingly and in the page: a locator's checks would take the slowed CPU from the app
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLButtonElement>('[data-route="/pick/run"] button')].some(
          (button) => button.textContent === 'Confirm pick' && !button.disabled,
        ),
      null,
      { polling: 100 },
    );
    await page.waitForTimeout(REACH_MS);
    await page.evaluate((next) => (window.pickNext = next), { stop, bin: bins[stop + 1] ?? '' });
    await run.getByRole('button', { name: 'Confirm pick', exact: true }).tap();
    await page.waitForFunction(() => window.pickTimings?.at(-1)?.shownAt !== undefined, null, { polling: 100 });
  }
  const after = await speedSample(page);
  const timings = await page.evaluate(() => window.pickTimings ?? []);
  return { before, after, timings };
}

test('one confirmed pick shows the next stop within its budget', async ({ browser }, testInfo) => {
  const baseURL = testInfo.project.use.baseURL;
  if (!baseURL) throw new Error('The config names no base URL');
  const name = `one confirmed pick, Confirm pick's tap to the next stop (CPU ${CPU_SLOWDOWN}x slower)`;
  const picks: Timed[] = [];
  const firstStops: Timed[] = [];
  // each run is judged on its own page's speed: a run lasts seconds, the three together long enough to drift
  for (let runIndex = 0; runIndex < RUNS; runIndex++) {
    const { timings, sampleMs } = await steadyRun(`${name}, run ${runIndex + 1}`, async () => {
      const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
      const page = await context.newPage();
      await slowPickerPage(page);
      const run = await timePickRun(page);
      await context.close();
      return run;
    });
    expect(timings).toHaveLength(TIMED_STOPS);
    for (const timing of timings) {
      const timed = { ms: (timing.shownAt ?? Number.NaN) - timing.tapAt, sampleMs };
      picks.push(timed);
      if (timing.stop === 0) firstStops.push(timed);
    }
  }
  const fixedWaitMs = SIMULATED_LATENCY_MS;
  const pick = judge(name, { runs: picks, budgetMs: BUDGETS.pickMedianMs, fixedWaitMs });
  const first = judge(`first stop of a run (CPU ${CPU_SLOWDOWN}x slower)`, {
    runs: firstStops,
    budgetMs: BUDGETS.firstStopMs,
    fixedWaitMs,
  });
  expect(pick).toBeLessThanOrEqual(BUDGETS.pickMedianMs);
  expect(first).toBeLessThanOrEqual(BUDGETS.firstStopMs);
});
