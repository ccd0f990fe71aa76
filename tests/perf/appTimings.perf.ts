// The app's timings on a slow phone: Chromium's CPU slowed four times through CDP, a fresh browser profile per
// start. Measured in the page itself, from the navigation (or the key press) to the frame that shows the answer,
// and judged scaled to the reference machine's speed (steadyRuns.ts).
import { type Browser, devices, expect, type Page, test } from '@playwright/test';
import { median } from './machineSpeed';
import { CPU_SLOWDOWN, judge, slowDown, speedSample, steadyRun, type Timed, timedAt } from './steadyRuns';

const STARTS = 5;
const SCANS = 9;
/** The backend's fixed wait; a scan's feedback can come no sooner. */
const SIMULATED_LATENCY_MS = 90;
const BUDGETS = {
  startToOnboardingMs: 850,
  enterToFeedbackMs: SIMULATED_LATENCY_MS + 40,
  enterToResultMs: SIMULATED_LATENCY_MS + 160,
};

type Timings = {
  onboardingAt?: number;
  scans: { enterAt: number; feedbackAt?: number; shownAt?: number }[];
};

declare global {
  interface Window {
    perfTimings?: Timings;
    perfExpectedText?: string;
    /** the test's own function, told the time of the frame that painted the onboarding screen */
    reportOnboarding?: (at: number) => void;
  }
}

/** A fresh phone-sized page whose CPU runs four times slower, with the in-page recorders installed. */
async function slowPage(browser: Browser, baseURL: string, preferences: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  const page = await context.newPage();
  await page.addInitScript((saved) => {
    for (const [key, value] of Object.entries(saved)) localStorage.setItem(`wms-app.${key}`, value);
    const timings: Timings = { scans: [] };
    window.perfTimings = timings;
    // the frame after the onboarding screen's first page enters the document is the one that paints it
    const observer = new MutationObserver(() => {
      if (timings.onboardingAt !== undefined) return;
      if (!document.querySelector('[data-route="/onboarding"] h1, [data-route="/onboarding"] h2')) return;
      timings.onboardingAt = -1;
      requestAnimationFrame(() => {
        timings.onboardingAt = performance.now();
        window.reportOnboarding?.(timings.onboardingAt);
      });
    });
    observer.observe(document, { childList: true, subtree: true });

    window.addEventListener(
      'keydown',
      (event) => {
        if (event.key !== 'Enter') return;
        const scan: Timings['scans'][number] = { enterAt: event.timeStamp };
        timings.scans.push(scan);
        const expected = window.perfExpectedText ?? '';
        const watch = () => {
          const shown = [...document.querySelectorAll('section, [role="region"]')].some((region) =>
            (region.textContent ?? '').includes(expected),
          );
          if (shown) scan.shownAt = performance.now();
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      },
      true,
    );
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: () => {
        const scan = timings.scans.at(-1);
        if (scan && scan.feedbackAt === undefined) scan.feedbackAt = performance.now();
        return true;
      },
    });
  }, preferences);
  await slowDown(page);
  return page;
}

function baseUrlOf(url: string | undefined): string {
  if (!url) throw new Error('The config names no base URL');
  return url;
}

/**
 * A fresh start to the onboarding screen; answers the time of the frame that painted it. The page tells the time
 * itself: a locator or a polled function would inject the test's own script into the page while it starts, and
 * the slowed CPU would pay for that inside the timing.
 */
async function timeFirstStart(page: Page): Promise<number> {
  let reportShown: (at: number) => void = () => undefined;
  const shown = new Promise<number>((resolve) => {
    reportShown = resolve;
  });
  await page.exposeFunction('reportOnboarding', (at: number) => reportShown(at));
  await page.goto('/', { waitUntil: 'commit' });
  return shown;
}

/** The speed in a blank page of a context of its own, closed before anything else runs. */
async function blankPageSample(browser: Browser): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await slowDown(page);
  const sample = await speedSample(page);
  await context.close();
  return sample;
}

test('a first start reaches the onboarding screen within its budget', async ({ browser }, testInfo) => {
  const baseURL = baseUrlOf(testInfo.project.use.baseURL);
  const name = `open to onboarding (CPU ${CPU_SLOWDOWN}x slower)`;
  const starts: Timed[] = [];
  // each start is judged on the speed sampled just before it and in its own page just after: five starts
  // together last long enough for a busy machine's speed to move, one start and its samples seldom do
  for (let start = 0; start < STARTS; start++) {
    const { timings, sampleMs } = await steadyRun(`${name}, start ${start + 1}`, async () => {
      const before = await blankPageSample(browser);
      const page = await slowPage(browser, baseURL, {});
      const shownAt = await timeFirstStart(page);
      const after = await speedSample(page);
      await page.context().close();
      return { before, after, timings: shownAt };
    });
    starts.push({ ms: timings, sampleMs });
  }
  const value = judge(name, { runs: starts, budgetMs: BUDGETS.startToOnboardingMs });
  expect(value).toBeLessThanOrEqual(BUDGETS.startToOnboardingMs);
});

test("a scan's Enter gives its feedback within the backend's wait and a little more", async ({ browser }, testInfo) => {
  const baseURL = baseUrlOf(testInfo.project.use.baseURL);
  const feedbackName = `scan Enter to feedback (CPU ${CPU_SLOWDOWN}x slower)`;
  const { timings, sampleMs } = await steadyRun(feedbackName, async () => {
    const page = await slowPage(browser, baseURL, { lang: 'en', onboarded: 'true', tour_done: 'true' });
    await page.goto('/');
    await page.getByRole('button', { name: 'Picker' }).click();
    await page.getByRole('button', { name: 'Scan' }).click();
    const field = page.getByRole('textbox', { name: 'Barcode, SKU, bin, lot, order or PO' });
    await expect(field).toBeVisible();
    const before = await speedSample(page);

    const bins = ['A-01-1', 'A-01-2', 'A-02-1', 'A-02-2', 'A-03-1', 'B-01-1', 'B-01-2', 'B-02-1', 'B-02-2', 'C-01-1'];
    for (const code of bins.slice(0, SCANS + 1)) {
      await page.evaluate((text) => {
        window.perfExpectedText = text;
      }, `Bin ${code}`);
      await field.fill(code);
      await field.press('Enter');
      // polled sparingly and in the page: a locator's checks would take the slowed CPU from the app
      await page.waitForFunction(() => window.perfTimings?.scans.at(-1)?.shownAt !== undefined, null, {
        polling: 100,
      });
    }
    await expect(page.getByRole('region', { name: `Bin ${bins[SCANS]}` })).toBeVisible();
    const after = await speedSample(page);
    // the first lookup also loads the result view's code, so it is left out
    const scans = (await page.evaluate(() => window.perfTimings?.scans ?? [])).slice(1);
    await page.context().close();
    return { before, after, timings: scans };
  });
  const feedback = timings.map((scan) => (scan.feedbackAt ?? Number.NaN) - scan.enterAt);
  const shown = timings.map((scan) => (scan.shownAt ?? Number.NaN) - scan.enterAt);
  const fixedWaitMs = SIMULATED_LATENCY_MS;
  const value = judge(feedbackName, {
    runs: timedAt(feedback, sampleMs),
    budgetMs: BUDGETS.enterToFeedbackMs,
    fixedWaitMs,
  });
  const onScreen = judge(`scan Enter to result on screen (CPU ${CPU_SLOWDOWN}x slower)`, {
    runs: timedAt(shown, sampleMs),
    budgetMs: BUDGETS.enterToResultMs,
    fixedWaitMs,
  });
  expect(value).toBeLessThanOrEqual(BUDGETS.enterToFeedbackMs);
  expect(onScreen).toBeLessThanOrEqual(BUDGETS.enterToResultMs);
  // the backend's answer decides the feedback, so it cannot come before the backend's wait
  expect(median(feedback)).toBeGreaterThanOrEqual(SIMULATED_LATENCY_MS);
});
