/*
 * Takes two returns through the list, the receiving scan and the inspection, once in English and
 * once in Indonesian. The first test starts from a requested return and ends with a refund. The
 * second starts from one already received, closes it without a refund, and then receives the other
 * return behind the open screen. Both work on the same pair of locators, list and run, which are
 * looked up afresh at each use and so follow the screens as they open and close. The steps depend
 * on each other: inspection appears after receipt, and closing moves the return from the open list
 * to the closed one.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { chooseOption } from './support/dropdown';
import { openApp, signInWithChip, testHooks } from './support/session';

const message = (page: Page) => page.getByTestId('message-bar');
const route = (page: Page, pattern: string) => page.locator(`[data-route="${pattern}"]`);

/** Types a code the way a hardware scanner does, into the focused field: the characters, then Enter. */
async function scan(page: Page, field: string, code: string) {
  // Keystrokes go to whatever has the focus, so the wait keeps the code from being typed before
  // the field is ready. It also proves that the focus came back after an earlier scan.
  await expect(route(page, '/returns/run').getByRole('textbox', { name: field })).toBeFocused();
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

test('a requested return is received by its order number, inspected line by line and closed with its refund', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Supervisor');
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).tap();
  await page.locator('[data-tab="more"]').getByRole('button', { name: 'Returns (RMA)', exact: true }).tap();

  const list = route(page, '/returns');
  await expect(list.getByRole('heading', { name: 'Returns' })).toBeVisible();
  // The list starts on the open filter, which the later checks for RMA-301 rely on.
  await expect(list.getByRole('button', { name: 'Open', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(list.getByRole('button', { name: 'New RMA' })).toBeVisible();
  // The pattern is anchored at the start because the button's name goes on with customer, items
  // and status.
  const requested = list.getByRole('button', { name: /^RMA-301 · SO-10300/ });
  await expect(requested).toContainText('Mia Collins');
  await expect(requested).toContainText('1× OIL-CAN-48');
  await expect(requested).toContainText('Requested');
  await expect(requested).not.toContainText('Refund');
  await list.getByRole('button', { name: 'Closed', exact: true }).tap();
  // The closed list is empty at this point, so the card found there at the end must come from this
  // run.
  await expect(list.getByText('No closed returns yet')).toBeVisible();
  await list.getByRole('button', { name: 'Open', exact: true }).tap();
  await expectNoSeriousA11yViolations(page);
  await requested.tap();

  const run = route(page, '/returns/run');
  await expect(run.getByRole('heading', { name: 'RMA-301' })).toBeVisible();
  await expect(run).toContainText('Order SO-10300');
  // Before the goods are received there is neither an inspection group nor a button to complete
  // it.
  await expect(run.getByRole('group', { name: 'Inspect and decide' })).toHaveCount(0);
  await expect(run.getByRole('button', { name: 'Complete inspection' })).toHaveCount(0);
  // the label of another return is refused and nothing is booked
  await scan(page, 'Scan RMA-301', 'RMA-302');
  await expect(run.getByRole('alert')).toHaveText('That label belongs to another return');
  await expect(run.getByText('Received into X-01')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  // The order number is accepted in place of the RMA number, and in lower case. The earlier
  // refusal must disappear with this scan.
  await scan(page, 'Scan RMA-301', 'so-10300');
  await expect(run.getByText('Received into X-01')).toBeVisible();
  await expect(run.getByRole('alert')).toHaveCount(0);
  const line = run.getByRole('listitem', { name: '1 × OIL-CAN-48' });
  await expect(line).toContainText('Damaged in transit');
  const disposition = line.getByRole('combobox', { name: 'Disposition' });
  await expect(disposition).toHaveText('Restock (resellable)');
  await disposition.tap();
  // The options are looked up on the whole page, not inside the line. The array form checks their
  // number and order as well as their text.
  await expect(page.getByRole('option')).toHaveText([
    'Restock (resellable)',
    'Quarantine (inspect later)',
    'Dispose / write off',
    'Return to supplier',
  ]);
  // Escape closes the list without a choice, so chooseOption starts from a closed one.
  await page.keyboard.press('Escape');
  await chooseOption(page, disposition, 'Quarantine (inspect later)');
  await expect(disposition).toHaveText('Quarantine (inspect later)');
  await expectNoSeriousA11yViolations(page);
  await run.getByRole('button', { name: 'Complete inspection' }).tap();

  await expect(message(page)).toHaveText('Return closed. Refund $6.49');
  // Completing the inspection returns to the list, still on the open filter, where the return no
  // longer appears.
  await expect(list.getByRole('button', { name: /^RMA-301/ })).toHaveCount(0);
  await list.getByRole('button', { name: 'Closed', exact: true }).tap();
  const closed = list.locator('.MuiCard-root').filter({ hasText: 'RMA-301 · SO-10300' });
  await expect(closed).toContainText('Refund $6.49');
  await expect(closed).toContainText('Closed');
  // A closed return is a card that opens nothing: after the tap there must still be no run screen.
  await closed.getByText('RMA-301 · SO-10300').tap();
  await expect(run).toHaveCount(0);
});

test('in Indonesian a received return starts at the inspection and closes without a refund; a picker adds none', async ({
  page,
}) => {
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Operator');
  await page.locator('[data-tab="home"]').getByRole('button', { name: 'Retur RMA 2', exact: true }).tap();
  const list = route(page, '/returns');
  await expect(list.getByRole('heading', { name: 'Retur' })).toBeVisible();
  // The operator gets no button for a new return, unlike the supervisor in the first test.
  await expect(list.getByRole('button', { name: 'RMA baru' })).toHaveCount(0);
  await expect(list.getByRole('button', { name: 'Terbuka', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await list.getByRole('button', { name: /^RMA-302/ }).tap();

  const run = route(page, '/returns/run');
  // This return is already received, so the run opens straight at the inspection without a scan.
  await expect(run.getByText('Diterima di X-01')).toBeVisible();
  await expect(run.getByRole('group', { name: 'Periksa dan putuskan' })).toBeVisible();
  await expect(run.getByRole('combobox', { name: 'Tindak lanjut' })).toHaveText('Kembalikan ke stok');
  await expectNoSeriousA11yViolations(page);
  await run.getByRole('button', { name: 'Selesaikan pemeriksaan' }).tap();
  await expect(message(page)).toHaveText('Retur ditutup');
  await testHooks(page);

  // a return received elsewhere while it was open here: the scan shows the backend's refusal
  // the inspection has left before the list takes the next tap; tapped again if a tap under load did not land
  await expect(run).toHaveCount(0);
  // Each attempt taps and waits up to 2 s for the scan field. The block is repeated until one
  // attempt passes or 20 s are over.
  await expect(async () => {
    await list.getByRole('button', { name: /^RMA-301/ }).tap();
    await expect(run.getByRole('textbox', { name: 'Pindai RMA-301' })).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  // The receipt is booked directly at the backend, so the open screen still offers the scan for a
  // return that is no longer waiting for it.
  await page.evaluate(() => window.wmsTestHooks?.apiPost('/api/v1/returns/505/receive'));
  await run.getByRole('button', { name: 'RMA: RMA-301' }).tap();
  await expect(run.getByRole('alert')).toHaveText('Return was already received');
  // The refused scan must not make this screen show the return as received.
  await expect(run.getByText('Diterima di X-01')).toHaveCount(0);
  // Another label replaces the backend's refusal with the message for a foreign return, and scan
  // first confirms that the field has the focus again.
  await scan(page, 'Pindai RMA-301', 'RMA-999');
  await expect(run.getByRole('alert')).toHaveText('Label itu milik retur lain');
});
