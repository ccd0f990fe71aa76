/*
 * Drives the supplier and customer lists in a browser, signed in with the Admin chip, and checks
 * what the rows show, how the call links are built and what saving a new partner does. Rows, tabs
 * and buttons are looked up inside the /partners route, dialogs and the message bar on the whole
 * page. The English tests share a setup that waits for the first supplier; the Indonesian test
 * opens the app itself. Row counts are compared with a count taken at run time, not with a fixed
 * number.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, openMoreRow, signInWithChip } from './support/session';

const partnersPage = (page: Page) => page.locator('[data-route="/partners"]');
const rows = (page: Page, list: string) => partnersPage(page).getByRole('list', { name: list }).getByRole('listitem');
/**
 * Names match by substring, so without the group 'Pelanggan' could also hit the 'Pelanggan baru'
 * button, and a tap on two matches is an error.
 */
const tabChip = (page: Page, label: string) =>
  partnersPage(page).getByRole('group').getByRole('button', { name: label });
const message = (page: Page) => page.getByTestId('message-bar');

async function openPartners(page: Page, row: string) {
  await signInWithChip(page, 'Admin');
  await openMoreRow(page, row);
}

test.describe('in English', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { lang: 'en' });
    await openPartners(page, 'Suppliers & customers');
    // count() reads the page at once and does not retry, so the rows must be there before a test
    // takes its starting number.
    await expect(rows(page, 'Suppliers').first()).toBeVisible();
  });

  test('suppliers show their scorecards and call through a tel: link; customers show their terms', async ({ page }) => {
    const first = rows(page, 'Suppliers').filter({ hasText: 'Blue Ridge Foods Inc.' });
    await expect(first).toContainText('Greg Dawson · +1 828-555-0141');
    await expect(first).toContainText(/Lead time \d+ d/);
    await expect(first.getByText(/^On time [\d.]+%$/)).toBeVisible();
    await expect(first.getByText(/^Fill [\d.]+%$/)).toBeVisible();
    await expect(first.getByText(/^QC [\d.]+%$/)).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // the call button is a telephone link of the number's digits, nothing else
    const call = first.getByRole('link', { name: 'Call Blue Ridge Foods Inc.' });
    await expect(call).toHaveAttribute('href', 'tel:+18285550141');
    const links = await rows(page, 'Suppliers')
      .getByRole('link')
      .evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('href') ?? ''));
    // With no links the loop below would pass without checking anything.
    expect(links.length).toBeGreaterThan(0);
    // One optional plus and then digits to the end, so a space, bracket or hyphen left in the
    // number fails.
    for (const href of links) expect(href).toMatch(/^tel:\+?\d*$/);
    const before = page.url();
    await call.tap();
    await expect(partnersPage(page)).toBeVisible();
    expect(page.url()).toBe(before);

    await tabChip(page, 'Customers').tap();
    const customer = rows(page, 'Customers').first();
    await expect(customer).toContainText(/Min\. shelf life \d+ d · terms \d+ d/);
    await expect(customer.locator('[data-colour="#2563EB"]')).toHaveText(/\S/);
    // The supplier rows had links, so a count of zero also shows that their list is gone from the
    // page.
    await expect(partnersPage(page).getByRole('link')).toHaveCount(0);
  });

  test('an administrator adds a supplier and a customer; a short name is refused', async ({ page }) => {
    const suppliers = await rows(page, 'Suppliers').count();
    await partnersPage(page).getByRole('button', { name: 'New supplier' }).tap();
    let sheet = page.getByRole('dialog', { name: 'New supplier' });
    await sheet.getByLabel('Company name').fill('  Lone Star Paper Co. ');
    await sheet.getByLabel('Contact person').fill('Dana Ortiz');
    // Brackets, spaces and the hyphen stay in the row's text, while the link further down keeps
    // the plus and the digits: tel:+15125550199.
    await sheet.getByLabel('Phone').fill('+1 (512) 555-0199');
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('button', { name: 'Save' }).tap();
    await expect(message(page)).toHaveText('Saved');
    await expect(rows(page, 'Suppliers')).toHaveCount(suppliers + 1);
    const added = rows(page, 'Suppliers').last();
    await expect(added).toContainText('Lone Star Paper Co.');
    await expect(added).toContainText('Dana Ortiz · +1 (512) 555-0199');
    // No lead time was entered in the sheet, so the 3 days are a default.
    await expect(added).toContainText('Lead time 3 d');
    // no purchase orders yet, so no scorecard
    await expect(added.getByText(/^On time/)).toHaveCount(0);
    await expect(added.getByRole('link', { name: /^Call/ })).toHaveAttribute('href', 'tel:+15125550199');

    await partnersPage(page).getByRole('button', { name: 'New supplier' }).tap();
    // Three characters as typed but one without the spaces, so this is refused as too short and
    // the count stays at suppliers + 1.
    await page.getByRole('dialog', { name: 'New supplier' }).getByLabel('Company name').fill(' X ');
    await page.getByRole('dialog', { name: 'New supplier' }).getByRole('button', { name: 'Save' }).tap();
    await expect(message(page)).toHaveText('Name is too short');
    await expect(rows(page, 'Suppliers')).toHaveCount(suppliers + 1);

    await tabChip(page, 'Customers').tap();
    // Wait again before count(), this time for the customer rows; counted too early, the list
    // could give 0.
    await expect(rows(page, 'Customers').first()).toBeVisible();
    const customers = await rows(page, 'Customers').count();
    await partnersPage(page).getByRole('button', { name: 'New customer' }).tap();
    sheet = page.getByRole('dialog', { name: 'New customer' });
    await sheet.getByLabel('Company name').fill('Hill Country Grocers');
    await sheet.getByLabel('Delivery address').fill('12 Main St, Austin');
    await sheet.getByLabel('Minimum remaining shelf life (days)').fill('30');
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('button', { name: 'Save' }).tap();
    await expect(message(page)).toHaveText('Saved');
    await expect(rows(page, 'Customers')).toHaveCount(customers + 1);
    const customer = rows(page, 'Customers').last();
    await expect(customer).toContainText('12 Main St, Austin');
    // 30 was typed above; the 14 days and the B2B mark were not entered and come from defaults.
    await expect(customer).toContainText('Min. shelf life 30 d · terms 14 d');
    await expect(customer).toContainText('B2B');
    await tabChip(page, 'Suppliers').tap();
    await expect(rows(page, 'Suppliers')).toHaveCount(suppliers + 1);
  });
});

// Stands outside the English group, whose beforeEach would open the app in English first.
test('in Indonesian the partners speak Indonesian', async ({ page }) => {
  await openApp(page, { lang: 'id' });
  await openPartners(page, 'Pemasok & pelanggan');
  await expect(partnersPage(page).getByRole('heading', { name: 'Pemasok & pelanggan' })).toBeVisible();
  const supplier = rows(page, 'Pemasok').first();
  await expect(supplier).toContainText(/Waktu tunggu \d+ hr/);
  // Looked up over the whole page with first(), since several suppliers can carry a score and
  // toBeVisible fails on more than one match.
  await expect(
    partnersPage(page)
      .getByText(/^Tepat waktu [\d.]+%$/)
      .first(),
  ).toBeVisible();
  await expect(
    partnersPage(page)
      .getByText(/^Pemenuhan [\d.]+%$/)
      .first(),
  ).toBeVisible();
  await expect(supplier.getByRole('link', { name: /^Telepon / })).toHaveAttribute('href', /^tel:\+?\d+$/);
  await partnersPage(page).getByRole('button', { name: 'Pemasok baru' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Pemasok baru' });
  await expect(sheet.getByLabel('Nama kontak')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Closes the sheet without saving, so that the tab chip behind it can be tapped.
  await page.keyboard.press('Escape');
  await tabChip(page, 'Pelanggan').tap();
  await expect(rows(page, 'Pelanggan').first()).toContainText(/Min\. umur simpan \d+ hr · tempo \d+ hr/);
  await partnersPage(page).getByRole('button', { name: 'Pelanggan baru' }).tap();
  await expect(page.getByRole('dialog', { name: 'Pelanggan baru' }).getByLabel('Alamat kirim')).toBeVisible();
  await expect(
    page.getByRole('dialog', { name: 'Pelanggan baru' }).getByLabel('Minimal sisa umur simpan (hari)'),
  ).toBeVisible();
});
