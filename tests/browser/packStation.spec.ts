/*
 * Drives the pack flow in a browser from the queue on `/pack` to the label on `/pack/run`, once in
 * English as a picker and once in Indonesian as a supervisor. Both tests sign in, open the card of
 * SO-10339, verify its one line and pack it, so a step works only on the screen the step before it
 * left. Item codes, carriers and amounts differ between the languages, so expectations can't be
 * copied from one test to the other.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { chooseOption } from './support/dropdown';
import { openApp, signInWithChip } from './support/session';

const message = (page: Page) => page.getByTestId('message-bar');
/**
 * The attribute must equal the pattern in full, so `/pack` doesn't also match the station on
 * `/pack/run`.
 */
const route = (page: Page, pattern: string) => page.locator(`[data-route="${pattern}"]`);

/** Types a code the way a hardware scanner does, into the focused field: the characters, then Enter. */
async function scan(page: Page, field: string, code: string) {
  // Key presses go to whatever holds the focus, so typing before this holds could send the code
  // elsewhere. The field name carries the SKU, which also proves which item the station is waiting
  // for.
  await expect(route(page, '/pack/run').getByRole('textbox', { name: field })).toBeFocused();
  // `fill` would focus the field by itself and hide a lost focus; `type` sends separate key events
  // and relies on the focus the app has set.
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

test('a picked order is verified item by item, quoted, refused a weight of 0, then packed and labelled', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Picker');
  await page.locator('[data-tab="home"]').getByRole('button', { name: 'Pack Ready to pack 1', exact: true }).tap();

  const queue = route(page, '/pack');
  await expect(queue.getByRole('heading', { name: 'Pack' })).toBeVisible();
  // a picker has no way to the hand-over
  await expect(queue.getByRole('button', { name: /^Hand over/ })).toHaveCount(0);
  const card = queue.getByRole('button', { name: /SO-10339/ });
  await expect(card).toContainText('Ava Mitchell · MarketHub');
  await expect(card).toContainText('1 lines · 3 units · due');
  await expectNoSeriousA11yViolations(page);
  await card.tap();

  const station = route(page, '/pack/run');
  await expect(station.getByRole('heading', { name: 'Pack SO-10339' })).toBeVisible();
  // The counter is part of the group's name, so this locator stops matching once the item is
  // verified. Later checks look the group up again by its new name.
  const verify = station.getByRole('group', { name: 'Verify items (0/1)' });
  await expect(verify).toContainText('Laundry Detergent Powder 3lb');
  await expect(verify).toContainText('DET-PWD-3 · 3/3 picked');
  // Until the line is verified the button is absent, not merely disabled.
  await expect(station.getByRole('button', { name: 'Print label & pack' })).toHaveCount(0);

  // an unknown code and an item of another order change nothing
  await scan(page, 'Scan item DET-PWD-3', '0000000000');
  await expect(station.getByRole('alert')).toHaveText('No product with that barcode');
  // Unlike the zeros above, this barcode belongs to a known product, so the refusal names its SKU.
  // The focus check in `scan` also shows that the field is ready again after a refused code.
  await scan(page, 'Scan item DET-PWD-3', '8991189003567');
  await expect(station.getByRole('alert')).toHaveText('Item TIS-FAC-160 is not in this order');
  await expect(station.getByRole('group', { name: 'Verify items (0/1)' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // the right item by its SKU in lower case: the counter rises and the pack controls appear
  await scan(page, 'Scan item DET-PWD-3', '  det-pwd-3 ');
  // The blanks around the code are ignored as well: `  det-pwd-3 ` counts for DET-PWD-3 and moves
  // the counter from 0/1 to 1/1.
  await expect(station.getByRole('group', { name: 'Verify items (1/1)' })).toBeVisible();
  await expect(station.getByRole('alert')).toHaveCount(0);
  const quote = station.getByRole('status', { name: 'Rate quote' });
  // Waiting for an amount comes first because `textContent` below reads just once; without it
  // `firstFee` could be a text with no fee in it.
  await expect(quote).toContainText(/Rate quote\$\d+\.\d{2}/);
  const firstFee = (await quote.textContent()) ?? '';
  await expect(station.getByRole('combobox', { name: 'Carrier' })).toHaveText('Swift Ground');

  const weight = station.getByRole('textbox', { name: 'Weight (kg)' });
  // A decimal comma is accepted in the English interface too; the result further down shows it as
  // 2.5 kg.
  await weight.fill('2,5');
  await expect(quote).not.toHaveText(firstFee);
  await chooseOption(page, station.getByRole('combobox', { name: 'Carrier' }), 'Same-day Courier');
  await expect(station.getByRole('combobox', { name: 'Carrier' })).toHaveText('Same-day Courier');
  // Without `exact`, the name would match as a substring in either case, so any button with an m
  // in its name would qualify.
  await station.getByRole('button', { name: 'M', exact: true }).tap();
  await expect(station.getByRole('button', { name: 'M', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expectNoSeriousA11yViolations(page);

  // a weight of 0 keeps the last quote and is refused by the backend; the button is free again
  const quoted = (await quote.textContent()) ?? '';
  // `quoted` is read anew just before this, since the change of weight has made `firstFee`
  // outdated.
  await weight.fill('0');
  await expect(quote).toHaveText(quoted);
  await station.getByRole('button', { name: 'Print label & pack' }).tap();
  await expect(message(page)).toHaveText('Weight must be positive');
  await expect(message(page)).toHaveAttribute('role', 'alert');
  // The retry below needs this button, so a refusal must not leave it disabled.
  await expect(station.getByRole('button', { name: 'Print label & pack' })).toBeEnabled();

  // Only the weight is entered again. The carrier and carton M survive the refusal, as the result
  // line shows.
  await weight.fill('2,5');
  await station.getByRole('button', { name: 'Print label & pack' }).tap();
  await expect(station.getByRole('heading', { name: 'Label SO-10339' })).toBeVisible();
  const result = station.getByRole('region', { name: 'Packed and labelled' });
  // Just the shape is checked: SD and ten digits for this carrier, where JNE Reguler in the other
  // test gives JN.
  await expect(result).toContainText(/SD\d{10}/);
  await expect(result).toContainText('Same-day Courier · 2.5 kg · carton M');
  await expect(result).toContainText(/Shipping fee \$\d+\.\d{2}/);
  await expect(station.getByRole('article', { name: 'Delivery note' })).toContainText('SO-10339');
  await expectNoSeriousA11yViolations(page);

  await station.getByRole('button', { name: 'Next order' }).tap();
  await expect(queue.getByText('No orders waiting to be packed')).toBeVisible();
  await expect(queue.getByText('Orders arrive here as soon as every pick line is done.')).toBeVisible();
});

test('in Indonesian the station speaks Indonesian and quotes in rupiah; a supervisor sees the hand-over', async ({
  page,
}) => {
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Supervisor');
  await page.getByRole('navigation').getByRole('button', { name: 'Konsol' }).tap();
  // A supervisor gets to the queue through the console tab, not through the home card the picker
  // used.
  await page.locator('[data-tab="console"]').getByRole('button', { name: 'Kemas & kirim', exact: true }).tap();
  const queue = route(page, '/pack');
  await expect(queue.getByRole('heading', { name: 'Kemas' })).toBeVisible();
  await expect(queue.getByRole('button', { name: '1 Serah terima' })).toBeVisible();
  const card = queue.getByRole('button', { name: /SO-10339/ });
  await expect(card).toContainText('1 baris · 3 unit · tenggat');
  await card.tap();

  const station = route(page, '/pack/run');
  await expect(station.getByRole('heading', { name: 'Kemas SO-10339' })).toBeVisible();
  // The same digits as in the English test stand for another item here, TSU-FAC-250.
  await scan(page, 'Pindai barang DET-BUB-1K', '8991189003567');
  await expect(station.getByRole('alert')).toHaveText('Barang TSU-FAC-250 tidak ada di pesanan ini');
  // Tapping the item is the second way to verify it, and it moves the counter just as a scan does.
  await station.getByRole('button', { name: 'Barang: DET-BUB-1K' }).tap();
  await expect(station.getByRole('group', { name: 'Verifikasi barang (1/1)' })).toBeVisible();
  // `\s?` allows for a space after Rp, including a non-breaking one, and the dots separate
  // thousands, as in Rp 18.000.
  await expect(station.getByRole('status', { name: 'Estimasi ongkir' })).toContainText(/Rp\s?[\d.]+/);
  await expect(station.getByRole('combobox', { name: 'Kurir' })).toHaveText('JNE Reguler');
  await expect(station.getByRole('button', { name: 'Otomatis' })).toHaveAttribute('aria-pressed', 'true');
  await expectNoSeriousA11yViolations(page);
  await station.getByRole('button', { name: 'Cetak label & kemas' }).tap();
  const result = station.getByRole('region', { name: 'Dikemas dan diberi label' });
  await expect(result).toContainText(/JN\d{10}/);
  // Neither weight nor carton was touched: the weight stands at 1,0 kg and the automatic choice
  // comes out as carton S.
  await expect(result).toContainText('JNE Reguler · 1,0 kg · karton S');
  await expect(result).toContainText(/Ongkos kirim Rp/);
  await station.getByRole('button', { name: 'Pesanan berikutnya' }).tap();
  await expect(queue.getByText('Tidak ada pesanan yang menunggu dikemas')).toBeVisible();
  // The packed order has moved on to the hand-over, so its count goes from 1 to 2.
  await expect(queue.getByRole('button', { name: '2 Serah terima' })).toBeVisible();
});
