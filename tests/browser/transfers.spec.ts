/*
 * Follows a stock transfer between warehouses through draft, in transit and received, then checks
 * what a picker may do with one. The first test works entirely through the form, the list's status
 * tabs and the receive sheet, carrying the transfer's number from the save message to find its
 * card at each stage. The second posts a draft through the page's API hook as an admin, then signs
 * in as an operator to check which buttons are left out.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, signInWithChip, testHooks } from './support/session';

const message = (page: Page) => page.getByTestId('message-bar');
const route = (page: Page, pattern: string) => page.locator(`[data-route="${pattern}"]`);

test('a transfer is drafted between two warehouses, dispatched, and received short with its variance', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Admin');
  // Playwright's tap needs a browser context with touch enabled and throws without it.
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).tap();
  await page.locator('[data-tab="more"]').getByRole('button', { name: 'Transfers', exact: true }).tap();
  const list = route(page, '/transfers');
  await expect(list.getByRole('button', { name: 'In transit', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expectNoSeriousA11yViolations(page);
  await list.getByRole('button', { name: 'New transfer' }).tap();

  const form = route(page, '/transfers/new');
  await expect(form.getByText('Choose two different warehouses')).toHaveCount(0);
  await form.getByRole('button', { name: 'Save transfer' }).tap();
  await expect(message(page)).toContainText('Add at least one item');

  const to = form.getByRole('combobox', { name: 'To warehouse' });
  const from = form.getByRole('combobox', { name: 'From warehouse' });
  // Reading the preselected name lets the test choose the same warehouse on both sides without
  // naming one.
  const fromName = (await from.textContent()) ?? '';
  await to.tap();
  await page.getByRole('option', { name: fromName, exact: true }).tap();
  await expect(form.getByText('Choose two different warehouses')).toBeVisible();
  await form.getByRole('button', { name: 'Add item' }).tap();
  await page.getByRole('dialog', { name: 'Add item' }).getByRole('button').first().tap();
  const lineQuantity = form.getByRole('textbox', { name: 'Quantity' });
  // Keeps the quantity the item was added with, since a refused entry has to bring back exactly
  // this value.
  const packed = await lineQuantity.inputValue();
  await lineQuantity.tap();
  await page.keyboard.type('1.5');
  await expect(message(page)).toHaveText('Quantity: digits only. Not changed.');
  await expect(lineQuantity).toHaveValue(packed);
  await form.getByRole('button', { name: 'Save transfer' }).tap();
  // The form now has an item, so the clash of warehouses is the one complaint left, and the form
  // stays open.
  await expect(message(page)).toContainText('Choose two different warehouses');
  await expect(form).toBeVisible();

  await to.tap();
  // Leaving out the source's name makes the first remaining option a different warehouse, whatever
  // the list holds.
  await page.getByRole('option').filter({ hasNotText: fromName }).first().tap();
  await expect(form.getByText('Choose two different warehouses')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await form.getByRole('button', { name: 'Save transfer' }).tap();
  await expect(message(page)).toContainText(/TR-\d+ saved as draft\. Dispatch it when the truck leaves\./);
  // The assertion above has already waited for the save message, so this read finds the number in
  // it: "TR-12 saved as draft." would give "TR-12". Later steps find the card by it.
  const number = ((await message(page).textContent()) ?? '').match(/TR-\d+/)?.[0] ?? '';

  await list.getByRole('button', { name: 'Draft', exact: true }).tap();
  const card = list.locator('.MuiCard-root').filter({ hasText: number });
  await card.getByRole('button', { name: 'Dispatch' }).tap();
  await expect(message(page)).toContainText(`${number} dispatched`);

  await list.getByRole('button', { name: 'In transit', exact: true }).tap();
  await list.locator('.MuiCard-root').filter({ hasText: number }).getByRole('button', { name: 'Receive' }).tap();
  const sheet = page.getByRole('dialog', { name: `Receive ${number}` });
  await expect(sheet).toContainText('Enter what actually arrived. A difference is recorded as a transfer variance.');
  await expectNoSeriousA11yViolations(page);
  // 99999 typed is refused whole: the box shows the quantity sent, the one confirming books
  const arrived = sheet.getByRole('textbox').first();
  const sent = await arrived.inputValue();
  await arrived.tap();
  await page.keyboard.type('99999');
  await expect(message(page)).toContainText(`: at most ${sent}. Not changed.`);
  await expect(arrived).toHaveValue(sent);
  // One step down from the quantity sent makes the receipt short by one: 24 sent would be booked
  // as 23 arrived. That is the 1 the variance check looks for at the end.
  await sheet
    .getByRole('button', { name: /^Decrease/ })
    .first()
    .tap();
  await sheet.getByRole('button', { name: 'Confirm receipt' }).tap();
  await expect(message(page)).toContainText(`${number} received. Put-away tasks were created.`);

  await list.getByRole('button', { name: 'Received', exact: true }).tap();
  await expect(list.locator('.MuiCard-root').filter({ hasText: number })).toContainText(/Variance -?1/);
});

test('a picker receives but never drafts or dispatches', async ({ page }) => {
  // a supervisor's draft first, so that the Draft tab has one to withhold Dispatch from
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Admin');
  await testHooks(page);
  // The hook posts as the admin signed in at this point, so it must run before signing out.
  await page.evaluate(() =>
    window.wmsTestHooks?.apiPost('/api/v1/transfers', {
      from_wh_id: 1,
      to_wh_id: 2,
      lines: [{ product_id: 3, qty: 1 }],
    }),
  );
  await page.getByRole('navigation').getByRole('button', { name: 'Lainnya' }).tap();
  await page.locator('[data-tab="more"]').getByRole('button', { name: 'Keluar' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Keluar' }).tap();
  await signInWithChip(page, 'Operator');
  // pickers reach the screen from the home tab's tile, not the More menu
  await page.evaluate(() => window.wmsTestHooks?.pushLocation('/transfers'));
  const list = route(page, '/transfers');
  await expect(list.getByRole('button', { name: 'Dalam perjalanan', exact: true })).toBeVisible();
  // The visible status tab above shows that the screen is up, so a missing button here is not just
  // a page still loading.
  await expect(list.getByRole('button', { name: 'Transfer baru' })).toHaveCount(0);
  await expect(list.getByRole('button', { name: 'Terima' }).first()).toBeVisible();
  await list.getByRole('button', { name: 'Draf', exact: true }).tap();
  // A draft must be on show first; on an empty list the missing Dispatch button would prove
  // nothing.
  await expect(list.getByText(/^TR-/).first()).toBeVisible();
  await expect(list.getByRole('button', { name: 'Berangkatkan' })).toHaveCount(0);
});
