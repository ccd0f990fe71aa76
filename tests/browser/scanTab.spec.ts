/*
 * Looks up codes on the Scan tab and checks both the answer and the feedback given with it. Init
 * scripts prepare the stored preferences and replace the vibration and sound calls before the app
 * loads. Each lookup then adds to a record on window, and takeFeedback reads and empties it so
 * that a test can judge one stretch of scans by itself. Further tests follow the result through
 * navigation, a switched-off setting and a change of language. openScanTab has to run first in
 * each test, because it installs the recorder and returns the input field.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';

/** Records the vibrations and click sounds the page gives. */
async function recordFeedback(page: Page) {
  // The script runs in each new document, so a full page load starts with an empty record. Moves
  // within the app keep the record.
  await page.addInitScript(() => {
    const record = { vibrations: [] as number[], clicks: 0 };
    Object.assign(window, { feedbackRecord: record });
    // An own property on navigator hides the built-in method, so the recorder gets the calls.
    // Returning true tells the caller that the vibration was accepted.
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: number) => {
        record.vibrations.push(pattern);
        return true;
      },
    });
    // Nodes that inherit start from this prototype, such as oscillators, are counted when they
    // start. The original is still called with the same receiver and arguments, so the sound plays
    // as before.
    const start = AudioScheduledSourceNode.prototype.start;
    AudioScheduledSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      record.clicks += 1;
      return start.apply(this, args);
    };
  });
}

/** Takes the feedback given since the last call. */
function takeFeedback(page: Page): Promise<{ vibrations: number[]; clicks: number }> {
  // Reading and resetting happen in one evaluate call, so no feedback can fall between the two.
  return page.evaluate(() => {
    const { feedbackRecord: record } = window as unknown as {
      feedbackRecord: { vibrations: number[]; clicks: number };
    };
    // The array is copied because the next line empties the recorded one in place, which would
    // empty the result too.
    const taken = { vibrations: [...record.vibrations], clicks: record.clicks };
    record.vibrations.length = 0;
    record.clicks = 0;
    return taken;
  });
}

async function openScanTab(page: Page) {
  await page.addInitScript(() => {
    // Init scripts run again on each load. The mark in sessionStorage limits the preparation to
    // the first one, so a language chosen later in a test is not set back to English by a reload.
    if (sessionStorage.getItem('prepared')) return;
    sessionStorage.setItem('prepared', 'yes');
    const preferences = { lang: 'en', onboarded: 'true', tour_done: 'true' };
    for (const [key, value] of Object.entries(preferences)) localStorage.setItem(`wms-app.${key}`, value);
  });
  // The recorder must be registered before goto, or the first document would load without it.
  await recordFeedback(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Picker' }).click();
  await page.getByRole('button', { name: 'Scan' }).click();
  await expect(page.getByRole('heading', { name: 'Scan & lookup' })).toBeVisible();
  await expect(page.getByText('Scan something')).toBeVisible();
  // The locator is resolved at each use, so the tests can keep it while they leave the tab and
  // come back.
  return page.getByRole('textbox', { name: 'Barcode, SKU, bin, lot, order or PO' });
}

test('a typed bin shows its result, and the field is empty and focused for the next code', async ({ page }) => {
  const field = await openScanTab(page);
  await field.click();
  await page.keyboard.type('  A-01-1 ');
  await page.keyboard.press('Enter');
  const card = page.getByRole('region', { name: 'Bin A-01-1' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('PCK · pick');
  await expect(card.getByRole('progressbar', { name: 'Utilisation' })).toBeVisible();
  // Matches a used and a total amount with optional thousands commas, for example "1,250 / 4,000".
  await expect(card).toContainText(/\d[\d,]* \/ [\d,]+/);
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  // One successful lookup gives one vibration of 12 ms and one click.
  expect(await takeFeedback(page)).toEqual({ vibrations: [12], clicks: 1 });
});

test('products, lots, orders and purchase orders each show their own view', async ({ page }) => {
  const field = await openScanTab(page);
  const lookUp = async (code: string) => {
    // fill replaces the whole content, so nothing left from an earlier code can mix with the new
    // one.
    await field.fill(code);
    await field.press('Enter');
  };

  // the first catalogue product offers its barcode as an example
  const itemChip = page.getByRole('button', { name: /^Item: \d+$/ });
  await itemChip.click();
  await expect(page.getByRole('region').filter({ hasText: 'Stock by lot (take #1 first, FEFO)' })).toBeVisible();

  // Lower case is typed on purpose: the card must still be found and show the code in capitals.
  await lookUp('ndl-rmn-3');
  const product = page.getByRole('region', { name: 'Instant Ramen Noodles 3oz' });
  await expect(product).toContainText('NDL-RMN-3');
  await expect(product).toContainText('on hand');
  await expect(product).toContainText('Stock by lot (take #1 first, FEFO)');
  const rows = product.getByRole('listitem');
  // The row begins with its rank 1 and ends its text with a quantity, for example "1 … · 1,200
  // units".
  await expect(rows.first()).toContainText(/^1.* · [\d,]+ units/);
  await expect(rows.first().locator('[data-first="true"]')).toBeVisible();
  // The product button carries one icon, while the order and purchase order buttons below carry
  // none.
  await expect(product.getByRole('button', { name: 'Open product' }).locator('svg')).toHaveCount(1);

  await lookUp('l2601-ndl1');
  const lot = page.getByRole('region', { name: 'Lot L2601-NDL1' });
  await expect(lot.getByRole('listitem').first()).toContainText('Lot L2601-NDL1');
  // A lot has no full screen to open from here, so its card holds no button.
  await expect(lot.getByRole('button')).toHaveCount(0);

  await lookUp('SO-10301');
  const order = page.getByRole('region', { name: 'SO-10301' });
  await expect(order).toContainText('Shipped');
  await expect(order.getByRole('group', { name: 'AWB' })).toContainText('SG1002201482');
  await expect(order.getByRole('group', { name: 'Value' })).toContainText('$');
  await expect(order.getByRole('button', { name: 'Open order' })).toBeVisible();
  await expect(order.getByRole('button', { name: 'Open order' }).locator('svg')).toHaveCount(0);

  await page.getByRole('button', { name: 'PO: PO-2406' }).click();
  const po = page.getByRole('region', { name: 'PO-2406' });
  await expect(po).toContainText('Sent');
  // Label and value are joined without a blank in the group's text, as in "Received0 / 40".
  await expect(po.getByRole('group', { name: 'Received' })).toContainText(/^Received\d+ \/ \d+$/);
  await expect(po.getByRole('button', { name: 'Open PO' })).toBeVisible();
  await expect(po.getByRole('button', { name: 'Open PO' }).locator('svg')).toHaveCount(0);
  // Five lookups were made: the item chip, the product, the lot, the order and the PO chip. Chips
  // click just like typed codes.
  expect((await takeFeedback(page)).clicks).toBe(5);
});

test('an unknown code shows the message with the heavy buzz and no click, and clears the last result', async ({
  page,
}) => {
  const field = await openScanTab(page);
  await page.getByRole('button', { name: 'Bin: A-01-1' }).click();
  await expect(page.getByRole('region', { name: 'Bin A-01-1' })).toBeVisible();
  // Discards the feedback of the successful bin lookup, so the final check sees the failed one
  // alone.
  await takeFeedback(page);
  await field.fill('NOPE-404');
  await field.press('Enter');
  await expect(page.getByRole('alert')).toHaveText('No match for that code');
  await expect(page.getByRole('region', { name: 'Bin A-01-1' })).toHaveCount(0);
  // The refusal takes the place of the old result; the tab does not fall back to its starting
  // hint.
  await expect(page.getByText('Scan something')).toHaveCount(0);
  // A failed lookup gives one vibration of 60 ms, against 12 ms for a hit, and no click.
  expect(await takeFeedback(page)).toEqual({ vibrations: [60], clicks: 0 });
});

test('with scan sound and vibration switched off, scans give no feedback at all', async ({ page }) => {
  const field = await openScanTab(page);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('switch', { name: 'Scan sound and vibration' }).click();
  // Waits until the switch is off before leaving, so the next scans run under the new setting.
  await expect(page.getByRole('switch', { name: 'Scan sound and vibration' })).not.toBeChecked();
  await page.getByRole('button', { name: 'Scan' }).click();
  await field.fill('A-01-1');
  await field.press('Enter');
  await expect(page.getByRole('region', { name: 'Bin A-01-1' })).toBeVisible();
  await field.fill('NOPE-404');
  await field.press('Enter');
  await expect(page.getByRole('alert')).toHaveText('No match for that code');
  // Covers both kinds of feedback, since one hit and one miss went before. The lookups themselves
  // still work.
  expect(await takeFeedback(page)).toEqual({ vibrations: [], clicks: 0 });
});

test('a result survives a visit to its full screen and to another tab', async ({ page }) => {
  const field = await openScanTab(page);
  await field.fill('NDL-RMN-3');
  await field.press('Enter');
  const product = page.getByRole('region', { name: 'Instant Ramen Noodles 3oz' });
  await product.getByRole('button', { name: 'Open product' }).click();
  // The product is opened by its numeric id, not by the code that was typed.
  await expect(page).toHaveURL(/\/stock\/product\/\d+$/);
  await page.goBack();
  await expect(product).toBeVisible();
  await page.getByRole('button', { name: 'Tasks' }).click();
  await page.getByRole('button', { name: 'Scan' }).click();
  // The result is still shown after browser back and after a change of tab, without a new lookup.
  await expect(product).toBeVisible();
});

test('a language switch drops the answer from the old store: the Scan tab starts empty again', async ({ page }) => {
  const field = await openScanTab(page);
  // a keyboard-wedge read: the code at about 5 ms a key, then Enter
  await field.click();
  await page.keyboard.type('NDL-RMN-3', { delay: 5 });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('region', { name: 'Instant Ramen Noodles 3oz' })).toBeVisible();

  await page.getByRole('navigation').getByRole('button', { name: 'More' }).tap();
  await page.locator('[data-tab="more"]').getByRole('button', { name: 'ID', exact: true }).tap();
  // The message confirms that the demo data was replaced, so the Scan tab is opened after the
  // switch has finished.
  await expect(page.getByTestId('message-bar')).toHaveText('Data demo diganti ke Bahasa Indonesia (Rupiah)');
  await page.getByRole('navigation').getByRole('button', { name: 'Pindai' }).tap();
  const scanTab = page.locator('[data-tab="scan"]');
  await expect(scanTab.getByText('Pindai sesuatu')).toBeVisible();
  // Both the old card and its button must be gone: they belong to data that has been replaced.
  await expect(scanTab.getByRole('region')).toHaveCount(0);
  await expect(scanTab).not.toContainText('Instant Ramen Noodles 3oz');
  await expect(scanTab.getByRole('button', { name: 'Buka produk' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});

test('an empty bin, a blocked bin and an order without air-waybill show only what applies', async ({ page }) => {
  const field = await openScanTab(page);
  const lookUp = async (code: string) => {
    await field.fill(code);
    await field.press('Enter');
  };

  await lookUp('R-01');
  const dock = page.getByRole('region', { name: 'Bin R-01' });
  await expect(dock).toContainText('RCV · rcv');
  await expect(dock).toContainText('Empty bin');
  // An empty bin shows a text in place of stock rows.
  await expect(dock.getByRole('listitem')).toHaveCount(0);
  await expect(dock).not.toContainText('Bin is blocked');

  await lookUp('B-06-3');
  const blocked = page.getByRole('region', { name: 'Bin B-06-3' });
  // the red pill: the error red at 13 % over the white card, made opaque; its text that red shaded to read on it
  await expect(blocked.getByText('Bin is blocked').locator('..')).toHaveCSS('background-color', 'rgb(250, 227, 227)');
  // A blocked bin that holds stock must not be reported as empty.
  await expect(blocked).not.toContainText('Empty bin');

  await lookUp('so-10334');
  const order = page.getByRole('region', { name: 'SO-10334' });
  // The array form fixes the number of groups at three, so an air-waybill group, even an empty
  // one, would fail the check.
  await expect(order.getByRole('group')).toHaveText([/^Customer/, /^Channel/, /^Value/]);
});
