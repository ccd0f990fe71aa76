/*
 * Operates the kit page's input controls as a user would: stepper, line-items editor, chips,
 * dropdown, search field and date fields. The page prints what the controls report into labelled
 * outputs, so tests can compare what a control shows with the value it hands out. Those outputs
 * can differ from the field on purpose, as when a stepper is emptied but keeps its number. Each
 * test loads the page anew, so report lists and lines start from their initial state.
 * Accessibility is checked while a dialog or list is open.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';

async function openInputs(page: Page) {
  await page.goto('/kit?section=inputs&lang=en');
  await expect(page.getByRole('heading', { name: 'Stepper' })).toBeVisible();
}

test.describe('quantity stepper', () => {
  test('steps within its bounds and disables a button at each bound', async ({ page }) => {
    await openInputs(page);
    const bins = page.getByRole('textbox', { name: 'Bins' });
    const minus = page.getByRole('button', { name: 'Decrease Bins' });
    const plus = page.getByRole('button', { name: 'Increase Bins' });
    // The field starts at its lower bound, so only the decrease button is off. Filling in 30 takes
    // it to the upper bound and the two buttons swap roles.
    await expect(bins).toHaveValue('0');
    await expect(minus).toBeDisabled();
    await plus.click();
    await plus.click();
    await expect(bins).toHaveValue('2');
    await expect(page.getByLabel('bins value')).toHaveText('2');
    await bins.fill('30');
    await expect(plus).toBeDisabled();
    await expect(minus).toBeEnabled();
    // This stepper has both buttons off at once: its value cannot move in either direction.
    await expect(page.getByRole('button', { name: 'Decrease Fixed' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Increase Fixed' })).toBeDisabled();
  });

  test('refuses a number above the maximum or anything but digits whole, with a message, keeping its value', async ({
    page,
  }) => {
    await openInputs(page);
    const units = page.getByRole('textbox', { name: 'Units' });
    // The output lists every reported value, joined by commas. Patterns anchored at the end
    // therefore look at the latest report and leave the earlier ones open.
    const reports = page.getByLabel('stepper reports');
    const message = page.getByTestId('message-bar');
    // fill sets the text in one input event, so 42 is reported once, without a 4 before it.
    await units.fill('42');
    await expect(reports).toHaveText('42');
    // One case per rule: above the maximum, not a digit, below the minimum. In 999999 the first
    // five digits still make allowed numbers, and only the sixth goes over 100,000. Dropping the
    // bad characters from 4-a.2 would also leave 42, so there the message is what tells a refusal
    // from a cleaned-up entry.
    for (const { typed, refusal } of [
      { typed: '999999', refusal: 'Units: at most 100,000. Not changed.' },
      { typed: '4-a.2', refusal: 'Units: digits only. Not changed.' },
      { typed: '0', refusal: 'Units: at least 1. Not changed.' },
    ]) {
      await units.selectText();
      // keys a few milliseconds apart, as a scanner types: the whole entry goes, not only its bad key
      await units.pressSequentially(typed, { delay: 5 });
      await units.press('Enter');
      await expect(message).toHaveText(refusal);
      await expect(units).toHaveValue('42');
      // the digits before the bad key are put back with it: the value held is the one shown
      await expect(reports).toHaveText(/(^|,)42$/);
    }
    // a person's keys, far apart: each is an entry of its own
    await units.selectText();
    // The 600 ms pause must stay longer than the gap the field treats as one burst. Each key is
    // then accepted separately, so 7 is reported before 73.
    await units.pressSequentially('73', { delay: 600 });
    await expect(units).toHaveValue('73');
    await expect(reports).toHaveText(/,7,73$/);
  });

  test('selects its value on focus, so a typed number replaces it', async ({ page }) => {
    await openInputs(page);
    const units = page.getByRole('textbox', { name: 'Units' });
    // Focus by click selects the whole value, so typing 3 gives 3 rather than adding a digit to
    // the number already there.
    await units.click();
    await page.keyboard.type('3');
    await expect(units).toHaveValue('3');
    await page.getByRole('button', { name: 'Increase Units' }).click();
    await expect(units).toHaveValue('4');
    // Pressing the button took focus out of the field, so this click focuses it again. It lands
    // near the left edge, where a plain caret would sit before the 4 and typing 8 would give 84.
    await units.click({ position: { x: 4, y: 10 } });
    await page.keyboard.type('8');
    await expect(units).toHaveValue('8');
  });

  test('an emptied field keeps the value it holds and shows it again once left', async ({ page }) => {
    await openInputs(page);
    const units = page.getByRole('textbox', { name: 'Units' });
    await units.fill('');
    await expect(units).toHaveValue('');
    // Emptying the field is not reported as a value, neither as 0 nor as the minimum.
    await expect(page.getByLabel('stepper reports')).toHaveText('');
    await page.getByRole('button', { name: 'Increase Units' }).click();
    // The step starts from the value still held, not from the empty text: 5 plus 1 gives 6.
    // Leaving the emptied field afterwards brings the same 6 back.
    await expect(units).toHaveValue('6');
    await units.fill('');
    await units.blur();
    await expect(units).toHaveValue('6');
  });
});

test.describe('line-items editor', () => {
  test('adds a product once, at its pack size, and offers it again when its line is removed', async ({ page }) => {
    await openInputs(page);
    await page.getByRole('button', { name: 'Add item' }).click();
    // A locator is looked up again at each use, so this one also serves when the dialog is closed
    // and reopened further down.
    const picker = page.getByRole('dialog', { name: 'Add item' });
    await expect(picker.getByText('Green tea 100 g')).toBeVisible();
    await expect(picker.getByText('Retired soap')).toHaveCount(0);
    await expect(picker.getByText('TEA-100 · pack 12')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await picker.getByText('Green tea 100 g').click();
    await expect(picker).toBeHidden();
    // Each line prints as product and quantity. The pack size of 12 becomes the starting quantity,
    // hence 1x12; the milk added later starts at 1.
    await expect(page.getByLabel('lines')).toHaveText('1x12');

    await page.getByRole('button', { name: 'Add item' }).click();
    await expect(picker.getByText('Fresh milk 1 L')).toBeVisible();
    // A product that already has a line is left out of the picker, which is how a second line for
    // it is prevented.
    await expect(picker.getByText('Green tea 100 g')).toHaveCount(0);
    await picker.getByText('Fresh milk 1 L').click();
    await expect(page.getByLabel('lines')).toHaveText('1x12,2x1');

    // Each line has its own quantity and remove buttons with the same names, so they have to be
    // looked up inside the group of their product.
    const milk = page.getByRole('group', { name: 'MLK-1L · Fresh milk 1 L' });
    await milk.getByRole('button', { name: 'Increase Quantity' }).click();
    await expect(page.getByLabel('lines')).toHaveText('1x12,2x2');

    await page
      .getByRole('group', { name: 'TEA-100 · Green tea 100 g' })
      .getByRole('button', { name: 'Remove' })
      .click();
    await expect(page.getByLabel('lines')).toHaveText('2x2');
    await page.getByRole('button', { name: 'Add item' }).click();
    await expect(picker.getByText('Green tea 100 g')).toBeVisible();
  });

  test('the picker searches SKU, name and barcode, trimmed and in any case, and a dismissed sheet adds nothing', async ({
    page,
  }) => {
    await openInputs(page);
    await page.getByRole('button', { name: 'Add item' }).click();
    const picker = page.getByRole('dialog', { name: 'Add item' });
    const search = picker.getByRole('searchbox', { name: 'Search SKU, name or barcode' });
    await search.fill('  ABC ');
    // Counting buttons works because the results are the only buttons in this dialog. Another
    // button there, such as one to close it, would shift all the counts in this test.
    await expect(picker.getByRole('button')).toHaveCount(1);
    await expect(picker.getByText('Rice 5 kg')).toBeVisible();
    // a product without an ABC class shows a dot in its circle
    await expect(picker.getByRole('button').first()).toContainText('·');
    // Retired soap has this word in its name, so an empty result shows that searching does not
    // bring back a product the picker withholds.
    await search.fill('soap');
    await expect(picker.getByRole('button')).toHaveCount(0);
    // Text of spaces alone is trimmed to nothing and filters nothing, so all three products
    // return.
    await search.fill('   ');
    await expect(picker.getByRole('button')).toHaveCount(3);
    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();
    await expect(page.getByLabel('lines')).toHaveText('');
  });
});

test.describe('selectors, dropdown, search and date', () => {
  test('a tap on the selected chip reports the same value again', async ({ page }) => {
    await openInputs(page);
    // The group is found through a chip it contains, since it is not looked up by a name of its
    // own. If groups are nested, first takes the outer one.
    const group = page
      .getByRole('group')
      .filter({ has: page.getByRole('button', { name: 'First expired' }) })
      .first();
    await group.getByRole('button', { name: 'First expired' }).click();
    await group.getByRole('button', { name: 'First in' }).click();
    await expect(group.getByRole('button', { name: 'First in' })).toHaveAttribute('aria-pressed', 'true');
    // The first click hits the chip that is already selected and still adds fefo to the list; a
    // control that reported only changes would leave just fifo.
    await expect(page.getByLabel('selections')).toHaveText('fefo,fifo');
  });

  test('a dropdown value missing from the options shows nothing until an option holds it', async ({ page }) => {
    await openInputs(page);
    const carrier = page.getByRole('combobox', { name: 'Carrier' });
    await expect(carrier).not.toContainText('Alpha');
    await expect(carrier).not.toContainText('Zulu');
    await page.getByRole('button', { name: 'Add option' }).click();
    // Nothing is chosen between the two checks: the held value was kept while no option matched
    // it, and its label appears as soon as one does.
    await expect(page.getByRole('combobox', { name: 'Carrier' })).toContainText('Zulu');
    await page.getByRole('combobox', { name: 'Carrier' }).click();
    await page.getByRole('option', { name: 'Alpha' }).click();
    await expect(page.getByLabel('dropdown value')).toHaveText('a');
  });

  test('a dropdown opened before its options arrive stays open and shows them', async ({ page }) => {
    await openInputs(page);
    // tap needs a browser context with touch enabled and throws without it.
    await page.getByRole('combobox', { name: 'Carrier' }).tap();
    const list = page.getByRole('listbox');
    // An array makes toHaveText compare the number and order of options as well as their texts, so
    // an extra or missing option fails.
    await expect(list.getByRole('option')).toHaveText(['Alpha']);
    await expectNoSeriousA11yViolations(page);
    // the options arrive while the menu is open, as a slow answer would bring them (the open menu hides the
    // rest of the page from the accessibility tree, so the kit's button is found by its text)
    await page.locator('button', { hasText: 'Add option' }).evaluate((button) => {
      // A click made inside the page sends no pointer events and skips the checks for visibility
      // and overlap, so the open menu can neither block it nor be closed by a press outside.
      if (button instanceof HTMLElement) button.click();
    });
    await expect(list.getByRole('option')).toHaveText(['Alpha', 'Zulu']);
    await list.getByRole('option', { name: 'Alpha' }).tap();
    await expect(list).toHaveCount(0);
    await expect(page.getByLabel('dropdown value')).toHaveText('a');
    // Once the list is gone, focus must be back on the field, or a keyboard user would lose their
    // place.
    await expect(page.getByRole('combobox', { name: 'Carrier' })).toBeFocused();
  });

  test('the search field reports every change untrimmed', async ({ page }) => {
    await openInputs(page);
    await page.getByRole('searchbox', { name: 'Search products' }).pressSequentially(' te');
    // The brackets keep the leading space visible to the check: toHaveText trims and collapses
    // white space, so a bare " te" would pass as "te".
    await expect(page.getByLabel('search text')).toHaveText('[ te]');
  });

  test('a date field without a value opens 180 days ahead and answers the picked day at midnight', async ({ page }) => {
    await openInputs(page);
    await page.getByRole('button', { name: 'Expiry: Choose a date' }).click();
    const dialog = page.getByRole('dialog', { name: 'Choose a date' });
    // The date is worked out inside the page so that it uses the browser's clock and time zone,
    // which may differ from those of the test process. 86,400,000 is the number of milliseconds in
    // a day.
    const expected = await page.evaluate(() => {
      const now = new Date();
      const ahead = new Date(now.getTime() + 180 * 86_400_000);
      return new Intl.DateTimeFormat('en-US', { dateStyle: 'long' }).format(ahead);
    });
    const initialDay = dialog.getByRole('button', { name: expected });
    await expect(initialDay).toHaveAttribute('aria-pressed', 'true');
    await expectNoSeriousA11yViolations(page);
    await initialDay.click();
    await expect(dialog).toBeHidden();
    const picked = await page.getByLabel('expiry value').textContent();
    // Midnight is local to the browser, so the text is parsed there too. If it is missing, the
    // empty string gives an invalid date whose hours are NaN, and the result is false.
    const isLocalMidnight = await page.evaluate((iso) => {
      const date = new Date(iso ?? '');
      return date.getHours() === 0 && date.getMinutes() === 0;
    }, picked);
    expect(isLocalMidnight).toBe(true);
    await expect(page.getByRole('button', { name: /^Expiry: / })).not.toHaveAccessibleName('Expiry: Choose a date');
  });

  test('the arrival date cannot go before today', async ({ page }) => {
    await openInputs(page);
    await page.getByRole('button', { name: /^Arrival: / }).click();
    const dialog = page.getByRole('dialog', { name: 'Choose a date' });
    const previousMonth = dialog.getByRole('button', { name: 'Previous month' });
    // the field starts 3 days ahead, which may be next month's page
    if (await previousMonth.isEnabled()) await previousMonth.click();
    // One step back is enough, since 3 days ahead crosses at most one month's end. On the month
    // that holds today the button must then be off.
    await expect(previousMonth).toBeDisabled();
    const days = await page.evaluate(() => {
      const now = new Date();
      const name = (date: Date) => new Intl.DateTimeFormat('en-US', { dateStyle: 'long' }).format(date);
      // Day 0 rolls over to the last day of the month before, so this also works on the 1st. The
      // flag then skips the check on yesterday, which belongs to a month the dialog cannot go back
      // to.
      const before = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
      return { today: name(now), yesterday: name(before), sameMonth: before.getMonth() === now.getMonth() };
    });
    await expect(dialog.getByRole('button', { name: days.today })).toBeEnabled();
    if (days.sameMonth) await expect(dialog.getByRole('button', { name: days.yesterday })).toBeDisabled();
  });
});
