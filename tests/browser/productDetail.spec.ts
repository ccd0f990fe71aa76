/*
 * Follows a product from a search to its detail page and checks the stock rows there: their order,
 * the menus a role gets, adjustments, holds and the way to the bin map. Two tests read the
 * product's stock from the backend through a hook in the page and use the answer's indexes to find
 * rows, so both must list the rows in the same order. They also pair NDL-RMN-3 with product id 1.
 * Changes go through the page's own menu and sheet, and their outcome is read from the message bar
 * and the rows.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, openMoreRow, signInWithChip, testHooks } from './support/session';

const detailPage = (page: Page) => page.locator('[data-route="/stock/product/:id"]');
const stockRows = (page: Page, name = 'Lots and bins (FEFO order)') =>
  detailPage(page).getByRole('list', { name }).getByRole('listitem');
const message = (page: Page) => page.getByTestId('message-bar');

/**
 * Nothing checks this shape at run time: productStock casts the backend's answer to it.
 */
interface StockRowMap {
  id: number;
  bin: string;
  lot: string;
  qty: number;
  reserved: number;
  status: string;
  warehouse_id: number;
}

/** Signs in, opens stock on hand from More and the product found by the search. */
async function openProduct(page: Page, chip: string, search: string, lang: 'en' | 'id' = 'en') {
  await openApp(page, { lang });
  await signInWithChip(page, chip);
  const stock = lang === 'en' ? 'Stock on hand' : 'Stok tersedia';
  await openMoreRow(page, stock);
  await page.locator('[data-route="/stock"]').getByRole('searchbox').fill(search);
  await page
    .locator('[data-route="/stock"]')
    .getByRole('list')
    .getByRole('listitem')
    .first()
    .getByRole('button')
    .first()
    .tap();
  // Passing undefined selects the English default name in stockRows. Waiting for a row here lets
  // callers work with the list straight away.
  await expect(stockRows(page, lang === 'en' ? undefined : 'Lot dan bin (urutan FEFO)').first()).toBeVisible();
}

/**
 * Fetches the product's stock from inside the page. The rows come back in the backend's order,
 * which the callers use as row positions in the list on screen.
 */
async function productStock(page: Page, productId: number): Promise<StockRowMap[]> {
  await testHooks(page);
  // The function runs in the browser and cannot see productId, so it is passed in as id. If the
  // hook is absent, answer is undefined and reading its stock throws, so the test fails instead of
  // working with an empty list.
  return page.evaluate(async (id) => {
    const answer = (await window.wmsTestHooks?.apiGet(`/api/v1/products/${id}`)) as { stock: StockRowMap[] };
    return answer.stock;
  }, productId);
}

/** Opens a row's menu and picks an item. */
async function chooseFromMenu(page: Page, row: number, item: string) {
  await stockRows(page)
    .nth(row)
    .getByRole('button', { name: /^(Actions for|Aksi untuk) / })
    .tap();
  await page.getByRole('menuitem', { name: item }).tap();
}

/**
 * Fills the open adjustment sheet and posts it. The sheet closes on a refusal too, so its
 * disappearance says nothing about success; callers read the message bar and the row. The labels
 * are English, so the Indonesian test goes through these steps itself.
 */
async function postAdjustment(page: Page, counted: string, reason: string) {
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: 'Counted quantity' }).fill(counted);
  await sheet.getByLabel('Reason (required)').fill(reason);
  await sheet.getByRole('button', { name: 'Post adjustment' }).tap();
  await expect(sheet).toHaveCount(0);
}

test('a supervisor reads a product and adjusts a row: refused below what is being picked, then posted to the ledger', async ({
  page,
}) => {
  await openProduct(page, 'Supervisor', 'NDL-RMN-3');
  const detail = detailPage(page);
  await expect(detail.getByRole('heading', { name: 'NDL-RMN-3', level: 1 })).toBeVisible();
  const card = detail.getByRole('region', { name: 'Instant Ramen Noodles 3oz' });
  await expect(card.locator('[data-colour="#16A34A"]').first()).toHaveText('ABC A');
  await expect(card).toContainText('Reorder point 320');
  await expect(card).toContainText('Shelf life 365 d');
  await expect(card).not.toContainText('Cold chain');
  await expect(card.getByRole('group', { name: 'Barcode' })).toContainText('8991000000058');
  await expect(card.getByRole('group', { name: 'Price / cost' })).toContainText('$0.89 / $0.61');
  await expect(card.getByRole('group', { name: 'Pack size' })).toContainText('40 · 0.09 kg');
  await expect(card.getByRole('group', { name: 'Pick face min / max' })).toContainText('40 / 240');
  await expect(detail.getByRole('heading', { name: 'LOTS AND BINS (FEFO ORDER)' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // the first row is the one to take first, and it holds stock a wave is picking
  const rows = await productStock(page, 1);
  const first = rows[0];
  if (!first) throw new Error('no stock rows');
  // The refusal below depends on this: with nothing reserved, a count of 0 would not go below the
  // units being picked.
  expect(first.reserved).toBeGreaterThan(0);
  await expect(stockRows(page)).toHaveCount(rows.length);
  await expect(stockRows(page).first().locator('[data-first="true"]')).toHaveText('1');
  await expect(stockRows(page).first()).toContainText(`${first.bin} · ${first.qty} units`);
  await expect(stockRows(page).first()).toContainText(`Lot ${first.lot} · exp. `);
  await expect(stockRows(page).first()).toContainText(`reserved ${first.reserved}`);

  await chooseFromMenu(page, 0, 'Adjust quantity');
  const sheet = page.getByRole('dialog', { name: `Adjust ${first.bin}` });
  await expect(sheet).toContainText(`NDL-RMN-3 · Lot ${first.lot} · system ${first.qty}`);
  await expect(sheet.getByRole('textbox', { name: 'Counted quantity' })).toHaveValue(String(first.qty));
  await expect(sheet.getByPlaceholder('Damaged carton, miscount...')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await postAdjustment(page, '0', 'Damaged');
  await expect(message(page)).toHaveText(/^Quantity cannot go below the \d+ units being picked or transferred$/);
  await expect(stockRows(page).first()).toContainText(`${first.bin} · ${first.qty} units`);

  // an empty reason still reaches the backend, which refuses it
  await chooseFromMenu(page, 0, 'Adjust quantity');
  // The same quantity is posted again below with a reason and accepted, so the empty reason is
  // what is refused here.
  await postAdjustment(page, String(first.qty - 10), '');
  await expect(message(page)).toHaveText('Reason is too short');
  await expect(stockRows(page).first()).toContainText(`${first.bin} · ${first.qty} units`);

  await chooseFromMenu(page, 0, 'Adjust quantity');
  // Both refusals left the quantity alone, so first.qty still holds. With 120 units, 110 is
  // entered and the difference is 110 - 120 = -10; the row needs at least ten unreserved units for
  // that.
  await postAdjustment(page, String(first.qty - 10), '  Damaged carton ');
  await expect(message(page)).toHaveText('Adjusted by -10. Written to the stock ledger.');
  await expect(stockRows(page).first()).toContainText(`${first.bin} · ${first.qty - 10} units`);

  // the ledger has it, with its reason
  await page.goBack();
  // The product was opened from stock on hand, so going back lands on the page with the ledger
  // button.
  await page.locator('[data-route="/stock"]').getByRole('button', { name: 'Stock ledger' }).tap();
  const movement = page.locator('[data-route="/ledger"]').getByRole('list').getByRole('listitem').first();
  await expect(movement).toContainText('Adjusted · NDL-RMN-3');
  // An adjustment moves nothing, so the same bin stands on both sides of the arrow.
  await expect(movement).toContainText(`${first.bin} → ${first.bin} · Lot ${first.lot}`);
  await expect(movement).toContainText('Damaged carton');
  await expect(movement.locator('[data-loss="true"]')).toHaveText('-10');
});

test('hold and release a lot; a row in quality check can only be adjusted; a row opens its bin on the map', async ({
  page,
}) => {
  await openProduct(page, 'Admin', 'NDL-RMN-3');
  const rows = await productStock(page, 1);
  const free = rows.findIndex((row) => row.status === 'ok' && row.reserved === 0 && row.warehouse_id === 1);
  const inQc = rows.findIndex((row) => row.status === 'qc');
  // findIndex gives -1 when no row fits, and nth(-1) would quietly pick the last row.
  expect(free).toBeGreaterThanOrEqual(0);
  expect(inQc).toBeGreaterThanOrEqual(0);

  await stockRows(page)
    .nth(inQc)
    .getByRole('button', { name: /^Actions for / })
    .tap();
  // An array must match the whole menu in number and order, so this also proves that no hold item
  // is offered.
  await expect(page.getByRole('menuitem')).toHaveText(['Adjust quantity']);
  await page.keyboard.press('Escape');
  await expect(stockRows(page).nth(inQc)).toContainText('Qc');

  await stockRows(page)
    .nth(free)
    .getByRole('button', { name: /^Actions for / })
    .tap();
  await expect(page.getByRole('menuitem')).toHaveText(['Adjust quantity', 'Put on hold']);
  await page.getByRole('menuitem', { name: 'Put on hold' }).tap();
  await expect(message(page)).toHaveText('Lot put on hold');
  // Found by its text rather than its index, so its place in the list does not matter. Exactly one
  // match means no other row went on hold with it.
  const held = stockRows(page).filter({ hasText: 'On hold' });
  await expect(held).toHaveCount(1);
  await held.getByRole('button', { name: /^Actions for / }).tap();
  await expect(page.getByRole('menuitem')).toHaveText(['Adjust quantity', 'Release hold']);
  await page.getByRole('menuitem', { name: 'Release hold' }).tap();
  await expect(message(page)).toHaveText('Lot released');
  await expect(stockRows(page).filter({ hasText: 'On hold' })).toHaveCount(0);

  const bin = rows[free]?.bin ?? '';
  await stockRows(page).nth(free).getByRole('button').first().tap();
  // The address below is read once without retrying, so wait for the map first.
  await expect(page.locator('[data-route="/bin-map"]')).toBeVisible();
  expect(new URL(page.url()).searchParams.get('bin')).toBe(bin);
});

test('a picker opens a product from the Scan tab and sees its rows without their menus', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Picker');
  await page.getByRole('navigation').getByRole('button', { name: 'Scan' }).tap();
  await page.getByRole('textbox', { name: 'Barcode, SKU, bin, lot, order or PO' }).fill('ndl-rmn-3');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Open product' }).tap();
  await expect(detailPage(page).getByRole('heading', { name: 'NDL-RMN-3', level: 1 })).toBeVisible();
  // A count of zero also holds while the rows are still loading, so wait for one before checking
  // that no menus exist.
  await expect(stockRows(page).first()).toBeVisible();
  await expect(detailPage(page).getByRole('button', { name: /^Actions for / })).toHaveCount(0);
  await stockRows(page).first().getByRole('button').first().tap();
  await expect(page.locator('[data-route="/bin-map"]')).toBeVisible();
});

test('in Indonesian the detail, the menu and the sheet speak Indonesian', async ({ page }) => {
  // The search 'a' opens whichever product comes first, so the checks below use patterns and
  // labels, not a product's own figures.
  await openProduct(page, 'Supervisor', 'a', 'id');
  const detail = detailPage(page);
  const rowsName = 'Lot dan bin (urutan FEFO)';
  await expect(detail.getByText(/^bisa dijual dari [\d.]+ tersedia$/)).toBeVisible();
  await expect(detail.getByText(/^Titik pesan ulang [\d.]+$/)).toBeVisible();
  await expect(detail.getByRole('group', { name: 'Harga / modal' })).toContainText('Rp');
  await expect(detail.getByRole('group', { name: 'Isi per kemasan' })).toContainText(' kg');
  await expect(detail.getByRole('group', { name: 'Min / maks rak ambil' })).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'LOT DAN BIN (URUTAN FEFO)' })).toBeVisible();
  await expect(stockRows(page, rowsName).first()).toContainText(/ · [\d.]+ unit/);

  const row = stockRows(page, rowsName).first();
  await row.getByRole('button', { name: /^Aksi untuk / }).tap();
  await expect(page.getByRole('menuitem').first()).toHaveText('Sesuaikan jumlah');
  await page.getByRole('menuitem', { name: 'Sesuaikan jumlah' }).tap();
  const sheet = page.getByRole('dialog', { name: /^Sesuaikan [A-Z]/ });
  await expect(sheet).toContainText(' · sistem ');
  await expect(sheet.getByPlaceholder('Karton rusak, salah hitung...')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // One step up from the prefilled system quantity gives a difference of +1 whatever that quantity
  // is.
  await sheet.getByRole('button', { name: 'Tambah Jumlah hasil hitung' }).tap();
  await sheet.getByLabel('Alasan (wajib)').fill('Salah hitung');
  await sheet.getByRole('button', { name: 'Catat penyesuaian' }).tap();
  await expect(message(page)).toHaveText('Disesuaikan +1. Tercatat di buku stok.');
});
