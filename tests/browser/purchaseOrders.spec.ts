/*
 * Follows purchase orders through the browser: drafting and sending one, cancelling one, and
 * turning a reorder suggestion into one. Each test first reads the sample data through api, picks
 * suppliers, products or orders that suit it, and builds the expected texts from those records.
 * The same helper also changes data behind the open screen, as another device would, before the
 * test checks how the screen copes. The shared setup signs in as Admin in English, and the labels
 * used throughout depend on that.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, signInWithChip, testHooks } from './support/session';

/**
 * Field values are unknown, so each use has to convert them with String or Number, or compare them
 * directly.
 */
type Row = Record<string, unknown>;

const message = (page: Page) => page.getByTestId('message-bar');
const route = (page: Page, pattern: string) => page.locator(`[data-route="${pattern}"]`);

async function openFromMore(page: Page, entry: string) {
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).tap();
  // The exact match keeps an entry whose name merely contains the wanted one from being tapped.
  await page.locator('[data-tab="more"]').getByRole('button', { name: entry, exact: true }).tap();
}

async function choose(page: Page, field: string, option: string) {
  await page.getByRole('combobox', { name: field }).tap();
  // The option is looked up on the whole page, because an open list of options need not sit inside
  // its combobox.
  await page.getByRole('option', { name: option, exact: true }).tap();
}

async function addItem(page: Page, search: string) {
  await page.getByRole('button', { name: 'Add item' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Add item' });
  await sheet.getByRole('searchbox').fill(search);
  // The text filter leaves out the sheet's other buttons, such as one that closes it. The tap
  // waits for a match to appear, so no separate wait for the search is needed.
  await sheet.getByRole('button').filter({ hasText: search }).first().tap();
}

/**
 * Calls the backend from inside the page through its test hooks. The result is cast to T without a
 * check, so the caller must know the shape, and the body is ignored for a get.
 */
async function api<T>(page: Page, method: 'get' | 'post', path: string, body: Row = {}): Promise<T> {
  await testHooks(page);
  // The callback runs in the browser and cannot see this function's variables, so method, path and
  // body are passed as a serialisable argument.
  return page.evaluate(
    async ([m, p, b]) => {
      const hooks = window.wmsTestHooks;
      if (!hooks) throw new Error('test build');
      return (m === 'get' ? await hooks.apiGet(p) : await hooks.apiPost(p, b)) as T;
    },
    [method, path, body] as const,
  );
}

test.beforeEach(async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Admin');
});

test('a new purchase order is saved as a draft, sent from its detail and listed with its status and total', async ({
  page,
}) => {
  const suppliers = await api<Row[]>(page, 'get', '/api/v1/suppliers');
  // Products arrive wrapped in an object with items, while suppliers and purchase orders come as
  // bare arrays.
  const products = (await api<{ items: Row[] }>(page, 'get', '/api/v1/products')).items;
  const supplier = suppliers[0];
  const own = products.filter((product) => product.supplier_id === supplier?.id).slice(0, 2);
  // Stops with a clear reason when the sample data does not fit, instead of failing later on a
  // missing option.
  if (!supplier || own.length < 2) throw new Error('The sample data has a supplier with two products');

  await openFromMore(page, 'Purchase orders');
  await expect(route(page, '/purchase-orders').getByRole('button', { name: 'Draft', exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await route(page, '/purchase-orders').getByRole('button', { name: 'New PO' }).tap();

  // Nothing has been entered yet, so this save must be refused and the form must stay open for the
  // steps below.
  await page.getByRole('button', { name: 'Save draft' }).tap();
  await expect(message(page)).toContainText('Choose a supplier and at least one item');

  await choose(page, 'Supplier', String(supplier.name));
  // The items are added one after the other because each uses the same dialog.
  for (const product of own) await addItem(page, String(product.sku));
  const [first, second] = own.map((product) => Number(product.cost));
  // Each added item is expected to count as one pack, at unit cost times pack size in cents; a
  // pack size of 0 or none counts as 1. Costs of 250 and 100 with pack sizes 12 and 0 give 250 ×
  // 12 + 100 × 1 = 3100, shown as $31.00.
  const total = (first ?? 0) * Number(own[0]?.pack_size || 1) + (second ?? 0) * Number(own[1]?.pack_size || 1);
  const money = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(total / 100);
  await expect(route(page, '/purchase-orders/new')).toContainText(money);
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Save draft' }).tap();

  await expect(message(page)).toContainText(/PO-\d+ saved as draft/);
  // textContent reads once without retrying, so the assertion above has to come first to make sure
  // the message with the number is there.
  const number = ((await message(page).textContent()) ?? '').match(/PO-\d+/)?.[0] ?? '';
  const detail = route(page, '/purchase-orders/:id');
  await expect(detail.getByRole('heading', { name: number })).toBeVisible();
  await expect(detail).toContainText(money);
  await expect(detail.getByRole('button', { name: 'Cancel PO' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await detail.getByRole('button', { name: 'Send to supplier' }).tap();
  await expect(message(page)).toContainText(`${number} sent to ${supplier.name}`);
  await expect(detail.getByRole('button', { name: 'Receive goods' })).toBeVisible();

  await detail.getByRole('button', { name: 'Back' }).tap();
  // the status badge sits beside the card's tap area, so the whole card is read
  const card = route(page, '/purchase-orders').locator('.MuiCard-root').filter({ hasText: number });
  await expect(card).toContainText('Sent');
  await expect(card).toContainText(money);
});

test('cancelling works for a sent order and shows the backend’s refusal once goods arrived', async ({ page }) => {
  const orders = await api<Row[]>(page, 'get', '/api/v1/purchase-orders');
  const sent = orders.filter((order) => order.status === 'sent');
  // Two separate orders are needed: the first ends up cancelled, and the second must still be open
  // to take a receipt.
  const [toCancel, toRefuse] = sent;
  if (!toCancel || !toRefuse) throw new Error('The sample data has two sent purchase orders');

  await openFromMore(page, 'Purchase orders');
  const list = route(page, '/purchase-orders');
  await list.getByRole('button', { name: 'Sent', exact: true }).tap();
  await list
    .getByRole('button')
    .filter({ hasText: String(toCancel.number) })
    .tap();
  const detail = route(page, '/purchase-orders/:id');
  await detail.getByRole('button', { name: 'Cancel PO' }).tap();
  const dialog = page.getByRole('dialog', { name: `Cancel ${toCancel.number}?` });
  await expect(dialog).toContainText('The supplier will not deliver this order.');
  await expectNoSeriousA11yViolations(page);
  // In this dialog "Cancel" only closes it. The order must be unchanged, which the button still
  // being offered shows.
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).tap();
  await expect(detail.getByRole('button', { name: 'Cancel PO' })).toBeVisible();
  await detail.getByRole('button', { name: 'Cancel PO' }).tap();
  // The confirming button is found by position, so this depends on it being the last one in the
  // dialog.
  await page.getByRole('dialog').getByRole('button').last().tap();
  await expect(message(page)).toContainText('PO cancelled');
  await expect(detail.getByText('Cancelled', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Receive goods' })).toHaveCount(0);

  await detail.getByRole('button', { name: 'Back' }).tap();
  await list
    .getByRole('button')
    .filter({ hasText: String(toRefuse.number) })
    .tap();
  // The detail must have loaded before the receipt is posted, so that the screen still shows the
  // order as it was and offers a cancellation the backend will refuse.
  await expect(detail.getByRole('button', { name: 'Cancel PO' })).toBeVisible();
  // meanwhile the dock receives one unit against it
  const line = (toRefuse.lines as Row[])[0] ?? {};
  // One unit is enough to block cancelling. The expiry lies 400 days ahead of the run, computed in
  // milliseconds, so it never falls into the past as the test ages.
  await api(page, 'post', `/api/v1/purchase-orders/${toRefuse.id}/receive`, {
    line_id: line.id,
    qty: 1,
    lot: 'LOT-TEST',
    expiry: new Date(Date.now() + 400 * 86_400_000).toISOString(),
    qc: 'pass',
    fail_qty: 0,
  });
  await detail.getByRole('button', { name: 'Cancel PO' }).tap();
  await page.getByRole('dialog').getByRole('button').last().tap();
  await expect(message(page)).toContainText('A PO that has been received against cannot be cancelled');
});

test('reorder suggestions show the backend’s quantities by supplier and turn a group into a purchase order', async ({
  page,
}) => {
  // another device sells a product's stock down to what orders already hold
  const products = (await api<{ items: Row[] }>(page, 'get', '/api/v1/products')).items;
  // A reorder point above 0 matters: once no free stock is left, the product is sure to be below
  // it.
  const drained = products.find((product) => Number(product.reorder_point) > 0 && product.supplier_id !== null);
  const detail = await api<{ stock: Row[] }>(page, 'get', `/api/v1/products/${drained?.id}`);
  for (const row of detail.stock) {
    if (Number(row.qty) > Number(row.reserved)) {
      // The quantity is lowered to what is reserved and no further. With 50 in stock and 8
      // reserved the row becomes 8, leaving 0 free; rows already at or under their reserved amount
      // are skipped.
      await api(page, 'post', '/api/v1/stock/adjust', { stock_id: row.id, new_qty: row.reserved, reason: 'sold off' });
    }
  }
  const suggestions = await api<Row[]>(page, 'get', '/api/v1/reorder-suggestions');
  const first = suggestions.find((suggestion) => suggestion.product_id === drained?.id);
  if (!first) throw new Error('The sample data has products below their reorder point');
  await openFromMore(page, 'Reorder suggestions');
  const screen = route(page, '/reorder');
  // The screen groups thousands while the form's field holds plain digits: 1200 reads "+1,200"
  // here but "1200" in the text box below.
  const suggested = new Intl.NumberFormat('en-US').format(Number(first.suggested_qty));
  await expect(screen.getByText(String(first.name), { exact: true })).toBeVisible();
  await expect(screen).toContainText(`+${suggested}`);
  await expectNoSeriousA11yViolations(page);

  // Suggestions are grouped in regions, so the button has to be taken from the one that holds this
  // product.
  const group = screen.getByRole('region').filter({ hasText: String(first.name) });
  await group.getByRole('button', { name: 'Draft PO' }).tap();
  const form = route(page, '/purchase-orders/new');
  await expect(form.getByRole('group', { name: `${first.sku} · ${first.name}` })).toBeVisible();
  await expect(form.getByRole('group', { name: `${first.sku} · ${first.name}` }).getByRole('textbox')).toHaveValue(
    String(first.suggested_qty),
  );
  if (first.supplier_id === null) {
    await page.getByRole('button', { name: 'Save draft' }).tap();
    await expect(message(page)).toContainText('Choose a supplier and at least one item');
  } else {
    // No supplier is chosen by hand, so this save passes only if "Draft PO" carried the supplier
    // over along with the item.
    await page.getByRole('button', { name: 'Save draft' }).tap();
    await expect(message(page)).toContainText(/PO-\d+ saved as draft/);
  }
});
