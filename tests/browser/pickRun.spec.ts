import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, signInWithChip } from './support/session';

const pickList = (page: Page) => page.locator('[data-route="/pick"]');
const run = (page: Page) => page.locator('[data-route="/pick/run"]');
const messageBar = (page: Page) => page.getByTestId('message-bar');

declare global {
  interface Window {
    /** what the run's bar button looked like, over which stop, at each change of the page */
    barLooks?: string[];
  }
}

async function openPickList(page: Page, pickTile: string) {
  await page.locator('[data-tab="home"]').getByRole('button', { name: pickTile }).click();
  await expect(
    pickList(page)
      .getByRole('list', { name: /Stops|Titik/ })
      .getByRole('listitem')
      .first(),
  ).toBeVisible();
}

/** Types a code the way a hardware scanner does: the characters, then Enter, into the focused field. */
async function scanInto(page: Page, field: string, code: string) {
  await expect(run(page).getByRole('textbox', { name: field })).toBeFocused();
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

async function expectPickError(page: Page, text: string) {
  await expect(messageBar(page)).toHaveText(text);
  await expect(messageBar(page)).toHaveAttribute('role', 'alert');
}

/**
 * The message bar lies over the bottom bar while it shows, so a thumb waits for it to go before confirming.
 * The bar's timer stands still while a pointer rests on it, and the last tap left the pointer there.
 */
async function confirm(page: Page, label: string) {
  await page.mouse.move(1, 1);
  await expect(messageBar(page)).toBeHidden({ timeout: 6000 });
  await run(page).getByRole('button', { name: label, exact: true }).tap();
}

test('a pick run checks every scan, confirms full and short picks and ends with its summary', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Picker');
  await openPickList(page, 'Pick Wave tasks 4');
  const route = pickList(page).getByRole('region', { name: 'Your route' });
  await expect(route).toContainText('4 lines · 13 units');
  await expect(route.getByRole('listitem')).toHaveText(['A-02-2', 'A-02-3', 'A-03-2', 'A-04-2']);
  await expect(pickList(page).getByRole('listitem').filter({ hasText: 'Instant Ramen' })).toContainText(
    'Bin A-02-3 · 3 · L2602-NDL2',
  );
  await expectNoSeriousA11yViolations(page);
  await pickList(page).getByRole('button', { name: 'Start picking' }).click();

  // stop 1, not lot-tracked: a wrong bin and a wrong item book nothing and leave the step open
  await expect(run(page).getByRole('heading', { name: 'Pick 1/4' })).toBeVisible();
  await scanInto(page, 'Bin', 'A-01-1');
  await expectPickError(page, 'Wrong bin A-01-1. Go to A-02-2.');
  await expect(run(page).getByRole('region', { name: 'Go to A-02-2' })).toBeVisible();
  await expect(run(page).getByRole('button', { name: 'Confirm pick' })).toBeDisabled();
  await scanInto(page, 'Bin', '  a-02-2 ');
  await expect(run(page).getByRole('region', { name: 'You are at A-02-2' })).toBeVisible();
  await scanInto(page, 'Item barcode', '8991000000058');
  await expectPickError(page, 'Wrong item. Expected TIS-FAC-160.');
  await scanInto(page, 'Item barcode', 'tis-fac-160');
  await expect(run(page).getByRole('group', { name: 'Scan the lot label' })).toHaveCount(0);
  await expect(run(page).getByRole('textbox', { name: 'Quantity picked' })).toHaveValue('2');
  await expectNoSeriousA11yViolations(page);
  await confirm(page, 'Confirm pick');

  // stop 2, lot-tracked: only the first-expired lot is taken; the bin field has the focus again
  await expect(run(page).getByRole('heading', { name: 'Pick 2/4' })).toBeVisible();
  await expect(run(page).getByRole('region', { name: 'Go to A-02-3' })).toBeVisible();
  await expect(run(page)).toContainText('Lot L2602-NDL2  ·  FEFO');
  await scanInto(page, 'Bin', 'A-02-3');
  await scanInto(page, 'Item barcode', '8991000000058');
  await expect(run(page).getByRole('button', { name: 'Confirm pick' })).toBeDisabled();
  await scanInto(page, 'Lot number', 'L2701-NDL2');
  await expectPickError(page, 'FEFO: pick lot L2602-NDL2 first.');
  await expect(run(page).getByRole('button', { name: 'Confirm pick' })).toBeDisabled();
  await scanInto(page, 'Lot number', 'l2602-ndl2');
  await confirm(page, 'Confirm pick');

  // stop 3: "Short" before any scan; the sheet cannot reach the full quantity
  await expect(run(page).getByRole('heading', { name: 'Pick 3/4' })).toBeVisible();
  await run(page).getByRole('button', { name: 'Short', exact: true }).tap();
  const sheet = page.getByRole('dialog', { name: 'Short pick' });
  await expect(sheet).toContainText('How many did you actually find?');
  await expectNoSeriousA11yViolations(page);
  await expect(sheet.getByRole('radio', { name: 'Not found / empty bin' })).toBeChecked();
  await sheet.getByRole('button', { name: 'Increase Found' }).click();
  await expect(sheet.getByRole('textbox', { name: 'Found' })).toHaveValue('1');
  await expect(sheet.getByRole('button', { name: 'Increase Found' })).toBeDisabled();
  await sheet.getByRole('radio', { name: 'Damaged' }).check();
  await sheet.getByRole('button', { name: 'Confirm short pick' }).click();

  // stop 4: a lowered quantity asks for the short pick's reason; dismissing the sheet sends nothing
  await expect(run(page).getByRole('heading', { name: 'Pick 4/4' })).toBeVisible();
  await scanInto(page, 'Bin', 'A-04-2');
  await scanInto(page, 'Item barcode', 'MLK-UHT-32');
  await scanInto(page, 'Lot number', 'L2601-MLK1');
  await run(page).getByRole('button', { name: 'Decrease Quantity picked' }).click();
  await confirm(page, 'Confirm short pick');
  await expect(sheet.getByRole('textbox', { name: 'Found' })).toHaveValue('0');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(run(page).getByRole('heading', { name: 'Pick 4/4' })).toBeVisible();
  await run(page).getByRole('button', { name: 'Increase Quantity picked' }).click();
  await confirm(page, 'Confirm pick');

  await expect(run(page).getByText('All picked!')).toBeVisible();
  await expect(run(page)).toContainText('12 units from 4 stops, 1 short. Take them to the pack bench.');
  await run(page).getByRole('button', { name: 'Done' }).click();
  // the list reloaded: the four stops are done, the short unit was reserved again as a new task
  await expect(pickList(page)).toBeVisible();
  await expect(pickList(page).getByText('4 lines · 13 units')).toHaveCount(0);
  await expect(pickList(page).getByRole('list', { name: 'Stops' })).toContainText('Instant Coffee Sticks (20)');
});

test('a run left after one confirmed pick reloads the list, so the next run starts at the open stop', async ({
  page,
}) => {
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Operator');
  await openPickList(page, 'Ambil Tugas wave 4');
  await expect(pickList(page).getByRole('region', { name: 'Rute Anda' })).toContainText('4 baris · 13 unit');
  await pickList(page).getByRole('button', { name: 'Mulai mengambil' }).click();
  await expect(run(page).getByRole('heading', { name: 'Ambil 1/4' })).toBeVisible();
  await expect(run(page).getByRole('group', { name: 'Pindai bin' })).toBeVisible();
  await scanInto(page, 'Bin', 'A-01-1');
  await expectPickError(page, 'Bin salah A-01-1. Menuju A-02-2.');
  await run(page).getByRole('button', { name: 'Bin: A-02-2' }).click();
  await expect(run(page).getByRole('region', { name: 'Anda di A-02-2' })).toBeVisible();
  await scanInto(page, 'Barcode barang', 'X');
  await expectPickError(page, 'Barang salah. Seharusnya TSU-FAC-250.');
  await run(page)
    .getByRole('button', { name: /^Barang: / })
    .click();
  await confirm(page, 'Konfirmasi ambil');
  await expect(run(page).getByRole('heading', { name: 'Ambil 2/4' })).toBeVisible();

  await run(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(pickList(page).getByRole('region', { name: 'Rute Anda' })).toContainText('3 baris · 11 unit');
  await pickList(page).getByRole('button', { name: 'Mulai mengambil' }).click();
  await expect(run(page).getByRole('heading', { name: 'Ambil 1/3' })).toBeVisible();
  await expect(run(page).getByRole('region', { name: 'Menuju A-02-3' })).toBeVisible();
});

test('a confirm shows the busy button over the stop until the answer, then the next stop with its bin step open', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Picker');
  await openPickList(page, 'Pick Wave tasks 4');
  await pickList(page).getByRole('button', { name: 'Start picking' }).click();
  await scanInto(page, 'Bin', 'A-02-2');
  await scanInto(page, 'Item barcode', 'tis-fac-160');
  const binStep = run(page).getByRole('group', { name: 'Scan the bin' });
  await expect(binStep.getByTestId('scan-done')).toHaveCount(1);
  // every look of the bar's button on the way to the next stop, with the stop it was shown over
  await page.evaluate(() => {
    const seen: string[] = [];
    const look = () => {
      const button = [...document.querySelectorAll<HTMLButtonElement>('[data-route="/pick/run"] button')].find(
        (candidate) => candidate.getAttribute('aria-busy') !== null,
      );
      const bin = document
        .querySelector('[data-route="/pick/run"] [data-current-bin]')
        ?.getAttribute('data-current-bin');
      seen.push(`${bin} busy=${button?.getAttribute('aria-busy')} disabled=${button?.disabled}`);
    };
    new MutationObserver(look).observe(document.body, { subtree: true, attributes: true, childList: true });
    window.barLooks = seen;
  });
  await confirm(page, 'Confirm pick');

  await expect(run(page).getByRole('region', { name: 'Go to A-02-3' })).toBeVisible();
  const looks = await page.evaluate(() => window.barLooks ?? []);
  expect(looks).toContain('A-02-2 busy=true disabled=true');
  expect(looks.at(-1)).toBe('A-02-3 busy=false disabled=true');
  // the bin step of the new stop is open again: no done mark, empty, and the scanner's next code lands in it
  await expect(binStep.getByTestId('scan-done')).toHaveCount(0);
  await expect(run(page).getByRole('textbox', { name: 'Bin' })).toHaveValue('');
  await expect(run(page).getByRole('textbox', { name: 'Bin' })).toBeFocused();
  await scanInto(page, 'Bin', 'A-02-3');
  await expect(binStep.getByTestId('scan-done')).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);
});
