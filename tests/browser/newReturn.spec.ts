/*
 * Drives the new-return form from the More tab to a numbered RMA, once in English and once in
 * Indonesian. The form stops a quantity at what was shipped and has not come back yet, and the
 * backend decides again on submit, which matters when another device books a return in between.
 * Helpers look up controls inside one route and read outcomes from the message bar. The expected
 * RMA-303 and RMA-304 need 303 to be the next free number at the start of both tests.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { chooseOption } from './support/dropdown';
import { openApp, signInWithChip, testHooks } from './support/session';

const message = (page: Page) => page.getByTestId('message-bar');
/**
 * Looking up controls inside one route keeps buttons of the same name elsewhere in the document
 * out of the match.
 */
const route = (page: Page, pattern: string) => page.locator(`[data-route="${pattern}"]`);

/**
 * Needs a signed-in page. The labels are parameters because they change with the language, and the
 * entry is matched exactly so that a longer label containing it is not tapped.
 */
async function openNewReturn(page: Page, more: string, returnsEntry: string, newButton: string) {
  await page.getByRole('navigation').getByRole('button', { name: more }).tap();
  await page.locator('[data-tab="more"]').getByRole('button', { name: returnsEntry, exact: true }).tap();
  await route(page, '/returns').getByRole('button', { name: newButton }).tap();
}

async function chooseIn(page: Page, field: string, option: string | RegExp) {
  await chooseOption(page, route(page, '/returns/new').getByRole('combobox', { name: field }), option);
}

test('a return for a shipped order is checked, capped at what was picked, and created with its number', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Supervisor');
  await openNewReturn(page, 'More', 'Returns (RMA)', 'New RMA');

  const form = route(page, '/returns/new');
  await expect(form.getByRole('heading', { name: 'New return (RMA)' })).toBeVisible();
  await expect(form.getByText('Choose the order first')).toBeVisible();
  await expect(form.getByRole('combobox', { name: 'Reason' })).toHaveText('Customer changed mind');
  await expectNoSeriousA11yViolations(page);
  await form.getByRole('button', { name: 'Create RMA' }).tap();
  await expect(message(page)).toHaveText('Choose an order and at least one item');

  await chooseIn(page, 'Shipped order', 'SO-10332 · Ethan Walker');
  await expect(form.getByRole('heading', { name: 'ITEMS COMING BACK' })).toBeVisible();
  const detergent = form.getByRole('listitem', { name: 'Laundry Detergent Powder 3lb' });
  await expect(detergent).toContainText('DET-PWD-3 · shipped 3');
  await expect(form.getByRole('listitem')).toHaveCount(3);
  // stepped up and back to 0 is still nothing to return
  await detergent.getByRole('button', { name: 'Increase Quantity' }).tap();
  await detergent.getByRole('button', { name: 'Decrease Quantity' }).tap();
  await form.getByRole('button', { name: 'Create RMA' }).tap();
  await expect(message(page)).toHaveText('Choose an order and at least one item');
  await expect(message(page)).toHaveAttribute('role', 'alert');

  // more than was shipped is refused as typed: the box keeps its 0, never shows 99 while booking 3
  const detergentQuantity = detergent.getByRole('textbox', { name: 'Quantity' });
  await detergentQuantity.tap();
  // The digits arrive as separate keys, and a single 9 is already above the 3 shipped, so neither
  // digit may leave a value behind.
  await page.keyboard.type('99', { delay: 300 });
  await expect(message(page)).toHaveText('Quantity: at most 3. Not changed.');
  await expect(detergentQuantity).toHaveValue('0');
  await form.getByRole('button', { name: 'Create RMA' }).tap();
  await expect(message(page)).toHaveText('Choose an order and at least one item');
  // Three steps reach the 3 shipped: from there the quantity can only go down.
  for (let step = 0; step < 3; step++) await detergent.getByRole('button', { name: 'Increase Quantity' }).tap();
  await expect(detergent.getByRole('textbox', { name: 'Quantity' })).toHaveValue('3');
  await expect(detergent.getByRole('button', { name: 'Increase Quantity' })).toBeDisabled();
  await expect(detergent.getByRole('button', { name: 'Decrease Quantity' })).toBeEnabled();
  await chooseIn(page, 'Reason', 'Wrong item sent');
  await expectNoSeriousA11yViolations(page);
  await form.getByRole('button', { name: 'Create RMA' }).tap();
  await expect(message(page)).toHaveText('RMA-303 created');

  const list = route(page, '/returns');
  const created = list.getByRole('button', { name: /^RMA-303 · SO-10332/ });
  await expect(created).toContainText('3× DET-PWD-3');
  await expect(created).toContainText('Requested');

  // what earlier returns took cannot come back again; another order starts from 0
  await list.getByRole('button', { name: 'New RMA' }).tap();
  await chooseIn(page, 'Shipped order', 'SO-10332 · Ethan Walker');
  const again = form.getByRole('listitem', { name: 'Laundry Detergent Powder 3lb' });
  // 3 shipped minus the 3 in RMA-303 leaves 0, so the button is disabled before anything is
  // entered.
  await expect(again.getByRole('button', { name: 'Increase Quantity' })).toBeDisabled();
  const cards = form.getByRole('listitem');
  // Puts a 1 on another line first, so that the zeros checked after changing the order prove a
  // reset.
  await cards.nth(1).getByRole('button', { name: 'Increase Quantity' }).tap();
  await expect(cards.nth(1).getByRole('textbox', { name: 'Quantity' })).toHaveValue('1');
  await chooseIn(page, 'Shipped order', /^SO-10331 · /);
  // The first order had three cards, so waiting for two shows that the new order's lines are in
  // place. all() below does not wait and would otherwise collect the old cards.
  await expect(cards).toHaveCount(2);
  for (const value of await cards.getByRole('textbox', { name: 'Quantity' }).all())
    await expect(value).toHaveValue('0');
});

test('in Indonesian the default reason is sent, and a return that asks for more than is left shows the backend’s message', async ({
  page,
}) => {
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Admin');
  await openNewReturn(page, 'Lainnya', 'Retur (RMA)', 'RMA baru');
  const form = route(page, '/returns/new');
  await expect(form.getByRole('heading', { name: 'Retur baru (RMA)' })).toBeVisible();
  await expect(form.getByText('Pilih pesanannya dulu')).toBeVisible();
  await chooseIn(page, 'Pesanan terkirim', 'SO-10333 · Fajar Nugroho');
  const tissues = form.getByRole('listitem', { name: 'Tisu Wajah 250 lembar' });
  await expect(tissues).toContainText('TSU-FAC-250 · dikirim 5');
  const tissuesQuantity = tissues.getByRole('textbox', { name: 'Jumlah' });
  await tissuesQuantity.tap();
  await page.keyboard.type('99', { delay: 300 });
  await expect(message(page)).toHaveText('Jumlah: paling banyak 5. Tidak diubah.');
  await expect(tissuesQuantity).toHaveValue('0');
  // a typed number replaces the one shown, which the field selected as it took the focus
  await tissuesQuantity.tap();
  await page.keyboard.type('4');
  await expect(tissuesQuantity).toHaveValue('4');
  // 4 + 1 = 5 reaches everything shipped, and the form still knows of no other return.
  await tissues.getByRole('button', { name: 'Tambah Jumlah' }).tap();
  await expect(tissues.getByRole('button', { name: 'Tambah Jumlah' })).toBeDisabled();

  // another device books a return of two of them first
  await testHooks(page);
  // Posts from inside the page for the same order and product. The open form is not told: it keeps
  // its 5 although only 5 - 2 = 3 can still come back. If the hook were missing, the optional call
  // would post nothing and the refusal expected below would not come.
  await page.evaluate(() =>
    window.wmsTestHooks?.apiPost('/api/v1/returns', { order_id: 375, lines: [{ product_id: 28, qty: 2 }] }),
  );
  await form.getByRole('button', { name: 'Buat RMA' }).tap();
  // The text is English in an Indonesian session because the backend's own message is shown.
  await expect(message(page)).toHaveText('Return quantity exceeds what was shipped');
  await expect(message(page)).toHaveAttribute('role', 'alert');
  await expect(tissues.getByRole('textbox', { name: 'Jumlah' })).toHaveValue('5');
  await expectNoSeriousA11yViolations(page);

  // A refusal keeps the form as it was, so two steps down from 5 give exactly the 3 that are left.
  await tissues.getByRole('button', { name: 'Kurangi Jumlah' }).tap();
  await tissues.getByRole('button', { name: 'Kurangi Jumlah' }).tap();
  await form.getByRole('button', { name: 'Buat RMA' }).tap();
  // The other device's return has taken the number before this one.
  await expect(message(page)).toHaveText('RMA-304 dibuat');
  const list = route(page, '/returns');
  await list.getByRole('button', { name: /^RMA-304 · SO-10333/ }).tap();
  const run = route(page, '/returns/run');
  await run.getByRole('button', { name: 'RMA: RMA-304' }).tap();
  // No reason was chosen in the form, so this text shows that the preselected one was sent and
  // stored.
  await expect(run.getByRole('listitem', { name: '3 × TSU-FAC-250' })).toContainText('Berubah pikiran');
});
