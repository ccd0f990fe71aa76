/*
 * Follows customer orders through the browser: creating them, running short of stock, cancelling,
 * delivering and billing them on the delivery note. Most tests sign in as supervisor through
 * openOrders and then move between the list, the new-order form and the detail page, while the
 * message bar reports each outcome. Direct backend requests play the part of other devices, change
 * the same data behind the open page, and supply the figures that the notes are checked against.
 * Customers, numbers and prices are mostly read at run time, so few checks depend on particular
 * seed records.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { backendGet, backendPost, listOf, numberOf, textOf } from './support/backendRequests';
import { openApp, signInWithChip } from './support/session';

const message = (page: Page) => page.getByTestId('message-bar');
const ordersPage = (page: Page) => page.locator('[data-route="/orders"]');
const newOrderPage = (page: Page) => page.locator('[data-route="/orders/new"]');
const detailPage = (page: Page) => page.locator('[data-route="/orders/:id"]');
/**
 * Dollar amounts are held in cents: 123456 becomes $1,234.56. Two decimals are forced, so 500
 * gives $5.00.
 */
const dollars = (minor: number) =>
  `$${new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(minor / 100)}`;

/**
 * Rupiah amounts are whole units and are not divided: 15000 becomes Rp15.000, with the dot as
 * thousands separator.
 */
const rupiah = (amount: number) => `Rp${new Intl.NumberFormat('id-ID').format(amount)}`;

/** Opens the app in the language, signs in as the supervisor and opens the orders from the More tab. */
async function openOrders(page: Page, lang: 'en' | 'id' = 'en') {
  await openApp(page, { lang });
  await signInWithChip(page, 'Supervisor');
  const [more, entry] = lang === 'en' ? ['More', 'Orders'] : ['Lainnya', 'Pesanan'];
  await page.getByRole('navigation').getByRole('button', { name: more }).tap();
  await page.locator('[data-tab="more"]').getByRole('button', { name: entry, exact: true }).tap();
  // Waits for a first card, so callers can search, filter or tap without racing the first load.
  await expect(ordersPage(page).locator('li').first()).toBeVisible();
}

/**
 * Works on the English form only, because of its labels. It takes the first button in the sheet
 * after the search, whatever product that is, and waits for the sheet to close so that the next
 * tap reaches the form.
 */
async function addItem(page: Page, search: string) {
  await newOrderPage(page).getByRole('button', { name: 'Add item' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Add item' });
  await sheet.getByRole('searchbox').fill(search);
  await sheet.getByRole('button').first().tap();
  await expect(sheet).toBeHidden();
}

async function searchOrders(page: Page, text: string) {
  await ordersPage(page).getByRole('searchbox').fill(text);
}

// Which customer and products come first is up to the data, so the test reads the name and total
// from the form and expects the same on the detail page and in the list.
test('a supervisor creates an order for a B2B customer with two products, totalled on the button', async ({ page }) => {
  await openOrders(page);
  await expectNoSeriousA11yViolations(page);
  await ordersPage(page).getByRole('button', { name: 'New order' }).tap();
  const form = newOrderPage(page);
  await expect(form.getByRole('button', { name: /^Create order · \$0\.00$/ })).toBeVisible();

  // nothing is sent without a customer and a line
  await form.getByRole('button', { name: /^Create order/ }).tap();
  // The form refuses this itself and stays open, so the same form is filled in below.
  await expect(message(page)).toHaveText('Add a customer and at least one item');

  // B2B is preselected, which is why the form asks for an account from a list and not for a typed
  // name.
  await expect(form.getByLabel('Channel')).toHaveText('B2B');
  await form.getByLabel('Customer (B2B account)').tap();
  await page.getByRole('option').first().tap();
  // Kept because the detail page names its header region after the customer.
  const customer = (await form.getByLabel('Customer (B2B account)').textContent()) ?? '';
  await addItem(page, 'a');
  await addItem(page, 'b');
  // Order lines are found by the separator in their group names. Two groups show that the second
  // product got a line of its own.
  await expect(form.getByRole('group', { name: /·/ })).toHaveCount(2);
  await form.getByRole('group', { name: /·/ }).first().getByRole('button', { name: 'Increase Quantity' }).tap();
  // Matches any dollar amount, since the total depends on the products picked. The locator is
  // evaluated on each use, so it still finds the button after the total changes.
  const button = form.getByRole('button', { name: /^Create order · \$[\d,]+\.\d\d$/ });
  await expect(button).toBeVisible();
  // Keeps the formatted text, for example $12.50, so the later checks compare exactly what the
  // user saw before sending.
  const total = ((await button.textContent()) ?? '').replace('Create order · ', '');
  expect(total).not.toBe('$0.00');
  await expectNoSeriousA11yViolations(page);

  await button.tap();
  await expect(message(page)).toHaveText(/^SO-\d+ created and allocated$/);
  // The number is the first word of the message: "SO-123 created and allocated" gives SO-123.
  const number = ((await message(page).textContent()) ?? '').split(' ')[0] ?? '';
  const detail = detailPage(page);
  await expect(detail.getByRole('heading', { name: number })).toBeVisible();
  await expect(detail.getByRole('region', { name: customer })).toContainText('Allocated');
  // Label and value are separate elements with no space between their texts, so the expected text
  // is joined the same way: Value$12.50.
  await expect(detail.getByRole('group', { name: 'Value' })).toHaveText(`Value${total}`);
  await expect(detail.getByRole('button', { name: 'Release in a wave' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // the list under the detail has reloaded: the new order is there
  await detail.getByRole('button', { name: 'Back' }).tap();
  // Searching in lower case also shows that the search ignores case.
  await searchOrders(page, number.toLowerCase());
  await expect(ordersPage(page).locator('li')).toHaveCount(1);
  await expect(ordersPage(page).locator('li')).toContainText(`${number} · ${customer}`);
  await expect(ordersPage(page).locator('li')).toContainText(total);
});

test('an order for more than is sellable goes on backorder; re-allocating keeps it short, cancelling ends it', async ({
  page,
}) => {
  await openOrders(page);
  await ordersPage(page).getByRole('button', { name: 'New order' }).tap();
  const form = newOrderPage(page);
  await form.getByLabel('Channel').tap();
  await page.getByRole('option', { name: 'Website' }).tap();
  // Outside B2B there is no account to choose; the customer is a typed name.
  await expect(form.getByLabel('Customer (B2B account)')).toBeHidden();
  await form.getByLabel('Customer name').fill('  Dana Whitfield  ');
  await addItem(page, 'a');
  // The form accepts a quantity far above the stock. The shortage is found when the order is
  // created, and it gives a backorder, not a refusal.
  await form.getByRole('textbox', { name: 'Quantity' }).fill('100000');
  await form.getByRole('button', { name: /^Create order · / }).tap();

  await expect(message(page)).toHaveText(/^SO-\d+ created, but stock is short \(backorder\)$/);
  const detail = detailPage(page);
  const header = detail.getByRole('region', { name: 'Dana Whitfield' });
  await expect(header).toContainText('Backorder');
  await expect(header.getByRole('group', { name: 'Channel' })).toHaveText('ChannelWebsite');
  // a backorder has reached only the first step of the strip
  await expect(detail.locator('li[data-reached="true"]')).toHaveText(['New']);
  await expect(detail.locator('li[aria-current="step"]')).toHaveText('New');
  // With stock missing there is nothing to release, so the page offers re-allocation without the
  // wave button.
  await expect(detail.getByRole('button', { name: 'Release in a wave' })).toBeHidden();

  await detail.getByRole('button', { name: 'Re-allocate' }).tap();
  // Stock has not changed since the order was made, so trying again ends in the same shortage, now
  // reported as an alert.
  await expect(message(page)).toHaveText('Not enough sellable stock: order is on backorder');
  await expect(message(page)).toHaveAttribute('role', 'alert');

  // dismissing the question sends nothing
  await detail.getByRole('button', { name: 'Cancel order' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Reserved stock is released and open pick tasks are removed.');
  await expectNoSeriousA11yViolations(page);
  // This button closes the question and Confirm carries it out. The exact match keeps the name
  // from also fitting a longer label such as "Cancel order".
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).tap();
  // The unchanged status shows that the order was left alone.
  await expect(header).toContainText('Backorder');

  await detail.getByRole('button', { name: 'Cancel order' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).tap();
  await expect(message(page)).toHaveText('Order cancelled');
  await expect(header).toContainText('Cancelled');
  // A cancelled order has no progress: its steps lose the attribute altogether instead of carrying
  // a false value.
  await expect(detail.locator('li[data-reached]')).toHaveCount(0);
  // the supervisor's Actions section stays, with no move left in it
  await expect(detail.getByRole('heading', { name: 'ACTIONS' })).toBeVisible();
  for (const name of ['Re-allocate', 'Release in a wave', 'Pack', 'Hand over', 'Mark delivered', 'Cancel order']) {
    // The buttons must be absent from the document, not just hidden. Exact names keep "Pack" from
    // matching a longer label.
    await expect(detail.getByRole('button', { name, exact: true })).toHaveCount(0);
  }
});

test('cancelling an order already in a wave shows the backend’s refusal and keeps the order', async ({ page }) => {
  await openOrders(page);
  // The exact name separates the filter chip from order cards, whose text also contains the
  // status.
  const chip = ordersPage(page).getByRole('button', { name: 'In wave', exact: true });
  await chip.tap();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  // Waits for the filtered list; tapping earlier could open an order with another status.
  await expect(ordersPage(page).locator('li').first()).toContainText('In wave');
  await ordersPage(page).locator('li').first().tap();
  const detail = detailPage(page);
  await expect(detail.getByRole('button', { name: 'Re-allocate' })).toBeHidden();
  // The page still offers to cancel here, so the refusal has to come from the backend after the
  // confirmation.
  await detail.getByRole('button', { name: 'Cancel order' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).tap();
  await expect(message(page)).toHaveText('Only orders that are not yet in a wave can be cancelled');
  // The detail page keeps showing the order in its wave, so the failed request changed nothing on
  // screen.
  await expect(detail.getByRole('region').first()).toContainText('In wave');
});

test('mark delivered works on a shipped order and shows the refusal once it was delivered elsewhere', async ({
  page,
}) => {
  await openOrders(page);
  await ordersPage(page).getByRole('button', { name: 'Shipped', exact: true }).tap();
  const cards = ordersPage(page).locator('li');
  await expect(cards.first()).toContainText('Shipped');
  // Read before the first order is delivered, because the second card should then move to the top.
  // The card's first line is "number · customer", and the part before the separator is the number.
  const secondNumber = ((await cards.nth(1).locator('p').first().textContent()) ?? '').split(' · ')[0] ?? '';

  await cards.first().tap();
  const detail = detailPage(page);
  await detail.getByRole('button', { name: 'Mark delivered' }).tap();
  await expect(message(page)).toHaveText('Marked as delivered');
  await expect(detail.getByRole('region').first()).toContainText('Delivered');
  // Delivered is the end of the road, so the action goes away with the status change.
  await expect(detail.getByRole('button', { name: 'Mark delivered' })).toBeHidden();
  await detail.getByRole('button', { name: 'Back' }).tap();

  // the list has reloaded without the delivered order; the next one is delivered from another device
  await expect(cards.first()).toContainText(secondNumber);
  await cards.first().tap();
  await expect(detail.getByRole('heading', { name: secondNumber })).toBeVisible();
  // The deliver request needs the internal id, while the card shows only the number. The order is
  // therefore looked up among the shipped ones, and it has to be within the first 100.
  const shipped = listOf(await backendGet(page, '/api/v1/orders', { status: 'shipped', size: 100 }), 'items');
  const id = numberOf(
    shipped.find((order) => textOf(order, 'number') === secondNumber),
    'id',
  );
  // The open detail page does not learn of this delivery, so it still offers the button. The tap
  // below then sends a request that is out of date.
  await backendPost(page, `/api/v1/orders/${id}/deliver`);
  await detail.getByRole('button', { name: 'Mark delivered' }).tap();
  await expect(message(page)).toHaveText('Only shipped orders can be marked delivered');
  await expect(message(page)).toHaveAttribute('role', 'alert');
});

test('the delivery note of a shipped order bills what was picked: a line short-picked to nothing bills 0', async ({
  page,
}) => {
  await openOrders(page);
  // picking, packing and the hand-over happen on other devices
  const placed = await backendPost(page, '/api/v1/orders', {
    channel: 'Website',
    customer_name: 'Noah Brennan',
    priority: 'normal',
    lines: [
      { product_id: 1, qty: 2 },
      { product_id: 6, qty: 3 },
    ],
  });
  // Both lines must have stock reserved, or there would be nothing to release into a wave and
  // pick.
  expect(textOf(placed, 'status')).toBe('allocated');
  const orderId = numberOf(placed, 'id');
  const number = textOf(placed, 'number');
  // Relies on the lines coming back in the order they were sent: product 1 first, product 6
  // second.
  const [fullLine, emptyLine] = listOf(placed, 'lines');
  // every other row of the second product goes on hold, so its short pick finds no stock to try next
  const heldBins = new Set(listOf(emptyLine, 'allocations').map((allocation) => textOf(allocation, 'bin')));
  // Rows in bins that already serve this order are left out of the hold, because its own pick
  // tasks still need them.
  const otherRows = listOf(await backendGet(page, '/api/v1/products/6'), 'stock').filter(
    (row) => !heldBins.has(textOf(row, 'bin')),
  );
  await backendPost(page, '/api/v1/lots/status', {
    stock_ids: otherRows.map((row) => numberOf(row, 'id')),
    status: 'hold',
    reason: 'Damaged packaging',
  });
  // The wave holds this order alone, so its tasks can be told apart from other work by the wave
  // id.
  const wave = await backendPost(page, '/api/v1/waves', { order_ids: [orderId], strategy: 'discrete' });
  // Kept as text to compare with the JSON form of a task's wave_id: 12 and "12" match as text. A
  // task without that field gives undefined and is left out.
  const waveId = String(numberOf(wave, 'id'));
  const openPicks = async () =>
    listOf(await backendGet(page, '/api/v1/tasks')).filter(
      (task) => textOf(task, 'type') === 'pick' && JSON.stringify(Reflect.get(Object(task), 'wave_id')) === waveId,
    );
  // a short pick reserves the missing units on another row with a new task: short every one of them
  for (let round = 0; round < 40; round++) {
    // Tasks are read anew each round because short picks can add some. The loop ends as soon as
    // none is open, and the limit of 40 keeps it from running forever.
    const tasks = await openPicks();
    if (tasks.length === 0) break;
    for (const task of tasks) {
      // Goes by product, so replacement tasks for the second line are recognised as well.
      const isEmptyLine = numberOf(task, 'product_id') === numberOf(emptyLine, 'product_id');
      // Product 1 is picked in full and product 6 with 0, which leaves the second line with
      // nothing to bill.
      await backendPost(page, `/api/v1/tasks/${numberOf(task, 'id')}/pick`, {
        qty: isEmptyLine ? 0 : numberOf(task, 'qty'),
        reason: 'Bin empty',
      });
    }
  }
  // Packing comes after the last pick and before the shipment. Its answer supplies the tracking
  // number and shipping fee that the note must show.
  const packed = await backendPost(page, `/api/v1/orders/${orderId}/pack`, { carrier: 'JNE' });
  await backendPost(page, '/api/v1/shipments', { order_ids: [orderId] });

  // the Shipped chip loads its list afresh
  await ordersPage(page).getByRole('button', { name: 'Shipped', exact: true }).tap();
  // The number narrows the list to this order, so the first card is the right one even among other
  // shipped orders.
  await searchOrders(page, number);
  await ordersPage(page).locator('li').first().tap();
  const note = detailPage(page).getByRole('article', { name: 'Delivery note' });
  await expect(note).toContainText('DELIVERY NOTE');
  await expect(note).toContainText('Shipped');
  await expect(note.getByRole('group', { name: 'Ship to' })).toHaveText('Ship toNoah Brennan');
  // The tracking number comes from the packing answer. The carrier sent with that request appears
  // under a display name on the English note.
  await expect(note.getByRole('group', { name: 'Tracking no.' })).toHaveText(
    `Tracking no.${textOf(packed, 'awb')} · Swift Ground`,
  );
  // Prices are in cents and come from the order as placed, so the expected amounts do not depend
  // on the catalogue.
  const fullPrice = numberOf(fullLine, 'unit_price');
  const emptyPrice = numberOf(emptyLine, 'unit_price');
  const rows = note.getByRole('list', { name: 'Lines' }).locator('li');
  // The rows follow the order of the lines, so row 0 is the fully picked product and row 1 the
  // empty one.
  await expect(rows.nth(0)).toContainText('2×');
  await expect(rows.nth(0)).toContainText(dollars(2 * fullPrice));
  await expect(rows.nth(1)).toContainText('0×');
  // The whole ordered quantity is missing: 3 - 0 = 3.
  await expect(rows.nth(1)).toContainText(`${textOf(emptyLine, 'sku')} · short 3`);
  await expect(rows.nth(1)).toContainText('$0.00');
  // The amount for the 3 ordered units must not appear. This check does not retry, but the row's
  // text has already been waited for above.
  expect(await rows.nth(1).textContent()).not.toContain(dollars(3 * emptyPrice));

  // The second line adds 0, so the first alone makes up the subtotal.
  const subtotal = 2 * fullPrice;
  // Rounded to whole cents: a subtotal of 1998 gives 164.835, so the tax is 165. Shipping is added
  // afterwards and is not taxed.
  const tax = Math.round((subtotal * 8.25) / 100);
  const shipping = numberOf(packed, 'shipping_fee');
  await expect(note.getByRole('group', { name: 'Subtotal' })).toHaveText(`Subtotal${dollars(subtotal)}`);
  // the rate is 8.25: the note states the rate that was charged
  await expect(note.getByRole('group', { name: 'Sales tax 8.25%' })).toHaveText(`Sales tax 8.25%${dollars(tax)}`);
  await expect(note.getByRole('group', { name: 'Shipping' })).toHaveText(`Shipping${dollars(shipping)}`);
  // Names match on part of the text and ignore case by default, so without exact "Total" would
  // also find the "Subtotal" group.
  await expect(note.getByRole('group', { name: 'Total', exact: true })).toHaveText(
    `Total${dollars(subtotal + tax + shipping)}`,
  );
  // The screenshot covers just the visible part of the page, so the note is brought into view
  // first.
  await note.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/delivery-note.png' });
  await expectNoSeriousA11yViolations(page);
});

test('the orders screens speak Indonesian and show rupiah', async ({ page }) => {
  await openOrders(page, 'id');
  const list = ordersPage(page);
  await expect(list.getByRole('heading', { name: 'Pesanan' })).toBeVisible();
  await expect(list.getByRole('searchbox', { name: 'No. pesanan, pelanggan, atau resi' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Semua' })).toHaveAttribute('aria-pressed', 'true');
  // Only digits and dots follow Rp: rupiah amounts have no decimals.
  await expect(list.locator('li').first()).toContainText(/ unit · Rp[\d.]+/);
  await expect(list.locator('li').first()).toContainText('Tenggat ');
  await searchOrders(page, 'tidak ada pesanan seperti ini');
  await expect(list.getByText('Tidak ada pesanan yang cocok')).toBeVisible();

  await list.getByRole('button', { name: 'Pesanan baru' }).tap();
  const form = newOrderPage(page);
  await form.getByLabel('Kanal').tap();
  // A list of texts checks the number of options and their order as well as the labels.
  await expect(page.getByRole('option')).toHaveText(['Tokopedia', 'Shopee', 'Website', 'B2B', 'Toko ritel']);
  await page.getByRole('option', { name: 'Shopee' }).tap();
  await form.getByLabel('Nama pelanggan').fill('Sari Wulandari');
  await form.getByRole('button', { name: 'Buat pesanan · Rp0' }).tap();
  // The customer is filled in by now, so this shows that a missing item alone is enough to stop
  // the order.
  await expect(message(page)).toHaveText('Isi pelanggan dan minimal satu barang');
  await form.getByRole('button', { name: 'Ekspres' }).tap();
  await form.getByRole('button', { name: 'Tambah barang' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Tambah barang' });
  // Waits for a product with its price, so the tap below does not come before the sheet has
  // loaded.
  await expect(sheet.getByRole('button').first()).toContainText(/Rp[\d.]+/);
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button').first().tap();
  await form.getByRole('button', { name: /^Buat pesanan · Rp[\d.]+$/ }).tap();
  await expect(message(page)).toHaveText(/^SO-\d+ dibuat dan dialokasikan$/);
  const header = detailPage(page).getByRole('region', { name: 'Sari Wulandari' });
  await expect(header).toContainText('Teralokasi');
  // Express was chosen before the item was added, so this also shows that the choice lasted until
  // the order was sent.
  await expect(header.getByRole('group', { name: 'Prioritas' })).toHaveText('PrioritasEkspres');
  await expect(detailPage(page).getByRole('heading', { name: 'TINDAKAN' })).toBeVisible();
});

test('in Indonesian the delivery note bills in rupiah with PPN, and a shipped order is marked delivered', async ({
  page,
}) => {
  await openOrders(page, 'id');
  const list = ordersPage(page);
  await list.getByRole('button', { name: 'Dikirim', exact: true }).tap();
  const card = list.locator('li').first();
  await expect(card).toContainText('Dikirim');
  const number = ((await card.locator('p').first().textContent()) ?? '').split(' · ')[0] ?? '';
  // The expected figures come from the backend's record of the same order, found by the number on
  // the card.
  const shipped = listOf(await backendGet(page, '/api/v1/orders', { status: 'shipped', size: 100 }), 'items');
  const order = shipped.find((candidate) => textOf(candidate, 'number') === number);
  const lines = listOf(order, 'lines');
  await card.tap();

  const detail = detailPage(page);
  await expect(detail.getByRole('heading', { name: 'SURAT JALAN' })).toBeVisible();
  const note = detail.getByRole('article', { name: 'Surat jalan' });
  await expect(note).toContainText('SURAT JALAN');
  await expect(note.getByRole('group', { name: 'Kirim ke' })).toHaveText(`Kirim ke${textOf(order, 'customer')}`);
  await expect(note.getByRole('group', { name: 'Kanal' })).toHaveText(`Kanal${textOf(order, 'channel')}`);
  await expect(note.getByRole('group', { name: 'Tanggal' })).toBeVisible();
  await expect(note.getByRole('group', { name: 'No. resi' })).toContainText(textOf(order, 'awb'));
  await expect(note.getByRole('group', { name: 'Karton / berat' })).toContainText(' kg');

  // a shipped order bills what was picked
  const rows = note.getByRole('list', { name: 'Baris pesanan' }).locator('li');
  // The count is checked first, so a row too many would be noticed although the loop only visits
  // the known lines.
  await expect(rows).toHaveCount(lines.length);
  let subtotal = 0;
  for (const [index, line] of lines.entries()) {
    // Bills the picked units, not the ordered ones: with 5 ordered, 4 picked and a price of 10000,
    // the row shows 4× and Rp40.000.
    const billed = numberOf(line, 'picked');
    subtotal += billed * numberOf(line, 'unit_price');
    await expect(rows.nth(index)).toContainText(`${billed}×`);
    await expect(rows.nth(index)).toContainText(rupiah(billed * numberOf(line, 'unit_price')));
  }
  // Rounded to whole rupiah: 11% of 12345 is 1357.95, which gives 1358.
  const tax = Math.round((subtotal * 11) / 100);
  const shipping = numberOf(order, 'shipping_fee');
  await expect(note.getByRole('group', { name: 'Subtotal' })).toHaveText(`Subtotal${rupiah(subtotal)}`);
  await expect(note.getByRole('group', { name: 'PPN 11%' })).toHaveText(`PPN 11%${rupiah(tax)}`);
  // The shipping line is checked only when a fee was charged. With a fee of 0 the total below
  // still adds up.
  if (shipping > 0) {
    await expect(note.getByRole('group', { name: 'Ongkos kirim' })).toHaveText(`Ongkos kirim${rupiah(shipping)}`);
  }
  await expect(note.getByRole('group', { name: 'Total', exact: true })).toHaveText(
    `Total${rupiah(subtotal + tax + shipping)}`,
  );
  await expectNoSeriousA11yViolations(page);

  await detail.getByRole('button', { name: 'Tandai terkirim' }).tap();
  await expect(message(page)).toHaveText('Ditandai terkirim');
  await expect(detail.getByRole('region').first()).toContainText('Terkirim');
  // Delivered is the seventh step and fills the strip; a shipped order has reached six.
  await expect(detail.locator('li[data-reached="true"]')).toHaveCount(7);
  // The note is part of the same page and must take over the new status without being opened
  // again.
  await expect(note).toContainText('Terkirim');
  await expect(detail.getByRole('button', { name: 'Tandai terkirim' })).toBeHidden();
});

// Scanning is the picker's way in here, as the test does not use the More tab. The role decides
// what the detail page offers, so a shipped order, which a supervisor could mark delivered, comes
// without that button.
test('a picker who opens an order from the scan tab sees its facts and lines but no actions', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Picker');
  await page.getByRole('navigation').getByRole('button', { name: 'Scan' }).tap();
  const field = page.getByRole('textbox', { name: 'Barcode, SKU, bin, lot, order or PO' });
  await field.fill('SO-10301');
  await field.press('Enter');
  // The result region is named after the scanned number, which ties the button to this order.
  await page.getByRole('region', { name: 'SO-10301' }).getByRole('button', { name: 'Open order' }).tap();

  const detail = detailPage(page);
  await expect(detail.getByRole('heading', { name: 'SO-10301' })).toBeVisible();
  await expect(detail.getByRole('region').first()).toContainText('Shipped');
  // Six steps are reached and the sixth is the current one, as the order is shipped but not
  // delivered.
  await expect(detail.locator('li[data-reached="true"]')).toHaveCount(6);
  await expect(detail.locator('li[aria-current="step"]')).toHaveText('Shipped');
  await expect(detail.getByRole('heading', { name: 'LINES' })).toBeVisible();
  await expect(detail.getByRole('article', { name: 'Delivery note' })).toBeVisible();
  // For a supervisor this heading stays even when no action is left. Its absence here comes from
  // the role, not from the order's status.
  await expect(detail.getByRole('heading', { name: 'ACTIONS' })).toBeHidden();
  await expect(detail.getByRole('button', { name: 'Mark delivered' })).toBeHidden();
  await expectNoSeriousA11yViolations(page);
});
