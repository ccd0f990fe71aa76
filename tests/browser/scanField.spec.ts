/*
 * Exercises the scan field on the kit page, apart from the screens that use it. Codes arrive by
 * keyboard burst, Enter, OK button or example chip, and the page lists what the field handed on as
 * bracketed text. The tests compare that text with the field's value and focus after each submit.
 * A second field on the same page covers the case without autofocus.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';

/**
 * The wait for focus matters to the tests that type through page.keyboard, since those keys go to
 * whichever element has the focus.
 */
async function openScanKit(page: Page) {
  await page.goto('/kit?section=scan&lang=en');
  await expect(page.getByRole('textbox', { name: 'Bin code' })).toBeFocused();
}

test('a hardware scanner can send code after code: each is trimmed, the field cleared and still focused', async ({
  page,
}) => {
  await openScanKit(page);
  const field = page.getByRole('textbox', { name: 'Bin code' });
  // a scanner types its characters and Enter in one burst
  await page.keyboard.type('  A-01-1 \n', { delay: 0 });
  await page.keyboard.type('a-02-1\n', { delay: 0 });
  await page.keyboard.type('PO-2406\n', { delay: 0 });
  // Outer blanks are gone but the letter case is kept, as a-02-1 shows. The exact match is needed
  // because the label "plain scans" also contains "scans".
  await expect(page.getByLabel('scans', { exact: true })).toHaveText('[A-01-1][a-02-1][PO-2406]');
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
});

test('blanks are dropped and stay in the field; the OK button and a chip submit like Enter', async ({ page }) => {
  await openScanKit(page);
  const field = page.getByRole('textbox', { name: 'Bin code' });
  await field.fill('   ');
  await field.press('Enter');
  // A submit of nothing but blanks hands on no code and does not clear the field, unlike an
  // accepted one.
  await expect(field).toHaveValue('   ');
  await expect(page.getByLabel('scans', { exact: true })).toHaveText('');
  await field.fill(' LOT-9 ');
  // The page has more than one OK button; the first belongs to the field under test.
  await page.getByRole('button', { name: 'OK' }).first().click();
  await page.getByRole('button', { name: 'Bin: A-01-1' }).click();
  await expect(page.getByLabel('scans', { exact: true })).toHaveText('[LOT-9][A-01-1]');
  await expect(field).toBeFocused();
});

test('a field without autofocus hands on its code and does not take the focus', async ({ page }) => {
  await openScanKit(page);
  const lot = page.getByRole('textbox', { name: 'Lot' });
  await lot.fill('l2405');
  await page.getByRole('region', { name: 'Plain field' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('plain scans')).toHaveText('[l2405]');
  // After the submit the focus must not be pulled back into this field, whereas the autofocus
  // field above takes it again.
  await expect(lot).not.toBeFocused();
});

test('the done flag swaps the scanner icon for the green check', async ({ page }) => {
  await openScanKit(page);
  await expect(page.getByTestId('scan-done')).toHaveCount(0);
  await page.getByRole('button', { name: 'Toggle done' }).click();
  await expect(page.getByTestId('scan-done')).toHaveCSS('color', 'rgb(22, 163, 74)');
});

test('without a usable camera the sheet says so, and closing it leaves the field as it was', async ({ page }) => {
  // Init scripts run before the page's own scripts, so this must be registered before openScanKit
  // loads the page. The rejected promise stands for a refused camera permission.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await openScanKit(page);
  await page.getByRole('region', { name: 'Scanner field' }).getByRole('button', { name: 'Camera' }).click();
  const sheet = page.getByRole('dialog', { name: 'Camera' });
  await expect(sheet.getByRole('alert')).toHaveText('The camera is not available. Type the code instead.');
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  // Closing the sheet must not hand on a code.
  await expect(page.getByLabel('scans', { exact: true })).toHaveText('');
});
