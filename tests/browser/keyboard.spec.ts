import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expectVisibleFocus, tabTo } from './support/keyboard';
import { openApp, openMoreRow, signInWithChip } from './support/session';

const route = (page: Page, pattern: string) => page.locator(`[data-route="${pattern}"]`);

/** Types a code into the focused field and sends it with Enter, as a scanner or a keyboard does. */
async function typeCode(page: Page, code: string) {
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

test('a picker signs in, opens the pick list and works a pick run with the keyboard alone', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await tabTo(page, page.getByRole('button', { name: 'Picker', exact: true }));
  await page.keyboard.press('Enter');

  // the new shell takes the focus the sign-in page gave up
  const home = page.locator('[data-tab="home"]');
  await expect(home).toBeVisible();
  await expectVisibleFocus(page);
  await tabTo(page, home.getByRole('button', { name: 'Pick Wave tasks 4' }));
  await page.keyboard.press('Enter');

  // a page without a field takes the focus on its title
  const list = route(page, '/pick');
  await expect(list.getByRole('heading', { level: 1 })).toBeFocused();
  await expectVisibleFocus(page);
  const start = list.getByRole('button', { name: 'Start picking' });
  await tabTo(page, start);
  // moving back and forth right after the page opened goes where the keys say, not back to the title
  await page.keyboard.press('Shift+Tab');
  await expectVisibleFocus(page);
  await expect(list.getByRole('heading', { level: 1 })).not.toBeFocused();
  await page.keyboard.press('Tab');
  await expect(start).toBeFocused();
  await page.keyboard.press('Space');

  // the run's first field has the focus; each scan moves it on
  const run = route(page, '/pick/run');
  await expect(run.getByRole('heading', { name: 'Pick 1/4' })).toBeVisible();
  await expect(run.getByRole('textbox', { name: 'Bin' })).toBeFocused();
  await typeCode(page, 'A-02-2');
  await expect(run.getByRole('textbox', { name: 'Item barcode' })).toBeFocused();
  await typeCode(page, 'TIS-FAC-160');
  // the stop is ready, but the focus stays in its last scan field: only the focused button confirms
  await expect(run.getByRole('textbox', { name: 'Item barcode' })).toBeFocused();
  await expectVisibleFocus(page);
  await tabTo(page, run.getByRole('button', { name: 'Confirm pick', exact: true }));
  await page.keyboard.press('Enter');

  await expect(run.getByRole('heading', { name: 'Pick 2/4' })).toBeVisible();
  await expect(run.getByRole('textbox', { name: 'Bin' })).toBeFocused();
  const short = run.getByRole('button', { name: 'Short', exact: true });
  await tabTo(page, short);
  await page.keyboard.press('Space');
  const sheet = page.getByRole('dialog', { name: 'Short pick' });
  await expect(sheet).toBeVisible();
  await expectVisibleFocus(page);
  await tabTo(page, sheet.getByRole('button', { name: 'Increase Found' }));
  await page.keyboard.press('Space');
  await expect(sheet.getByRole('textbox', { name: 'Found' })).toHaveValue('1');
  await expectNoSeriousA11yViolations(page);
  // Escape closes the sheet and gives the focus to the stop's open scan step, where the next scan belongs
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(run.getByRole('textbox', { name: 'Bin' })).toBeFocused();
  await expectVisibleFocus(page);

  // back on the list, the focus is where it was when the run opened
  await tabTo(page, run.getByRole('button', { name: 'Back' }), { backwards: true });
  await page.keyboard.press('Enter');
  await expect(run).toHaveCount(0);
  await expect(start).toBeFocused();
  await expectVisibleFocus(page);
});

test('a new product is typed, its supplier chosen and saved with the keyboard alone once its form is open', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Admin');
  await openMoreRow(page, 'Products');
  const products = route(page, '/products');
  await expect(products.getByRole('list', { name: 'Products' }).getByRole('listitem')).toHaveCount(36);
  // the list's first field, its search, took the focus as the page opened
  await expect(products.getByRole('searchbox')).toBeFocused();
  // past the 36 rows, the add button is one tap away
  await products.getByRole('button', { name: 'New product' }).tap();

  const form = route(page, '/products/form');
  await expect(form.getByRole('heading', { name: 'New product' })).toBeVisible();
  await expect(form.getByLabel('SKU')).toBeFocused();
  await page.keyboard.type('KBD-TEST-1');
  await tabTo(page, form.getByLabel('Name'));
  await page.keyboard.type('Keyboard Test Pack');
  await tabTo(page, form.getByLabel('Barcode (6+ characters)'));
  await page.keyboard.type('7770009998881');

  // a choice made with the keys keeps the focus on the dropdown, though choosing builds it afresh
  const supplier = form.getByRole('combobox', { name: 'Default supplier' });
  await tabTo(page, supplier);
  await page.keyboard.press('Enter');
  const options = page.getByRole('listbox');
  await expect(options).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(options).toBeHidden();
  await expect(supplier).toBeFocused();
  await page.keyboard.press('Space');
  await expect(options).toBeVisible();
  const firstSupplier = (await options.getByRole('option').nth(1).textContent()) ?? '';
  await page.keyboard.press('ArrowDown');
  await expect(options.getByRole('option').nth(1)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(options).toBeHidden();
  await expect(supplier).toHaveText(firstSupplier);
  await expect(supplier).toBeFocused();
  await expectVisibleFocus(page);

  const coldChain = form.getByRole('switch', { name: 'Cold chain (2-8°C)' });
  await tabTo(page, coldChain);
  await page.keyboard.press('Space');
  await expect(coldChain).toBeChecked();

  await tabTo(page, form.getByRole('button', { name: 'Save' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('message-bar')).toHaveText('Product saved');
  await expect(form).toHaveCount(0);
  // the list is back with the new product, and the focus on the button that opened the form
  await expect(products.getByRole('list', { name: 'Products' }).getByRole('listitem')).toHaveCount(37);
  await expect(products.getByRole('button', { name: 'New product' })).toBeFocused();
  await expectVisibleFocus(page);
});
