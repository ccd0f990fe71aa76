/*
 * Follows a cycle count from a picker's blind entry through a supervisor's recount to the approval
 * that corrects the stock, then repeats the scanning and counting steps in Indonesian. The long
 * test is one chain in which each sign-in works on what the previous one left, so its steps cannot
 * be reordered. onHandOf reads the stock at both ends of that chain, and scanCountBin enters a bin
 * code on the run.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { backToShell, openLocation, screen, signOut } from './support/handheld';
import { openApp, signInWithChip } from './support/session';

/** The "on hand" figure the Scan tab shows for an item. */
async function onHandOf(page: Page, sku: string): Promise<string> {
  await page.getByRole('navigation').getByRole('button', { name: 'Scan' }).click();
  const field = page.getByRole('textbox', { name: 'Barcode, SKU, bin, lot, order or PO' });
  await field.fill(sku);
  await field.press('Enter');
  // The caption is found by its text, and its parent holds the figure as well. The first line of
  // that parent is the figure, so "1,200" above "on hand" gives "1,200", still as text with its
  // separator.
  const figure = page.getByText('on hand', { exact: true }).locator('..');
  await expect(figure).toBeVisible();
  return (await figure.innerText()).split('\n')[0] ?? '';
}

/** Scans (types) the bin on the count run and waits for the lines to count. */
async function scanCountBin(page: Page, code: string) {
  const run = screen(page, '/count/run');
  // The field's name goes on with the bin being asked for, so only its start is matched. Whether
  // the code is accepted or refused is for the caller to assert.
  const field = run.getByRole('textbox', { name: /^Scan bin / });
  await field.fill(code);
  await field.press('Enter');
}

test('a picker counts a bin blind; the variance above the rule goes to the supervisor, who approves it', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Picker');
  // Read before anything is counted; the last assertion compares the stock after approval with
  // this figure.
  const onHandBefore = await onHandOf(page, 'NDL-RMN-3');

  await openLocation(page, '/count');
  const list = screen(page, '/count');
  await expect(list).toContainText('Counts are blind: the system quantity is hidden.');
  await list.getByRole('button', { name: /Bin A-01-1/ }).click();

  const run = screen(page, '/count/run');
  await expect(run.getByRole('heading', { name: 'Count A-01-1' })).toBeVisible();
  await expect(run).toContainText('GO TO BIN');
  await scanCountBin(page, 'A-02-1');
  await expect(run.getByRole('alert')).toHaveText('Wrong bin. Go to A-01-1');
  // A wrong bin must not open the count, so there is nothing to submit yet.
  await expect(run.getByRole('button', { name: 'Submit count' })).toHaveCount(0);

  // Lower case on purpose of the check: the code is accepted as A-01-1, and the alert from the
  // wrong bin goes away.
  await scanCountBin(page, 'a-01-1');
  await expect(run.getByRole('group', { name: 'Enter what you counted (2)' })).toBeVisible();
  await expect(run.getByRole('alert')).toHaveCount(0);
  await expect(run).toContainText('Bin A-01-1');
  // blind: neither the system quantities (200 and 192) nor the word appears
  await expect(run).not.toContainText('system');
  await expect(run).not.toContainText('200');
  await expect(run).not.toContainText('192');
  await expectNoSeriousA11yViolations(page);

  // every field is named "Qty"; its description names the line it counts
  const fields = run.getByRole('textbox', { name: 'Qty', exact: true });
  // The fields share one name and are told apart by position, so the descriptions are checked
  // before any value goes in.
  const noodles = fields.nth(0);
  const toothpaste = fields.nth(1);
  await expect(noodles).toHaveAccessibleDescription('Instant Ramen Noodles 3oz · NDL-RMN-3 · Lot L2601-NDL1');
  await expect(toothpaste).toHaveAccessibleDescription(/^Mint Toothpaste/);
  // Zero is a valid count while an empty field is not: with the toothpaste still blank, the submit
  // is refused.
  await noodles.fill('0');
  await run.getByRole('button', { name: 'Submit count' }).click();
  await expect(run.getByRole('alert')).toHaveText('Enter a quantity for every item (0 if none)');

  // a bin code read into the field, then a barcode: each refused whole, the field left as it was
  await toothpaste.fill('7');
  // a moment later the scanner reads a bin label into the focused field
  await page.waitForTimeout(900);
  await toothpaste.pressSequentially('A-02-2', { delay: 5 });
  await toothpaste.press('Enter');
  await expect(page.getByTestId('message-bar')).toHaveText('Qty: digits only. Not changed.');
  await expect(toothpaste).toHaveValue('7');
  // the refused read's Enter stays with it: the focus does not move on to another line
  await expect(toothpaste).toBeFocused();
  await toothpaste.selectText();
  // These thirteen characters are all digits, so they pass the digits rule and meet the length
  // rule instead. The old value is selected first, as typing would replace it; the 7 must still be
  // there afterwards.
  await toothpaste.pressSequentially('8991234567890', { delay: 5 });
  await toothpaste.press('Enter');
  await expect(page.getByTestId('message-bar')).toHaveText('Qty: at most 6 digits. Not changed.');
  await expect(toothpaste).toHaveValue('7');
  // 192 equals the system quantity, so this line has no variance. The noodles, 0 against 200, are
  // the only line left to recount.
  await toothpaste.fill('192');
  await run.getByRole('button', { name: 'Submit count' }).click();
  await expect(page.getByText('Bin counted. Differences go to a recount or to the supervisor.')).toBeVisible();
  await expect(list).toBeVisible();
  // the recount of the noodles goes to a second pair of eyes, not back to this picker
  await expect(list.getByRole('button', { name: /Bin A-01-1/ })).toHaveCount(0);

  await signOut(page);
  await signInWithChip(page, 'Supervisor');
  await openLocation(page, '/count');
  // Locators are looked up again on each use, so `list` and `run` still work after the change of
  // user.
  const recount = list.getByRole('button', { name: /Bin A-01-1/ });
  await expect(recount).toContainText('Recount R2');
  await recount.click();
  await scanCountBin(page, 'A-01-1');
  // One line instead of two, because the toothpaste matched in the first round.
  await expect(run.getByRole('group', { name: 'Enter what you counted (1)' })).toBeVisible();
  await expect(run).toContainText('NDL-RMN-3 · Lot L2601-NDL1 · recount');
  const recounted = run.getByRole('textbox', { name: 'Qty', exact: true });
  await expect(recounted).toHaveAccessibleDescription(/^Instant Ramen .* · recount$/);
  // The second count agrees with the first, which the approval card later shows as 0 → 0.
  await recounted.fill('0');
  await run.getByRole('button', { name: 'Submit count' }).click();
  await expect(list).toBeVisible();

  await openLocation(page, '/approvals');
  const approvals = screen(page, '/approvals');
  const card = approvals.getByRole('region', { name: 'NDL-RMN-3 @ A-01-1' });
  await expect(card).toContainText('CC-41');
  // The assertion sees the text of neighbouring elements joined without a space, so figure and
  // caption run together. In the same way "-200-$122.00" below is the variance in units followed
  // by its value.
  await expect(card).toContainText('200system');
  await expect(card).toContainText('0 → 0counted');
  await expect(card).toContainText('-200-$122.00');
  await expectNoSeriousA11yViolations(page);
  await card.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Variance approved. Stock adjusted.')).toBeVisible();
  await expect(card).toHaveCount(0);

  // Asks for the newest movement only. If the hooks are absent the list is empty, movement is
  // undefined and the comparison fails.
  const [movement] = await page.evaluate(() => window.wmsTestHooks?.latestMovements(1) ?? []);
  expect(movement).toEqual({ type: 'adjust', ref: 'CC-41', from: 'A-01-1', qty: -200 });
  await backToShell(page);
  const onHandAfter = await onHandOf(page, 'NDL-RMN-3');
  // Strips everything but digits, so "1,200" becomes 1200. This suits whole, unsigned quantities;
  // a decimal point or a minus sign would be lost.
  const figure = (text: string) => Number(text.replace(/\D/g, ''));
  expect(figure(onHandAfter)).toBe(figure(onHandBefore) - 200);
});

test('the count run speaks Indonesian: a wrong bin, then a bin counted', async ({ page }) => {
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Operator');
  await openLocation(page, '/count');
  const list = screen(page, '/count');
  await expect(list).toContainText('Hitungan dilakukan buta');
  await list.getByRole('button', { name: /Bin A-02-1/ }).click();
  const run = screen(page, '/count/run');
  const field = run.getByRole('textbox', { name: 'Pindai bin A-02-1' });
  await field.fill('A-09-9');
  await field.press('Enter');
  await expect(run.getByRole('alert')).toHaveText('Bin salah. Menuju A-02-1');
  await field.fill('A-02-1');
  await field.press('Enter');
  const fields = run.getByRole('textbox', { name: 'Jml', exact: true });
  await expect(fields).toHaveCount(2);
  // Both lines get a value, since a blank one would block the submit as in the English test.
  await fields.nth(0).fill('3');
  await fields.nth(1).fill('4');
  await run.getByRole('button', { name: 'Kirim hitungan' }).click();
  await expect(page.getByText('Bin selesai dihitung. Selisih masuk hitung ulang atau ke supervisor.')).toBeVisible();
  await expect(list).toBeVisible();
});
