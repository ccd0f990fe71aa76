/*
 * Drives the stock list through its chips, search and links, and compares its row count and unit
 * totals with the backend's own summary. The locator builders keep lookups to the stock route and
 * are resolved at each use, so they follow the list as it filters and after a step back. Sign-in
 * comes first, since both the list and the summary request need a user. Names, statuses and
 * colours are written out and so depend on the sample data. The write-off test changes stock on
 * the product's page and then looks for the effect in the list.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, openMoreRow, signInWithChip, testHooks } from './support/session';

const stockPage = (page: Page) => page.locator('[data-route="/stock"]');
/**
 * The list is found by its accessible name, which is translated: outside English the caller has to
 * pass the name.
 */
const rows = (page: Page, name = 'Stock on hand') => stockPage(page).getByRole('list', { name }).getByRole('listitem');
/**
 * Looking inside the group keeps a row's button or a badge with the same words from being taken
 * for the filter.
 */
const chip = (page: Page, label: string) => stockPage(page).getByRole('group').getByRole('button', { name: label });

async function openStock(page: Page, chipLabel: string, row: string) {
  await signInWithChip(page, chipLabel);
  await openMoreRow(page, row);
}

interface SummaryRow {
  product_id: number;
  sku: string;
  on_hand: number;
  status: string;
}

/**
 * Call it after sign-in. testHooks goes first because the optional chaining would otherwise turn a
 * missing hook into undefined, and the caller would fail later on its length. The cast checks
 * nothing at run time.
 */
async function backendSummary(page: Page): Promise<SummaryRow[]> {
  await testHooks(page);
  return page.evaluate(async () => (await window.wmsTestHooks?.apiGet('/api/v1/stock/summary')) as SummaryRow[]);
}

test('stock on hand lists every product in its status colour, searches, filters and opens a product', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  await openStock(page, 'Supervisor', 'Stock on hand');
  const summary = await backendSummary(page);
  await expect(rows(page)).toHaveCount(summary.length);
  // The step to the parent takes in the figure that stands beside this label.
  const totals = stockPage(page).getByText('units on hand').locator('..');
  // The figure is compared as text with grouping, so 1234 units must read "1,234".
  await expect(totals).toContainText(summary.reduce((sum, row) => sum + row.on_hand, 0).toLocaleString('en-US'));
  await expectNoSeriousA11yViolations(page);

  // the seeded catalogue is all healthy: green rows and no status badge
  expect(new Set(summary.map((row) => row.status))).toEqual(new Set(['ok']));
  const first = rows(page).first();
  // toHaveCSS compares the computed value, hence the rgb form of #16A34A.
  await expect(first.locator('.MuiSvgIcon-root').first()).toHaveCSS('color', 'rgb(22, 163, 74)');
  await expect(first.locator('[data-colour]')).toHaveCount(0);

  // With every status ok, this filter must leave nothing, and the totals go away with the rows.
  await chip(page, 'Low').tap();
  await expect(stockPage(page).getByText('No SKU matches')).toBeVisible();
  await expect(stockPage(page).getByText('units on hand')).toHaveCount(0);
  await chip(page, 'Healthy').tap();
  await expect(rows(page)).toHaveCount(summary.length);

  // the search covers "sku name" in any case, not the barcode
  const search = stockPage(page).getByRole('searchbox', { name: 'Search SKU or name' });
  // The outer spaces and the capitals must not matter. The SKU found, NDL-RMN-3, does not contain
  // "ramen", so the match comes from the name.
  await search.fill('  RAMEN ');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('NDL-RMN-3 · reserved');
  // The total now counts the filtered row alone. Should the SKU be missing from the summary, the
  // -1 makes the comparison fail, where a 0 could be found inside another figure.
  await expect(stockPage(page).getByText('units on hand').locator('..')).toContainText(
    (summary.find((row) => row.sku === 'NDL-RMN-3')?.on_hand ?? -1).toLocaleString('en-US'),
  );
  await search.fill('8991000000058');
  await expect(stockPage(page).getByText('No SKU matches')).toBeVisible();
  await search.fill('ndl-rmn');
  await rows(page).first().getByRole('button').first().tap();
  await expect(
    page.locator('[data-route="/stock/product/:id"]').getByRole('heading', { name: 'NDL-RMN-3' }),
  ).toBeVisible();

  // the bar leads to the map and the ledger
  await page.goBack();
  await stockPage(page).getByRole('button', { name: 'Stock ledger' }).tap();
  await expect(page.locator('[data-route="/ledger"]')).toBeVisible();
  // Both links stand on the stock page, so it has to be back before the second one is tapped.
  await page.goBack();
  await stockPage(page).getByRole('button', { name: 'Warehouse map' }).tap();
  await expect(page.locator('[data-route="/bin-map"]')).toBeVisible();
});

test('a product whose stock is written off shows as out of stock, red with its badge', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await openStock(page, 'Supervisor', 'Stock on hand');
  await stockPage(page).getByRole('searchbox').fill('dip-bby');
  await rows(page).first().getByRole('button').first().tap();
  const detail = page.locator('[data-route="/stock/product/:id"]');
  const stockRows = detail.getByRole('list', { name: 'Lots and bins (FEFO order)' }).getByRole('listitem');
  await expect(stockRows).toHaveCount(2);
  // The values are the rows expected after each write-off: two at the start, then 1, then 0. An
  // emptied row drops out, so the first row is the next one to empty.
  for (const left of [1, 0]) {
    await stockRows
      .first()
      .getByRole('button', { name: /^Actions for / })
      .tap();
    await page.getByRole('menuitem', { name: 'Adjust quantity' }).tap();
    const sheet = page.getByRole('dialog');
    // The field takes the quantity found, not the difference: 0 writes off all the row holds, and
    // the message reports a negative amount.
    await sheet.getByRole('textbox', { name: 'Counted quantity' }).fill('0');
    await sheet.getByLabel('Reason (required)').fill('Water damage');
    await sheet.getByRole('button', { name: 'Post adjustment' }).tap();
    await expect(page.getByTestId('message-bar')).toHaveText(/^Adjusted by -\d+\. Written to the stock ledger\.$/);
    // The message pattern fits either turn, so the row count is what shows this adjustment has
    // landed. It also keeps the next turn from opening the menu of a row about to vanish.
    await expect(stockRows).toHaveCount(left);
  }
  await expect(detail.getByText('No stock for this product.')).toBeVisible();

  await page.goBack();
  await chip(page, 'Out of stock').tap();
  await expect(rows(page)).toHaveCount(1);
  const emptied = rows(page).first();
  await expect(emptied).toContainText('DIP-BBY-3');
  // rgb(220, 38, 38) is #DC2626, the same red the badge carries in its data-colour.
  await expect(emptied.locator('.MuiSvgIcon-root').first()).toHaveCSS('color', 'rgb(220, 38, 38)');
  await expect(emptied.locator('[data-colour="#DC2626"]')).toHaveText('Out of stock');
});

test('in Indonesian stock on hand speaks Indonesian', async ({ page }) => {
  await openApp(page, { lang: 'id' });
  await openStock(page, 'Supervisor', 'Stok tersedia');
  await expect(stockPage(page).getByRole('heading', { name: 'Stok tersedia' })).toBeVisible();
  // Given an array, toHaveText checks the number of chips and their order as well as their words.
  await expect(stockPage(page).getByRole('group').getByRole('button')).toHaveText([
    'Semua',
    'Menipis',
    'Habis',
    'Aman',
  ]);
  await expect(rows(page, 'Stok tersedia').first()).toContainText(' · dipesan ');
  await expect(rows(page, 'Stok tersedia').first()).toContainText(' · bisa dijual ');
  await expect(stockPage(page).getByText('unit tersedia')).toBeVisible();
  await expect(stockPage(page).getByText('nilai stok')).toBeVisible();
  await expect(stockPage(page).getByRole('button', { name: 'Peta gudang' })).toBeVisible();
  await expect(stockPage(page).getByRole('button', { name: 'Buku stok' })).toBeVisible();
  // A text that matches nothing brings up the empty message, so its translation can be checked
  // too.
  await stockPage(page).getByRole('searchbox', { name: 'Cari SKU atau nama' }).fill('tidak ada yang begini');
  await expect(stockPage(page).getByText('Tidak ada SKU yang cocok')).toBeVisible();
});
