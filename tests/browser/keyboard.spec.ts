import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import {
  expectFocusNeverLost,
  expectFocusOffBody,
  expectVisibleFocus,
  pressKey,
  tabTo,
  watchFocusLoss,
} from './support/keyboard';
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

// the phone the suite runs on, and a small one where more of each screen sits out of view
const SCREENS = [
  { name: '412 x 915', viewport: { width: 412, height: 915 } },
  { name: '360 x 640', viewport: { width: 360, height: 640 } },
];

/** Signs in with a demo account's chip, then opens the More tab's row by keyboard. */
async function openByKeyboard(page: Page, chip: string, row: string) {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, chip);
  // the shell takes the focus the sign-in page gave up, also after a tap
  await expectFocusOffBody(page);
  await watchFocusLoss(page);
  await tabTo(page, page.getByRole('navigation').getByRole('button', { name: 'More' }));
  await page.keyboard.press('Enter');
  // the bottom tabs come last: the tab's rows are reached going back from them
  const more = page.locator('[data-tab="more"]');
  await tabTo(page, more.getByRole('button', { name: row, exact: true }), { backwards: true, maxPresses: 80 });
  await page.keyboard.press('Enter');
}

for (const screen of SCREENS) {
  test.describe(`at ${screen.name}`, () => {
    test.use({ viewport: screen.viewport });

    test('a product form puts the focus on the field at fault: an empty one, then the taken SKU', async ({ page }) => {
      await openByKeyboard(page, 'Admin', 'Products');
      const products = route(page, '/products');
      await expect(products.getByRole('searchbox')).toBeFocused();
      // past the 36 rows
      await tabTo(page, products.getByRole('button', { name: 'New product' }), { maxPresses: 120 });
      await page.keyboard.press('Enter');

      const form = route(page, '/products/form');
      await expect(form.getByLabel('SKU')).toBeFocused();
      await page.keyboard.type('ndl-rmn-3');
      // Save at the foot of the form: the empty name is far above by now
      await tabTo(page, form.getByRole('button', { name: 'Save' }));
      await pressKey(page, 'Enter');
      const name = form.getByLabel('Name');
      await expect(name).toBeFocused();
      await expect(name).toHaveAttribute('aria-invalid', 'true');
      await expect(name).toHaveAccessibleDescription('Required');
      await page.keyboard.type('Taken SKU Pack');
      await tabTo(page, form.getByLabel('Barcode (6+ characters)'));
      await page.keyboard.type('7770001112223');

      // the backend refuses the taken SKU: its message is read out and the focus is on the SKU again
      await tabTo(page, form.getByRole('button', { name: 'Save' }));
      await pressKey(page, 'Enter');
      await expect(page.getByTestId('message-bar')).toHaveText('SKU or barcode already exists');
      await expect(page.getByTestId('message-bar')).toHaveAttribute('role', 'alert');
      await expect(form.getByLabel('SKU')).toBeFocused();
      await expectVisibleFocus(page);
      await expectFocusNeverLost(page);
    });

    test('saving the warehouse settings leaves the focus on "Save settings"', async ({ page }) => {
      await openByKeyboard(page, 'Admin', 'Settings');
      const save = route(page, '/settings').getByRole('button', { name: 'Save settings' });
      await tabTo(page, save);
      await pressKey(page, 'Enter');
      await expect(page.getByTestId('message-bar')).toHaveText('Settings saved');
      await expect(save).toBeFocused();
      await expectVisibleFocus(page);
      await expectFocusNeverLost(page);
    });

    test('the last short pick of a run gives the focus to the "All picked!" summary', async ({ page }) => {
      await openApp(page, { lang: 'en' });
      await signInWithChip(page, 'Picker');
      await expectFocusOffBody(page);
      await watchFocusLoss(page);
      const home = page.locator('[data-tab="home"]');
      await tabTo(page, home.getByRole('button', { name: 'Pick Wave tasks 4' }));
      await page.keyboard.press('Enter');
      await tabTo(page, route(page, '/pick').getByRole('button', { name: 'Start picking' }));
      await page.keyboard.press('Enter');

      const run = route(page, '/pick/run');
      for (const stop of [1, 2, 3, 4]) {
        await expect(run.getByRole('heading', { name: `Pick ${stop}/4` })).toBeVisible();
        await tabTo(page, run.getByRole('button', { name: 'Short', exact: true }));
        await pressKey(page, 'Enter');
        const sheet = page.getByRole('dialog', { name: 'Short pick' });
        await tabTo(page, sheet.getByRole('button', { name: 'Confirm short pick' }));
        await pressKey(page, 'Enter');
        await expect(sheet).toBeHidden();
      }
      const summary = run.getByRole('heading', { name: 'All picked!' });
      await expect(summary).toBeFocused();
      await expectVisibleFocus(page);
      await pressKey(page, 'Tab');
      await expect(run.getByRole('button', { name: 'Done' })).toBeFocused();
      await expectFocusNeverLost(page);
    });

    test('signing in and the guided tour keep the focus: inside the tour, then back where it was', async ({ page }) => {
      await openApp(page, { lang: 'en', tourDone: false });
      await tabTo(page, page.getByRole('button', { name: 'Picker', exact: true }));
      await page.keyboard.press('Enter');
      await expect(page.locator('[data-tab="home"]')).toBeVisible();
      await watchFocusLoss(page);
      await expectVisibleFocus(page);

      // the first-run tour is a modal dialog: the focus is in it and Tab stays in it
      const tour = page.getByTestId('tour-overlay');
      await expect(tour).toBeVisible();
      await expect(tour).toHaveAttribute('role', 'dialog');
      const next = tour.getByRole('button', { name: 'Next' });
      await expect(next).toBeFocused();
      await pressKey(page, 'Tab');
      await expect(tour.getByRole('button', { name: 'Skip' })).toBeFocused();
      await pressKey(page, 'Tab');
      await expect(next).toBeFocused();
      await pressKey(page, 'Enter');
      await expect(tour).toHaveAttribute('data-step', '1');
      for (const name of ['Skip', 'Back', 'Next', 'Skip']) {
        await pressKey(page, 'Tab');
        await expect(tour.getByRole('button', { name })).toBeFocused();
      }
      await pressKey(page, 'Shift+Tab');
      await expect(next).toBeFocused();
      // Escape closes it; the shell below has the focus again
      await pressKey(page, 'Escape');
      await expect(tour).toHaveCount(0);

      // replayed from More: Skip, Done and Escape each give the focus back to "Guided tour"
      await tabTo(page, page.getByRole('navigation').getByRole('button', { name: 'More' }));
      await page.keyboard.press('Enter');
      const replay = page.locator('[data-tab="more"]').getByRole('button', { name: 'Guided tour' });
      await tabTo(page, replay, { backwards: true });
      for (const leave of ['Skip', 'Done', 'Escape']) {
        await pressKey(page, 'Enter');
        await expect(tour.getByRole('button', { name: 'Next' })).toBeFocused();
        if (leave === 'Skip') {
          await pressKey(page, 'Shift+Tab');
          await expect(tour.getByRole('button', { name: 'Skip' })).toBeFocused();
          await pressKey(page, 'Enter');
        } else if (leave === 'Done') {
          for (const step of [1, 2, 3, 4]) {
            await pressKey(page, 'Enter');
            await expect(tour).toHaveAttribute('data-step', String(step));
          }
          await expect(tour.getByRole('button', { name: 'Done' })).toBeFocused();
          await pressKey(page, 'Enter');
        } else {
          await pressKey(page, 'Escape');
        }
        await expect(tour).toHaveCount(0);
        await expect(replay).toBeFocused();
        await expectVisibleFocus(page);
      }
      await expectFocusNeverLost(page);
    });

    test("a product row of a bin's sheet opens the product with the focus on its screen", async ({ page }) => {
      await openByKeyboard(page, 'Supervisor', 'Warehouse map');
      const map = route(page, '/bin-map');
      // the filter chips scroll sideways: the one at the edge comes wholly into view as it takes the focus
      await tabTo(page, map.getByRole('group').getByRole('button', { name: 'Cold room 2-8°C' }));
      await tabTo(page, map.getByTestId('bin-map').getByRole('button', { name: 'A-01-2', exact: true }));
      await pressKey(page, 'Enter');
      const sheet = page.getByRole('dialog', { name: 'Bin A-01-2' });
      await expect(sheet).toBeVisible();
      await tabTo(page, sheet.getByRole('listitem').first().getByRole('button'));
      await pressKey(page, 'Enter');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      const product = route(page, '/stock/product/:id');
      await expect(product).toBeVisible();
      await expect(product.getByRole('heading', { level: 1 })).toBeFocused();
      await expectVisibleFocus(page);
      await expectFocusNeverLost(page);
    });

    test('a new purchase order: the date grid is one Tab stop with arrow keys, the item picker types into its search', async ({
      page,
    }) => {
      await openByKeyboard(page, 'Admin', 'Purchase orders');
      await tabTo(page, route(page, '/purchase-orders').getByRole('button', { name: 'New PO' }));
      await page.keyboard.press('Enter');
      const form = route(page, '/purchase-orders/new');
      await tabTo(page, form.getByRole('button', { name: /^Expected arrival:/ }));
      await pressKey(page, 'Enter');
      const picker = page.getByRole('dialog', { name: 'Choose a date' });
      await expect(picker).toBeVisible();

      // the first month allowed: going back to it disables "Previous month", which hands the focus on
      const previous = picker.getByRole('button', { name: 'Previous month' });
      const next = picker.getByRole('button', { name: 'Next month' });
      await tabTo(page, next, { backwards: true });
      await pressKey(page, 'Enter');
      await tabTo(page, previous, { backwards: true });
      for (let month = 0; month < 6 && (await previous.isEnabled()); month++) await pressKey(page, 'Enter');
      await expect(previous).toBeDisabled();
      await expect(next).toBeFocused();

      // one Tab into the grid, arrows from day to day, one Tab out of it
      await pressKey(page, 'Tab');
      const days = picker.getByRole('group').getByRole('button');
      const focusedDay = picker.getByRole('group').locator('button:focus');
      await expect(focusedDay).toHaveCount(1);
      await expect(days.and(page.locator('[tabindex="0"]'))).toHaveCount(1);
      const from = (await focusedDay.getAttribute('aria-label')) ?? '';
      const dayAfter = (label: string) => {
        const date = new Date(label);
        date.setDate(date.getDate() + 1);
        return new Intl.DateTimeFormat('en-US', { dateStyle: 'long' }).format(date);
      };
      await pressKey(page, 'ArrowRight');
      await expect(focusedDay).toHaveAttribute('aria-label', dayAfter(from));
      await pressKey(page, 'ArrowDown');
      await pressKey(page, 'ArrowUp');
      await pressKey(page, 'ArrowLeft');
      await expect(focusedDay).toHaveAttribute('aria-label', from);
      await pressKey(page, 'Tab');
      await expect(picker.getByRole('button', { name: 'Cancel' })).toBeFocused();
      await pressKey(page, 'Shift+Tab');
      await expect(focusedDay).toHaveAttribute('aria-label', from);
      await pressKey(page, 'Enter');
      await expect(picker).toHaveCount(0);
      await expect(form.getByRole('button', { name: /^Expected arrival:/ })).toBeFocused();

      // the product picker opens with its search focused: typing filters at once
      await tabTo(page, form.getByRole('button', { name: 'Add item' }));
      await pressKey(page, 'Enter');
      const sheet = page.getByRole('dialog', { name: 'Add item' });
      await expect(sheet.getByRole('searchbox')).toBeFocused();
      await page.keyboard.type('NDL-RMN-3');
      await expect(sheet.getByRole('listitem')).toHaveCount(1);
      await tabTo(page, sheet.getByRole('listitem').getByRole('button'));
      await pressKey(page, 'Enter');
      await expect(sheet).toHaveCount(0);
      await expectVisibleFocus(page);
      await expectFocusNeverLost(page);
    });

    test('the More tab keeps a focused row clear of its top bar, going up the list and back from Orders', async ({
      page,
    }) => {
      await openApp(page, { lang: 'en' });
      await signInWithChip(page, 'Admin');
      await expectFocusOffBody(page);
      await tabTo(page, page.getByRole('navigation').getByRole('button', { name: 'More' }));
      await page.keyboard.press('Enter');
      const more = page.locator('[data-tab="more"]');
      // every press up the list from the bottom tabs, then down again, checks the row is wholly in view
      await tabTo(page, more.getByRole('button', { name: 'Sign out' }), { backwards: true });
      await tabTo(page, more.getByRole('switch').first(), { backwards: true, maxPresses: 80 });
      const orders = more.getByRole('button', { name: 'Orders', exact: true });
      await tabTo(page, orders);
      await pressKey(page, 'Enter');
      const list = route(page, '/orders');
      await expect(list).toBeVisible();
      await tabTo(page, list.getByRole('button', { name: 'Back', exact: true }), { backwards: true });
      await pressKey(page, 'Enter');
      await expect(list).toHaveCount(0);
      await expect(orders).toBeFocused();
      await expectVisibleFocus(page);
    });

    test('a chip or tab at the edge of its row is scrolled wholly into view as it takes the focus', async ({
      page,
    }) => {
      await openApp(page, { lang: 'en' });
      await signInWithChip(page, 'Admin');
      await expectFocusOffBody(page);
      await tabTo(page, page.getByRole('navigation').getByRole('button', { name: 'Tasks' }));
      await page.keyboard.press('Enter');
      await tabTo(page, page.locator('[data-tab="tasks"]').getByRole('button', { name: 'Everyone' }), {
        backwards: true,
      });

      await tabTo(page, page.getByRole('navigation').getByRole('button', { name: 'More' }));
      await page.keyboard.press('Enter');
      await tabTo(page, page.locator('[data-tab="more"]').getByRole('button', { name: 'Reports', exact: true }), {
        backwards: true,
        maxPresses: 80,
      });
      await page.keyboard.press('Enter');
      const reports = route(page, '/reports');
      await tabTo(page, reports.getByRole('tab', { name: 'Throughput' }));
      for (const name of ['Inventory value', 'ABC', 'Suppliers']) {
        await pressKey(page, 'ArrowRight');
        await expect(reports.getByRole('tab', { name })).toBeFocused();
      }
      await expectNoSeriousA11yViolations(page);
    });
  });
}
