/*
 * Checks two reporting screens against the figures the backend returns to the same signed-in page.
 * Each test signs in, fetches rows with apiGet and compares them with the text on screen, so the
 * expected values are not fixed in the test. The first test also exports two tabs and reads the
 * clipboard back as CSV. Sign-in has to come before the fetches, because these run inside the
 * page.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, signInWithChip, testHooks } from './support/session';

type Row = Record<string, string | number | null>;

const reports = (page: Page) => page.locator('[data-route="/reports"]');
const message = (page: Page) => page.getByTestId('message-bar');

/**
 * The request runs in the browser, so it uses the page's own session. Path and query travel as one
 * tuple because evaluate passes a single argument. T is a cast: nothing checks the shape of the
 * reply.
 */
async function apiGet<T>(page: Page, path: string, query: Record<string, number> = {}): Promise<T> {
  await testHooks(page);
  return page.evaluate(async ([p, q]) => (await window.wmsTestHooks?.apiGet(p, q)) as T, [path, query] as const);
}

// The export is read back with navigator.clipboard.readText, which needs the read permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('the reports show the backend figures in four tabs and export the selected tab as CSV', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Admin');
  await page.getByRole('navigation').getByRole('button', { name: 'Console' }).tap();
  await page.locator('[data-tab="console"]').getByRole('button', { name: 'Reports', exact: true }).tap();
  await expect(reports(page).getByRole('tab')).toHaveText(['Throughput', 'Inventory value', 'ABC', 'Suppliers']);
  await expect(reports(page).getByText('Service level, last 30 days')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  const summary = await apiGet<Row>(page, '/api/v1/reports/summary', { days: 30 });
  await reports(page).getByRole('button', { name: 'Export CSV' }).tap();
  await expect(message(page)).toContainText('CSV copied to the clipboard');
  const throughput = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  expect(throughput[0]).toBe('"metric","value"');
  // The first cell of each line after the header must be a summary key, in the backend's order. A
  // trailing newline would add an empty entry and fail the comparison.
  expect(throughput.slice(1).map((line) => line.split(',')[0])).toEqual(Object.keys(summary).map((key) => `"${key}"`));

  const suppliers = await apiGet<Row[]>(page, '/api/v1/reports/suppliers');
  await reports(page).getByRole('tab', { name: 'Suppliers' }).tap();
  const first = suppliers[0];
  if (!first) throw new Error('The sample data has suppliers');
  await expect(reports(page).getByRole('region', { name: String(first.supplier) })).toContainText(`${first.pos} PO`);
  await reports(page).getByRole('button', { name: 'Export CSV' }).tap();
  const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  expect(lines[0]).toBe('"supplier","pos","on_time_pct","fill_rate_pct","qc_fail_pct"');
  // One header line plus one line per supplier: three suppliers give four lines.
  expect(lines).toHaveLength(suppliers.length + 1);
  expect(lines[1]?.startsWith(`"${first.supplier}","${first.pos}",`)).toBe(true);
  // the scorecard's on-time and fill rates are whole percents and go out as the backend sent them
  const rates = (row: Row | undefined) => `"${row?.on_time_pct ?? ''}","${row?.fill_rate_pct ?? ''}"`;
  // Cells 2 and 3 are the two rates, so "A","4","90","95","1" yields "90","95". Splitting on
  // commas holds as long as no supplier name contains one. A null rate is expected as an empty
  // quoted cell.
  expect(lines.slice(1).map((line) => line.split(',').slice(2, 4).join(','))).toEqual(suppliers.map(rates));

  const valuation = await apiGet<Row[]>(page, '/api/v1/reports/valuation');
  await reports(page).getByRole('tab', { name: 'Inventory value' }).tap();
  await expect(reports(page).getByRole('region', { name: 'By category' })).toContainText(
    String(valuation[0]?.category),
  );
});

test('stock ageing shows the five buckets of the backend in Indonesian', async ({ page }) => {
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Admin');
  const entries = await apiGet<Row[]>(page, '/api/v1/reports/ageing');
  await page.getByRole('navigation').getByRole('button', { name: 'Lainnya' }).tap();
  await page.locator('[data-tab="more"]').getByRole('button', { name: 'Umur stok' }).tap();
  const screen = page.locator('[data-route="/ageing"]');
  const breakdown = screen.getByRole('region', { name: 'Rincian' });
  await expect(breakdown).toContainText('0-7 hr');
  await expect(breakdown).toContainText('> 60 hr');
  // The count comes from the first backend entry, while the bucket labels above are fixed
  // Indonesian text.
  await expect(breakdown).toContainText(`${entries[0]?.skus} SKU`);
  await expect(screen.getByText('Stok di atas 60 hari menahan modal', { exact: false })).toBeVisible();
});
