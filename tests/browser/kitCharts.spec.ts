/*
 * Measures the kit page's charts, rings, barcodes and figure cards as the browser draws them.
 * Several of them animate, so tests wait on a progress attribute or poll a measurement before they
 * trust a single read of the geometry. Where a value must hold without animation, the read is made
 * once on purpose. Sizes are CSS pixels, except in the barcode tests, which count in the drawing's
 * own units.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

async function openCharts(page: Page) {
  await page.goto('/kit?section=charts&lang=en');
  await expect(page.getByRole('heading', { name: 'Bar charts' })).toBeVisible();
}

/**
 * Takes one snapshot, rounded to whole pixels, in document order. While bars are still growing,
 * callers have to poll it.
 */
async function barHeights(chart: Locator): Promise<number[]> {
  return chart
    .getByTestId('bar')
    .evaluateAll((bars) => bars.map((bar) => Math.round(bar.getBoundingClientRect().height)));
}

test('a flat series lies 4 above the bottom with its end dot at the right edge; one value draws nothing', async ({
  page,
}) => {
  await openCharts(page);
  const flat = page.getByTestId('flat-sparkline').getByTestId('sparkline');
  // Progress 1 marks the finished drawing. The path is read only once further down, so without
  // this wait it could be caught half drawn.
  await expect(flat).toHaveAttribute('data-progress', '1');
  const width = await flat.evaluate((element) => element.clientWidth);
  expect(width).toBeGreaterThan(100);
  const end = flat.locator('circle');
  await expect(end).toHaveAttribute('cx', String(width));
  await expect(end).toHaveAttribute('cy', '24');
  const line = await flat.locator('[data-part="line"]').getAttribute('d');
  // Picks the second number of each space-separated pair, so a pair "0 24" yields 24. The set then
  // folds equal heights together: a flat line leaves just 24, which is 4 above a bottom at 28.
  const ys = [...(line ?? '').matchAll(/[\d.]+ ([\d.]+)/g)].map((match) => Number(match[1]));
  expect(ys.length).toBeGreaterThan(3);
  expect(new Set(ys)).toEqual(new Set([24]));
  await expect(page.getByTestId('single-sparkline').locator('path, circle')).toHaveCount(0);
});

test('bars grow to their scaled heights, never below 3, and a rebuild shows new heights at once', async ({ page }) => {
  await openCharts(page);
  const main = page.getByTestId('bars-main');
  // Polling lets the growth finish. The first bar rests at the minimum of 3, and the third, whose
  // value is 10, fills the whole 100.
  await expect.poll(() => barHeights(main)).toEqual([3, 50, 100]);
  await expect.poll(() => barHeights(page.getByTestId('bars-small'))).toEqual([40, 40]);
  // the block is the bar area plus 34, and the tallest column with both labels stays inside it
  const overflow = await main.getByRole('list').evaluate((chart) => {
    const block = chart.getBoundingClientRect();
    // The smallest top belongs to the tallest column. If it started 5 above the block, above would
    // be 5 and the check would fail; zero or less means it stays inside.
    const tops = [...chart.children].map((column) => column.getBoundingClientRect().top);
    return { height: block.height, above: block.top - Math.min(...tops) };
  });
  expect(overflow.height).toBe(134);
  expect(overflow.above).toBeLessThanOrEqual(0);
  // labels beyond the given ones stay empty; the highlighted column takes the accent colour
  await expect(main.getByRole('listitem').nth(2)).toHaveAccessibleName(': 10');
  await expect(main.getByTestId('bar').nth(2)).toHaveAttribute('data-colour', '#F59E0B');
  await page.getByRole('button', { name: 'Change values' }).click();
  // Read once, without polling: bars that grew again from the bottom after the rebuild would be
  // caught at lower heights here.
  expect(await barHeights(main)).toEqual([25, 50, 100]);
});

test('ring and progress bar fill completely above 1 and not at all below 0', async ({ page }) => {
  await openCharts(page);
  await expect(page.getByTestId('ring-over').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  await expect(page.getByTestId('ring-over').locator('[data-part="arc"]')).toBeAttached();
  await expect(page.getByTestId('ring-under').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByTestId('ring-under').locator('[data-part="arc"]')).toHaveCount(0);
  // Gives the filled share of the bar. A missing fill element counts as -1, so the result is
  // negative and cannot pass for an empty bar's 0.
  const fillWidth = (name: string) =>
    page
      .getByRole('progressbar', { name })
      .evaluate(
        (bar) => (bar.firstElementChild?.getBoundingClientRect().width ?? -1) / bar.getBoundingClientRect().width,
      );
  await expect.poll(() => fillWidth('Over full')).toBe(1);
  expect(await fillWidth('Below empty')).toBe(0);
  await expect(page.getByText('680 / 400')).toBeVisible();
});

test('a ring eases from where it stands to a new value', async ({ page }) => {
  await openCharts(page);
  const ring = page.getByTestId('ring-moving').getByRole('progressbar');
  await expect(ring).toHaveAttribute('data-shown', '0.25');
  await page.getByRole('button', { name: 'Raise ring' }).click();
  // aria-valuenow carries the target, while data-shown follows the drawn value. Waiting for 75
  // first proves the click has taken effect before the midway read.
  await expect(ring).toHaveAttribute('aria-valuenow', '75');
  const midway = Number(await ring.getAttribute('data-shown'));
  // Only a lower bound is checked, because the easing may already be over by now. A ring that
  // restarted from 0 could show less than 0.25.
  expect(midway).toBeGreaterThanOrEqual(0.25);
  await expect(ring).toHaveAttribute('data-shown', '0.75');
});

test('barcode strips are laid in units: 17 for A, the guards alone over 9 for an empty code', async ({ page }) => {
  await openCharts(page);
  const bars = (id: string) =>
    page
      .getByTestId(id)
      .locator('rect')
      .evaluateAll((rects) =>
        rects.map((rect) => [Number(rect.getAttribute('x')), Number(rect.getAttribute('width'))]),
      );
  await expect(page.getByTestId('barcode-a').locator('svg')).toHaveAttribute('data-units', '17');
  // Each pair is a bar's x and width. Compared with the empty code, the closing bar moves from 6
  // to 14, so A takes 8 units, which is also 17 less 9. In both strips 2 units stay free after the
  // last bar.
  expect(await bars('barcode-a')).toEqual([
    [0, 2],
    [3, 1],
    [7, 2],
    [10, 2],
    [14, 1],
  ]);
  await expect(page.getByTestId('barcode-empty').locator('svg')).toHaveAttribute('data-units', '9');
  expect(await bars('barcode-empty')).toEqual([
    [0, 2],
    [3, 1],
    [6, 1],
  ]);
  // the strip spans the full width: one unit of A is a seventeenth of it
  const scale = await page
    .getByTestId('barcode-a')
    .locator('svg')
    .evaluate((svg) => {
      // The first bar is 2 units wide, so its share should be 2 / 17, about 0.118. Three digits of
      // closeness allow for a difference below 0.0005.
      const first = svg.querySelector('rect');
      return (first?.getBoundingClientRect().width ?? 0) / svg.getBoundingClientRect().width;
    });
  expect(scale).toBeCloseTo(2 / 17, 3);
});

test('figure cards show the change rounded, with its arrow colour, and keep their height without one', async ({
  page,
}) => {
  await openCharts(page);
  const falling = page.getByRole('group', { name: 'Falling' });
  await expect(falling.getByText('4% vs previous')).toBeVisible();
  await expect(falling.getByTestId('kpi-change')).toHaveAttribute('data-up', 'false');
  await expect(falling.getByTestId('sparkline')).toBeVisible();
  const flat = page.getByRole('group', { name: 'Flat change' });
  await expect(flat.getByText('0% vs previous')).toBeVisible();
  // A change of zero counts as up, so only a falling figure gets false.
  await expect(flat.getByTestId('kpi-change')).toHaveAttribute('data-up', 'true');
  const plain = page.getByRole('group', { name: 'No change' });
  await expect(plain.getByTestId('kpi-change')).toHaveCount(0);
  await expect(plain.getByTestId('sparkline')).toHaveCount(0);
  // The card without a change row must be exactly as tall as the one with it, so that cards line
  // up side by side.
  const heights = await Promise.all(
    [flat, plain].map((card) => card.evaluate((element) => element.getBoundingClientRect().height)),
  );
  expect(heights[0]).toBe(heights[1]);
});
