// One confirmed pick on a slow phone: Chromium's CPU slowed four times through CDP, a fresh store per run.
// Measured in the page: from the Enter of the stop's last scan to the frame that offers "Confirm pick", plus
// from the thumb's touch on it to the frame that shows the next stop. The picker's own reaction between the
// two is not the app's time, and a test runner's tap would add its own checks to it.
import { type Browser, devices, expect, type Locator, type Page, test } from '@playwright/test';

const CPU_SLOWDOWN = 4;
const RUNS = 3;
/** Each run confirms the seeded picker's first three stops and times each of them. */
const TIMED_STOPS = 3;
const BUDGET_MS = 250;

type PickTiming = { enterAt: number; readyAt?: number; touchAt?: number; shownAt?: number };

declare global {
  interface Window {
    pickTimings?: PickTiming[];
    /** set by the test just before the last scan of a stop: the bin of the stop that follows */
    pickNextBin?: string | null;
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

async function slowPickerPage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  const page = await context.newPage();
  await page.addInitScript(() => {
    for (const [key, value] of Object.entries({ lang: 'en', onboarded: 'true', tour_done: 'true' })) {
      localStorage.setItem(`wms-app.${key}`, value);
    }
    const timings: PickTiming[] = [];
    window.pickTimings = timings;
    window.pickNextBin = null;
    const confirmOffered = () =>
      [...document.querySelectorAll<HTMLButtonElement>('[data-route="/pick/run"] button')].some(
        (button) => button.textContent === 'Confirm pick' && !button.disabled,
      );
    // watched frame by frame, so each time is that of the frame that first shows the change
    const watchFor = (shows: () => boolean, done: (at: number) => void) => {
      const watch = () => {
        if (shows()) done(performance.now());
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    };
    window.addEventListener(
      'keydown',
      (event) => {
        const nextBin = window.pickNextBin;
        if (event.key !== 'Enter' || !nextBin) return;
        window.pickNextBin = null;
        const timing: PickTiming = { enterAt: event.timeStamp };
        timings.push(timing);
        watchFor(confirmOffered, (at) => {
          timing.readyAt = at;
        });
        const onTouch = (touch: TouchEvent) => {
          if (timing.readyAt === undefined) return;
          window.removeEventListener('touchend', onTouch, true);
          timing.touchAt = touch.timeStamp;
          watchFor(
            () => document.querySelector(`[data-current-bin="${nextBin}"]`) !== null,
            (at) => {
              timing.shownAt = at;
            },
          );
        };
        window.addEventListener('touchend', onTouch, true);
      },
      true,
    );
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** The code an example chip of the current stop carries ("Bin: A-02-2" gives "A-02-2"). */
async function exampleCode(chip: Locator): Promise<string> {
  const text = (await chip.textContent()) ?? '';
  return text.slice(text.indexOf(':') + 1).trim();
}

/** Scans the code of the stop's example chip into the field; `nextBin` marks the stop's last scan. */
async function scan(page: Page, field: string, chip: string, nextBin: string | null) {
  const run = page.locator('[data-route="/pick/run"]');
  const code = await exampleCode(run.getByRole('button', { name: new RegExp(`^${chip}: `) }));
  const input = run.getByRole('textbox', { name: field });
  await input.fill(code);
  if (nextBin) await page.evaluate((bin) => (window.pickNextBin = bin), nextBin);
  await input.press('Enter');
}

test('one confirmed pick shows the next stop within its budget', async ({ browser }, testInfo) => {
  const baseURL = testInfo.project.use.baseURL;
  if (!baseURL) throw new Error('The config names no base URL');
  const times: number[] = [];
  for (let runIndex = 0; runIndex < RUNS; runIndex++) {
    const page = await slowPickerPage(browser, baseURL);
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
    await list.getByRole('button', { name: 'Start picking' }).click();
    const run = page.locator('[data-route="/pick/run"]');
    for (let stop = 0; stop < TIMED_STOPS; stop++) {
      const nextBin = bins[stop + 1] ?? null;
      await expect(run.locator(`[data-current-bin="${bins[stop]}"]`)).toBeVisible();
      await scan(page, 'Bin', 'Bin', null);
      const lotTracked = (await run.getByText('·  FEFO').count()) > 0;
      await scan(page, 'Item barcode', 'Item', lotTracked ? null : nextBin);
      if (lotTracked) await scan(page, 'Lot number', 'Lot', nextBin);
      await page.waitForFunction(() => window.pickTimings?.at(-1)?.readyAt !== undefined, null, { polling: 100 });
      await run.getByRole('button', { name: 'Confirm pick', exact: true }).tap();
      // polled sparingly and in the page: a locator's checks would take the slowed CPU from the app
      await page.waitForFunction(() => window.pickTimings?.at(-1)?.shownAt !== undefined, null, { polling: 100 });
    }
    const timings = await page.evaluate(() => window.pickTimings ?? []);
    for (const { enterAt, readyAt, touchAt, shownAt } of timings) {
      times.push((readyAt ?? Number.NaN) - enterAt + ((shownAt ?? Number.NaN) - (touchAt ?? Number.NaN)));
    }
    await page.context().close();
  }
  const value = median(times);
  const runs = times.map((ms) => ms.toFixed(0)).join(', ');
  console.log(
    `${value <= BUDGET_MS ? 'ok  ' : 'OVER'}  one confirmed pick, last scan's Enter to the next stop (CPU ${CPU_SLOWDOWN}x slower): ${value.toFixed(0)} ms (runs ${runs}); budget ${BUDGET_MS} ms`,
  );
  expect(times).toHaveLength(RUNS * TIMED_STOPS);
  expect(value).toBeLessThanOrEqual(BUDGET_MS);
});
