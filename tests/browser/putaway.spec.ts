/*
 * Walks through put-away in the browser, from the task list to the run screen and back. A run
 * needs two things before it can be confirmed: the expected item, scanned or taken from its chip,
 * and a destination, which starts as the first suggestion. Placement rules are checked at
 * confirmation, and the result shows in the message bar. The tests count on three open tasks at
 * the start, so a stored one leaves two.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openScreen } from './support/screens';
import { openApp, signInWithChip } from './support/session';

const bar = (page: Page) => page.getByTestId('message-bar');

/** The message bar covers the bottom bar: a person waits for a refusal to go before confirming again. */
async function waitForMessageToGo(page: Page) {
  // A count of zero requires the bar to be gone from the page, not merely hidden, and the wait has
  // its own limit of six seconds.
  await expect(bar(page)).toHaveCount(0, { timeout: 6000 });
}
const listPage = (page: Page) => page.locator('[data-route="/putaway"]');
const runPage = (page: Page) => page.locator('[data-route="/putaway/run"]');

async function openPutaway(page: Page, lang: 'en' | 'id' = 'en') {
  await openApp(page, { lang });
  // The sign-in chips are labelled in the app's language, so the name tapped has to follow it.
  await signInWithChip(page, lang === 'en' ? 'Picker' : 'Operator');
  await openScreen(page, '/putaway');
}

/**
 * fill replaces whatever the field held, and Enter submits it, so the helper can be called again
 * and again on the same field.
 */
async function scanInto(page: Page, field: string, code: string) {
  const input = runPage(page).getByRole('textbox', { name: field });
  await input.fill(code);
  await input.press('Enter');
}

test('a dock task is refused by each placement rule, then goes into its suggested bin and leaves the list', async ({
  page,
}) => {
  await openPutaway(page);
  const coffee = listPage(page).getByRole('button', { name: /^Instant Coffee Sticks \(20\)/ });
  // The card reads source bin, suggested bin, quantity and lot.
  await expect(coffee).toContainText('R-04 → D-05-3 · 60 · L2699-COF');
  await expect(listPage(page).getByRole('listitem')).toHaveCount(3);
  await expectNoSeriousA11yViolations(page);
  await coffee.tap();

  const run = runPage(page);
  await expect(run).toContainText('COF-INS-20 · from R-04 · L2699-COF');
  const suggestions = run.getByRole('radio');
  await expect(suggestions).toHaveCount(3);
  // There is no blank after the bin code because the texts of neighbouring elements are joined as
  // they stand.
  await expect(suggestions.first()).toContainText('D-05-3Empty bulk location · room 2,381');
  await expect(suggestions.first()).toHaveAttribute('aria-checked', 'true');
  await expect(run).toContainText('Destination: D-05-3');
  const confirm = run.getByRole('button', { name: 'Confirm put-away' });
  // The destination is already chosen at this point, so the missing item scan alone holds the
  // button back.
  await expect(confirm).toBeDisabled();
  await expectNoSeriousA11yViolations(page);

  await scanInto(page, 'Item barcode', '8991000000058');
  await expect(bar(page)).toHaveText('Wrong item. Expected COF-INS-20.');
  await expect(confirm).toBeDisabled();
  // The SKU is accepted in place of the barcode, in lower case too.
  await scanInto(page, 'Item barcode', 'cof-ins-20');
  await expect(confirm).toBeEnabled();

  // Each bin breaks a different rule, and all four are tried within one run to show that a refusal
  // neither ends it nor loses the scanned item.
  for (const [bin, message] of [
    ['r-01', 'Not a storage bin'],
    ['E-01-1', 'Ambient item cannot go to the Cold zone'],
    ['B-06-3', 'Bin is blocked'],
    ['ZZ-99', 'Unknown bin ZZ-99'],
  ] as const) {
    await scanInto(page, 'Destination bin', bin);
    // The typed bin is taken and shown in capitals even when it cannot be used: "r-01" becomes
    // "Destination: R-01". The refusal comes only on confirming.
    await expect(run).toContainText(`Destination: ${bin.toUpperCase()}`);
    await expect(suggestions.first()).toHaveAttribute('aria-checked', 'false');
    await confirm.tap();
    await expect(bar(page)).toHaveText(message);
    await expect(bar(page)).toHaveAttribute('role', 'alert');
    await expect(run).toBeVisible();
    await waitForMessageToGo(page);
  }

  // the item need not be scanned again after a refusal
  await suggestions.first().tap();
  await confirm.tap();
  await expect(bar(page)).toHaveText('Stored in D-05-3');
  await expect(listPage(page)).toBeVisible();
  await expect(listPage(page).getByRole('listitem')).toHaveCount(2);
  // The locator searches the list afresh, so zero matches means that the task itself has gone.
  await expect(coffee).toHaveCount(0);
});

test('a bin other than the suggested one is stored with the note that says so', async ({ page }) => {
  await openPutaway(page);
  await listPage(page)
    .getByRole('button', { name: /^Oatmeal Cookies 8oz/ })
    .tap();
  const run = runPage(page);
  // the run is in place, its suggestions loaded, before the first tap on it
  await expect(run).toContainText('CKY-OAT-8 · from R-04');
  await expect(run.getByRole('radio')).toHaveCount(3);
  await run.getByRole('radio', { name: /^D-05-2/ }).tap();
  await expect(run).toContainText('Destination: D-05-2');
  const confirm = run.getByRole('button', { name: 'Confirm put-away' });
  // as a person would, tap the item chip again if a tap under a loaded machine did not land
  await expect(async () => {
    await run.getByRole('button', { name: /^Item: / }).tap();
    // Each attempt gives the button two seconds before the chip is tapped again, and the whole
    // block gives up after twenty. Repeating is harmless because the chip enters the same item
    // each time.
    await expect(confirm).toBeEnabled({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await confirm.tap();
  // D-05-2 was one of the three bins on offer, yet the message still marks it as not the suggested
  // one.
  await expect(bar(page)).toHaveText('Stored in D-05-2 (not the suggested bin)');
  await expect(listPage(page).getByRole('button', { name: /^Oatmeal Cookies 8oz/ })).toHaveCount(0);
});

test('put-away reads in Indonesian, the backend reasons included', async ({ page }) => {
  await openPutaway(page, 'id');
  await expect(page.getByRole('heading', { name: 'Simpan ke rak' })).toBeVisible();
  await listPage(page)
    .getByRole('button', { name: /^Kopi 3 in 1/ })
    .tap();
  const run = runPage(page);
  await expect(run.getByRole('heading', { name: 'Lokasi yang disarankan', exact: false })).toBeVisible();
  // The same room as in the English test, 2381, with a point to group the thousands.
  await expect(run.getByRole('radio').first()).toContainText('D-05-3Lokasi bulk kosong · muat 2.381');
  await expect(run).toContainText('dari R-04');
  await run.getByRole('textbox', { name: 'Barcode barang' }).fill('salah');
  await run.getByRole('textbox', { name: 'Barcode barang' }).press('Enter');
  await expect(bar(page)).toHaveText('Barang salah. Seharusnya KOP-3IN1-20.');
  // After the wrong code, the chip supplies the expected item, without which the run could not be
  // confirmed.
  await run.getByRole('button', { name: /^Barang: / }).tap();
  await run.getByRole('textbox', { name: 'Bin tujuan' }).fill('d-05-2');
  await run.getByRole('textbox', { name: 'Bin tujuan' }).press('Enter');
  await expect(run).toContainText('Tujuan: D-05-2');
  await run.getByRole('button', { name: 'Konfirmasi simpan' }).tap();
  await expect(bar(page)).toHaveText('Disimpan di D-05-2 (bukan bin yang disarankan)');
  await expect(listPage(page).getByRole('listitem')).toHaveCount(2);
});
