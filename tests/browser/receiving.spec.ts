/*
 * Exercises goods receiving in the browser: choosing an order at the dock, scanning a line's item,
 * entering quantity, lot and expiry, and confirming. A confirmed receipt ends in an offer to put
 * the goods away, while one outside the rules first asks for a supervisor PIN. The helpers are
 * used in that order: openReceiving, openLine, then scanItem, since the quantity field appears
 * only after the right item. Most tests work on PO-2406 and expect it untouched, so none may see
 * another's receipts.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openScreen } from './support/screens';
import { openApp, signInWithChip } from './support/session';

const bar = (page: Page) => page.getByTestId('message-bar');

/** The message bar covers the bottom bar: a person waits for a refusal to go before confirming again. */
async function waitForMessageToGo(page: Page) {
  await expect(bar(page)).toHaveCount(0, { timeout: 6000 });
}
const linePage = (page: Page) => page.locator('[data-route="/receive/line"]');
const poPage = (page: Page) => page.locator('[data-route="/receive/po"]');

/**
 * The chip is passed in the language of the app: "Picker" in English is "Operator" in Indonesian.
 */
async function openReceiving(page: Page, chip: string, lang: 'en' | 'id' = 'en') {
  await openApp(page, { lang });
  await signInWithChip(page, chip);
  await openScreen(page, '/receive');
}

/** Opens a line of an order from the dock list and scans its item by the example chip. */
async function openLine(page: Page, poNumber: string, lineName: string) {
  // The trailing blank ends the number, so PO-2406 cannot match a longer one, and the anchor
  // leaves out the example chip, whose name starts with "PO:". Both arguments go into a pattern
  // unescaped, so they must not hold characters with a special meaning there.
  await page.getByRole('button', { name: new RegExp(`^${poNumber} `) }).tap();
  await poPage(page)
    .getByRole('button', { name: new RegExp(`^${lineName}`) })
    .tap();
  // The helper ends with the line screen open and nothing scanned; the item is entered by the
  // caller.
  await expect(linePage(page)).toBeVisible();
}

const poLine = (page: Page, name: string) => poPage(page).getByRole('listitem').filter({ hasText: name });

/** A fully received line is shown as done: no button to tap, no chevron, the received mark. */
async function expectLineReceived(page: Page, name: string, received = 'Received') {
  // The text is awaited first, which proves that the line is on show. The two zero counts after it
  // would also pass on a list that had not loaded.
  await expect(poLine(page, name)).toContainText(received);
  await expect(poLine(page, name).getByRole('button')).toHaveCount(0);
  await expect(poLine(page, name).locator('[data-testid="ChevronRightIcon"]')).toHaveCount(0);
}

async function scanItem(page: Page, code: string) {
  // The pattern covers both languages, so the Indonesian test can use the same helper.
  const field = linePage(page).getByRole('textbox', { name: /Item barcode|Barcode barang/ });
  await field.fill(code);
  await field.press('Enter');
}

test('a picker receives a line over the tolerance with the supervisor PIN and puts it away at once', async ({
  page,
}) => {
  await openReceiving(page, 'Picker');
  // the example chip names the first order listed, which the card list shows first too
  const firstCard = page.locator('[data-route="/receive"] li').first();
  await expect(firstCard).toContainText('PO-2406');
  await expect(page.getByRole('button', { name: 'PO: PO-2406' })).toBeVisible();
  await expect(firstCard).toContainText('0 / 600 units received');
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: /^PO-2406 / }).tap();
  await expect(poPage(page).getByRole('group', { name: 'Supplier' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await poPage(page)
    .getByRole('button', { name: /^Canola Oil 48oz/ })
    .tap();
  const line = linePage(page);
  // Number and caption are separate elements, so their texts join without a blank.
  await expect(line).toContainText('72to receive');
  const confirm = line.getByRole('button', { name: 'Confirm receipt' });
  await expect(confirm).toBeDisabled();

  await scanItem(page, '8991000000058');
  await expect(bar(page)).toHaveText('That is not OIL-CAN-48');
  // A wrong item leaves the rest of the form closed, so no quantity can be entered against the
  // wrong product.
  await expect(line.getByRole('textbox', { name: 'Quantity received' })).toHaveCount(0);
  await scanItem(page, 'oil-can-48');
  await expect(confirm).toBeEnabled();
  await expectNoSeriousA11yViolations(page);

  // a lot-tracked line needs its lot and expiry before anything is sent
  await line.getByLabel('Lot number').fill('   ');
  // The lot holds only blanks and no expiry is set. The button is enabled all the same, and the
  // refusal comes when it is tapped.
  await confirm.tap();
  await expect(bar(page)).toHaveText('Enter the lot number and expiry date');
  await waitForMessageToGo(page);

  // 80 against 72 ordered is 8 units, or about 11 percent, too many, which makes the backend ask
  // for approval.
  await line.getByRole('textbox', { name: 'Quantity received' }).fill('80');
  await line.getByLabel('Lot number').fill('L2701-OIL');
  await line.getByRole('button', { name: '+1 year' }).tap();
  await confirm.tap();

  const approval = page.getByRole('dialog', { name: 'Supervisor approval' });
  const pin = approval.getByLabel('Supervisor PIN');
  // The PIN field hides its digits, brings up a number pad and asks the browser not to fill it in.
  await expect(pin).toHaveAttribute('type', 'password');
  await expect(pin).toHaveAttribute('inputmode', 'numeric');
  await expect(pin).toHaveAttribute('autocomplete', 'off');
  await expect(approval).not.toContainText('Over-receipt');
  await expectNoSeriousA11yViolations(page);
  await pin.fill('1111');
  await approval.getByRole('button', { name: 'Approve' }).tap();
  await expect(bar(page)).toHaveText('Wrong supervisor PIN');
  await expect(bar(page)).toHaveAttribute('role', 'alert');
  // A wrong PIN closes the dialog, so another attempt has to start from the confirm button.
  await expect(approval).toHaveCount(0);
  // nothing booked, everything typed kept, and the PIN nowhere to be seen
  await expect(line.getByRole('textbox', { name: 'Quantity received' })).toHaveValue('80');
  await expect(line.getByLabel('Lot number')).toHaveValue('L2701-OIL');
  // The PIN must not reach the address or any visible text, where it would outlast the dialog.
  expect(page.url()).not.toContain('1111');
  await expect(page.locator('body')).not.toContainText('1111');

  await waitForMessageToGo(page);
  // confirming again starts over without a PIN: the backend asks for approval again, the field is empty
  await confirm.tap();
  await expect(pin).toHaveValue('');
  await pin.fill('5831');
  // Enter submits the PIN as the Approve button does; both ways are covered in this test.
  await pin.press('Enter');
  await expect(bar(page)).toHaveText('Received 80 × OIL-CAN-48');
  const offer = page.getByRole('dialog', { name: 'Put away now?' });
  // The task covers all 80 units, the 8 extra ones included.
  await expect(offer).toContainText('A put-away task for 80 units was created: R-01 → D-05-3.');
  await expectNoSeriousA11yViolations(page);
  expect(page.url()).not.toContain('5831');
  await offer.getByRole('button', { name: 'Put away' }).tap();

  const run = page.locator('[data-route="/putaway/run"]');
  await expect(run).toContainText('Canola Oil 48oz');
  await expect(run).toContainText('OIL-CAN-48 · from R-01 · L2701-OIL');
  await expect(run).toContainText('80');
  // the run replaced the line screen: back leads to the order, now showing the receipt
  await run.getByRole('button', { name: 'Back' }).tap();
  await expectLineReceived(page, 'Canola Oil 48oz');
  await expect(poLine(page, 'Canola Oil 48oz')).toContainText('OIL-CAN-48 · 80 / 72 · lot + expiry');
  // The order has other lines still open, so one finished line makes it only partly received.
  await expect(poPage(page).getByRole('group', { name: 'Status' })).toContainText('Partly received');
});

test('five wrong PINs lock PIN entry: the lock-out message shows as it comes, the right PIN then too', async ({
  page,
}) => {
  await openReceiving(page, 'Picker');
  await openLine(page, 'PO-2406', 'Canola Oil 48oz');
  const line = linePage(page);
  await scanItem(page, 'OIL-CAN-48');
  // 90 is also above the 72 ordered, so each confirmation below leads to the PIN dialog.
  await line.getByRole('textbox', { name: 'Quantity received' }).fill('90');
  await line.getByLabel('Lot number').fill('L2701-OIL');
  await line.getByRole('button', { name: '+1 year' }).tap();
  const approval = page.getByRole('dialog', { name: 'Supervisor approval' });

  // Makes one complete attempt, from confirm button to message, because the dialog closes after
  // each refusal.
  async function approveWith(pin: string, message: string) {
    await line.getByRole('button', { name: 'Confirm receipt' }).tap();
    await approval.getByLabel('Supervisor PIN').fill(pin);
    await approval.getByRole('button', { name: 'Approve' }).tap();
    await expect(bar(page)).toHaveText(message);
    // Without this wait the next attempt could pass on the old message, as the first four expect
    // the same text.
    await waitForMessageToGo(page);
  }

  // The empty entry counts as a wrong PIN like the others, which brings the tally to four.
  for (const pin of ['0000', '1234', '9999', '']) await approveWith(pin, 'Wrong supervisor PIN');
  await approveWith('4321', 'Wrong supervisor PIN — PIN entry is locked for 15 min');
  // This PIN is accepted in the test above. Here it is refused because the lock is checked
  // whatever PIN is entered.
  await approveWith('5831', 'Too many wrong supervisor PINs — try again in 15 min');

  await line.getByRole('button', { name: 'Back' }).tap();
  // The line still stands at zero, so none of the six attempts booked anything.
  await expect(poPage(page).getByRole('button', { name: /^Canola Oil 48oz/ })).toContainText('0 / 72');
});

test('a lot short of shelf life is refused with the backend message, nothing is booked and the form stays', async ({
  page,
}) => {
  await openReceiving(page, 'Supervisor');
  await openLine(page, 'PO-2406', 'Instant Ramen Noodles 3oz');
  const line = linePage(page);
  await scanItem(page, '8991000000058');
  await line.getByLabel('Lot number').fill('L2604-NDL');
  await line.getByRole('button', { name: '+3 months' }).tap();
  await line.getByRole('button', { name: 'Confirm receipt' }).tap();

  const approval = page.getByRole('dialog', { name: 'Supervisor approval' });
  // Declining approval is what brings up the backend's reason, so the message is expected only
  // after this tap.
  await approval.getByRole('button', { name: 'Cancel' }).tap();
  // Three calendar months differ in length with the day of the run, so 24 and 25 percent are both
  // accepted.
  await expect(bar(page)).toHaveText(
    /^Remaining shelf life 2[45]% is below the 60% minimum — supervisor approval needed$/,
  );
  await expect(bar(page)).toHaveAttribute('role', 'alert');
  await expect(line.getByLabel('Lot number')).toHaveValue('L2604-NDL');
  // No quantity was typed in this test: 480 is the amount still to receive, filled in by the form.
  await expect(line.getByRole('textbox', { name: 'Quantity received' })).toHaveValue('480');

  await line.getByRole('button', { name: 'Back' }).tap();
  await expect(poPage(page).getByRole('button', { name: /^Instant Ramen Noodles 3oz/ })).toContainText('0 / 480');
});

test('receiving every line closes the order: it leaves the dock list and the chip names the next one', async ({
  page,
}) => {
  await openReceiving(page, 'Picker');
  const list = page.locator('[data-route="/receive"]');
  const scan = list.getByRole('textbox', { name: 'Scan or type a PO number' });
  await scan.fill('po-2401');
  await scan.press('Enter');
  // The message repeats the number as typed, in lower case.
  await expect(bar(page)).toHaveText('PO po-2401 is not open for receiving');

  for (const [name, sku] of [
    ['Instant Ramen Noodles 3oz', 'NDL-RMN-3'],
    ['Canola Oil 48oz', 'OIL-CAN-48'],
    ['Long Grain Rice 5lb', 'RIC-LGR-5'],
  ] as const) {
    // isVisible answers at once without waiting. The first round starts on the dock list and opens
    // the order; later rounds are already on the order screen and skip this.
    if (await list.isVisible()) await list.getByRole('button', { name: /^PO-2406 / }).tap();
    await poPage(page)
      .getByRole('button', { name: new RegExp(`^${name}`) })
      .tap();
    await linePage(page)
      .getByRole('button', { name: /^Item: / })
      .tap();
    // The lot is built from the first three letters of the SKU, so "NDL-RMN-3" gives "L2701-NDL".
    await linePage(page)
      .getByLabel('Lot number')
      .fill(`L2701-${sku.slice(0, 3)}`);
    await linePage(page).getByRole('button', { name: '+1 year' }).tap();
    // The quantity is left as the form proposes it, the full remainder, so the line is completed
    // without an approval dialog.
    await linePage(page).getByRole('button', { name: 'Confirm receipt' }).tap();
    await expect(bar(page)).toContainText(`× ${sku}`);
    // Declining the offer returns to the order, where the next line is waiting; accepting it would
    // lead to the put-away run.
    await page.getByRole('dialog', { name: 'Put away now?' }).getByRole('button', { name: 'Cancel' }).tap();
    await expect(poPage(page)).toBeVisible();
    await expectLineReceived(page, name);
  }
  // The comparison is case-sensitive, so "Partly received" does not pass for "Received".
  await expect(poPage(page).getByRole('group', { name: 'Status' })).toContainText('Received');
  await poPage(page).getByRole('button', { name: 'Back' }).tap();

  await expect(list.getByRole('button', { name: /^PO-2406 / })).toHaveCount(0);
  // The example chip moves on to the next open order once PO-2406 has left the list.
  await expect(list.getByRole('button', { name: 'PO: PO-2407' })).toBeVisible();
  // An order number in lower case is found as well, in contrast to the closed order tried at the
  // start.
  await scan.fill('po-2407');
  await scan.press('Enter');
  await expect(poPage(page).getByRole('heading', { name: 'PO-2407' })).toBeVisible();
});

test('receiving reads in Indonesian, from the success text to the put-away offer', async ({ page }) => {
  await openReceiving(page, 'Operator', 'id');
  await expect(page.getByRole('heading', { name: 'Terima barang' })).toBeVisible();
  await expect(page.locator('[data-route="/receive"] li').first()).toContainText('unit diterima');
  await openLine(page, 'PO-2406', 'Mi Goreng Instan 85g');
  const line = linePage(page);
  await expect(line).toContainText('sisa terima');
  await scanItem(page, 'XYZ');
  await expect(bar(page)).toHaveText('Itu bukan MIE-GRG-85');
  await scanItem(page, 'mie-grg-85');
  await line.getByRole('textbox', { name: 'Jumlah diterima' }).fill('10');
  // The item and quantity are in, but the lot and expiry are still missing, so nothing is sent
  // yet.
  await line.getByRole('button', { name: 'Konfirmasi penerimaan' }).tap();
  await expect(bar(page)).toHaveText('Isi nomor lot dan tanggal kedaluwarsa');
  await waitForMessageToGo(page);
  await line.getByLabel('Nomor lot').fill('L2701-MIE');
  await line.getByRole('button', { name: '+1 tahun' }).tap();
  await line.getByRole('switch', { name: 'Sebagian unit gagal QC' }).tap();
  await expect(line).toContainText('Unit yang gagal masuk bin tahan QC.');
  await line.getByRole('button', { name: 'Konfirmasi penerimaan' }).tap();
  await expect(bar(page)).toHaveText('Diterima 10 × MIE-GRG-85');
  const offer = page.getByRole('dialog', { name: 'Simpan sekarang?' });
  // Ten units are received and, with the QC switch on, one counts as failed without further input.
  // Only the 9 that passed go into the put-away task.
  await expect(offer).toContainText(/Tugas simpan untuk 9 unit dibuat: R-01 → /);
  await expectNoSeriousA11yViolations(page);
  await offer.getByRole('button', { name: 'Batal' }).tap();
  // With 10 of 480 received the line is still open, so it keeps its button, unlike the finished
  // lines checked by expectLineReceived.
  const noodles = poPage(page).getByRole('button', { name: /^Mi Goreng Instan 85g/ });
  await expect(noodles).toContainText('MIE-GRG-85 · 10 / 480 · lot + kedaluwarsa');
  // The failed unit stays visible on the line, although it is part of the 10 received.
  await expect(noodles).toContainText('QC 1');
});
