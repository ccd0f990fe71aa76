// The handheld runs driven as a picker with a keyboard-wedge scanner does: each code typed into the
// focused field about 5 ms a key and ended with Enter, labels read twice, taps by thumb and the phone's
// back, on a large and a small phone, in both languages.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { backendGet, backendPost, listOf, numberOf, textOf } from './support/backendRequests';
import { openLocation, screen } from './support/handheld';
import { openScreen } from './support/screens';
import { openApp, signInWithChip } from './support/session';

/**
 * Visible texts and accessible names by language. Both branches need the same keys, because the
 * tests read them through the union type Texts, which gives access just to keys present in both.
 * Entries with a variable part are functions.
 */
const TEXT = {
  en: {
    picker: 'Picker',
    supervisor: 'Supervisor',
    pickTile: 'Pick Wave tasks 4',
    start: 'Start picking',
    pick: 'Pick',
    short: 'Short',
    shortSheet: 'Short pick',
    item: 'Item barcode',
    itemChip: 'Item',
    lot: 'Lot number',
    quantityPicked: 'Quantity picked',
    allPicked: 'All picked!',
    wrongBin: 'Wrong bin A-01-1.',
    hint: 'Scan or type, then press Enter',
    tasks: 'Tasks',
    everyone: 'Everyone',
    assign: 'Assign',
    more: 'More',
    signOut: 'Sign out',
    addItem: 'Add item',
    quantityReceived: 'Quantity received',
    confirmReceipt: 'Confirm receipt',
    oneYear: '+1 year',
    expiry: 'Expiry date',
    pin: 'Supervisor PIN',
    received: 'Received',
    cancel: 'Cancel',
    back: 'Back',
    qty: 'Qty',
    quantity: 'Quantity',
    destination: 'Destination bin',
    moveStock: 'Move stock',
    moved: (qty: string, bin: string) => `Moved ${qty} to ${bin}`,
    poScan: 'Scan or type a PO number',
    poRefused: 'PO po-9999 is not open for receiving',
    cycleCounts: 'Cycle counts',
    alreadyScanned: 'Already scanned',
    camera: 'Camera',
    confirmPick: 'Confirm pick',
    confirmShort: 'Confirm short pick',
    increasePicked: 'Increase Quantity picked',
    pickedDigitsOnly: 'Quantity picked: digits only. Not changed.',
    // The limit is inserted as given, so the caller must already have grouped its digits for the
    // language.
    atMost: (most: string) => `Quantity: at most ${most}. Not changed.`,
    wrongItem: 'Wrong item.',
    putawayTile: 'Put away',
    confirmPutaway: 'Confirm put-away',
    stored: (bin: string) => `Stored in ${bin}`,
  },
  id: {
    picker: 'Operator',
    supervisor: 'Supervisor',
    pickTile: 'Ambil Tugas wave 4',
    start: 'Mulai mengambil',
    pick: 'Ambil',
    short: 'Kurang',
    shortSheet: 'Kurang ambil',
    item: 'Barcode barang',
    itemChip: 'Barang',
    lot: 'Nomor lot',
    quantityPicked: 'Jumlah diambil',
    allPicked: 'Semua sudah diambil!',
    wrongBin: 'Bin salah A-01-1.',
    hint: 'Pindai atau ketik, lalu Enter',
    tasks: 'Tugas',
    everyone: 'Semua orang',
    assign: 'Tugaskan',
    more: 'Lainnya',
    signOut: 'Keluar',
    addItem: 'Tambah barang',
    quantityReceived: 'Jumlah diterima',
    confirmReceipt: 'Konfirmasi penerimaan',
    oneYear: '+1 tahun',
    expiry: 'Tanggal kedaluwarsa',
    pin: 'PIN supervisor',
    received: 'Diterima',
    cancel: 'Batal',
    back: 'Kembali',
    qty: 'Jml',
    quantity: 'Jumlah',
    destination: 'Bin tujuan',
    moveStock: 'Pindahkan stok',
    moved: (qty: string, bin: string) => `Dipindah ${qty} ke ${bin}`,
    poScan: 'Pindai atau ketik nomor PO',
    poRefused: 'PO po-9999 tidak terbuka untuk penerimaan',
    cycleCounts: 'Hitung siklus',
    alreadyScanned: 'Sudah dipindai',
    camera: 'Kamera',
    confirmPick: 'Konfirmasi ambil',
    confirmShort: 'Konfirmasi kurang ambil',
    increasePicked: 'Tambah Jumlah diambil',
    pickedDigitsOnly: 'Jumlah diambil: hanya angka. Tidak diubah.',
    atMost: (most: string) => `Jumlah: paling banyak ${most}. Tidak diubah.`,
    wrongItem: 'Barang salah.',
    putawayTile: 'Simpan ke rak',
    confirmPutaway: 'Konfirmasi simpan',
    stored: (bin: string) => `Disimpan di ${bin}`,
  },
} as const;

/**
 * Either language's table. With as const the values are literal types, so a new key has to be
 * added to both branches before a test can read it.
 */
type Texts = (typeof TEXT)[keyof typeof TEXT];

/** Opens the dock list, the first purchase order on it and its first line still to receive. */
async function openFirstReceiveLine(page: Page, text: Texts) {
  await openScreen(page, '/receive');
  // Takes the first order on the dock list. A test that adds an order must therefore make it sort
  // later if it wants the original one here.
  await screen(page, '/receive').getByRole('listitem').first().getByRole('button').tap();
  // Takes the first button among all rows, not the button of the first row. A fully received row
  // has no button, so it is passed over.
  await screen(page, '/receive/po').getByRole('listitem').getByRole('button').first().tap();
  const line = screen(page, '/receive/line');
  // The line is returned once the item field has the focus, so the caller can scan at once.
  await expect(line.getByRole('textbox', { name: text.item })).toBeFocused();
  return line;
}

/** A sheet or dialog opened on a screen, as a person opens it; `kept` is what must be as it was after back. */
interface OpenedSheet {
  readonly sheet: Locator;
  /**
   * The screen or tab the sheet covers; it must be visible again after back.
   */
  readonly under: Locator;
  /**
   * Left out where the screen holds no typed input to lose.
   */
  readonly kept?: () => Promise<void>;
}

/**
 * Each entry signs in by itself, since the role differs, and returns locators rather than results.
 * The loop at the end of the file turns each entry into a test per phone and language.
 */
const SHEETS: readonly { name: string; open: (page: Page, text: Texts) => Promise<OpenedSheet> }[] = [
  {
    name: 'the assign-task sheet on the Tasks tab',
    open: async (page, text) => {
      await signInWithChip(page, text.supervisor);
      await page.getByRole('navigation').getByRole('button', { name: text.tasks }).tap();
      const tab = page.locator('[data-tab="tasks"]');
      // Switches to everyone's tasks before looking for an assign button.
      await tab.getByRole('button', { name: text.everyone }).tap();
      await tab
        .getByRole('button', { name: new RegExp(`^${text.assign}: `) })
        .first()
        .tap();
      return { sheet: page.getByRole('dialog'), under: tab };
    },
  },
  {
    name: 'the confirmation of signing out on the More tab',
    open: async (page, text) => {
      await signInWithChip(page, text.picker);
      await page.getByRole('navigation').getByRole('button', { name: text.more }).tap();
      const tab = page.locator('[data-tab="more"]');
      await tab.getByRole('button', { name: text.signOut }).tap();
      return { sheet: page.getByRole('dialog'), under: tab };
    },
  },
  {
    name: 'the bin sheet of the bin map',
    open: async (page, text) => {
      await signInWithChip(page, text.supervisor);
      await openScreen(page, '/bin-map');
      const map = screen(page, '/bin-map');
      // The exact name is needed so that a button whose name merely contains A-01-1 does not
      // match.
      await map.getByTestId('bin-map').getByRole('button', { name: 'A-01-1', exact: true }).tap();
      return { sheet: page.getByRole('dialog'), under: map };
    },
  },
  {
    name: 'the product picker of a new order',
    open: async (page, text) => {
      await signInWithChip(page, text.supervisor);
      await openScreen(page, '/orders/new');
      const form = screen(page, '/orders/new');
      await form.getByRole('button', { name: text.addItem }).tap();
      return { sheet: page.getByRole('dialog', { name: text.addItem }), under: form };
    },
  },
  {
    name: 'the date picker of a receive line',
    open: async (page, text) => {
      await signInWithChip(page, text.picker);
      const line = await openFirstReceiveLine(page, text);
      // The chip is read before the scan is typed, because arguments are evaluated first; scanInto
      // then checks the focus.
      await scanInto(line.getByRole('textbox', { name: text.item }), await exampleCode(line, text.itemChip));
      await scanInto(line.getByRole('textbox', { name: text.lot }), 'L-BACK-1');
      await line.getByRole('button', { name: new RegExp(`^${text.expiry}: `) }).tap();
      return {
        sheet: page.getByRole('dialog'),
        under: line,
        // The lot was typed before the date picker opened, so it shows whether back discarded the
        // form's input.
        kept: () => expect(line.getByRole('textbox', { name: text.lot })).toHaveValue('L-BACK-1'),
      };
    },
  },
  {
    name: 'the supervisor PIN of a receipt over the tolerance',
    open: async (page, text) => {
      await signInWithChip(page, text.picker);
      const line = await openFirstReceiveLine(page, text);
      await scanInto(line.getByRole('textbox', { name: text.item }), await exampleCode(line, text.itemChip));
      const lot = line.getByRole('textbox', { name: text.lot });
      // Lot and expiry are filled in just for an item that has a lot field. count answers at once
      // without waiting or failing when there is none.
      if ((await lot.count()) > 0) {
        await lot.fill('L-BACK-2');
        await line.getByRole('button', { name: text.oneYear }).tap();
      }
      // A quantity far above what is due makes the confirmation ask for the PIN in place of
      // booking.
      await line.getByRole('textbox', { name: text.quantityReceived }).fill('9999');
      await line.getByRole('button', { name: text.confirmReceipt }).tap();
      const dialog = page.getByRole('dialog');
      // Waits for the PIN field, so back is pressed on the right dialog.
      await expect(dialog.getByLabel(text.pin)).toBeVisible();
      return {
        sheet: dialog,
        under: line,
        // The excessive quantity must still be in its box after back: closing the dialog neither
        // books nor resets it.
        kept: () => expect(line.getByRole('textbox', { name: text.quantityReceived })).toHaveValue('9999'),
      };
    },
  },
];

/**
 * The viewports are given in CSS pixels. The short one leaves the least room between a message, a
 * sheet and the field in use.
 */
const PHONES = [
  { name: '412 x 915', viewport: { width: 412, height: 915 } },
  { name: '360 x 640', viewport: { width: 360, height: 640 } },
] as const;

const messageBar = (page: Page) => page.getByTestId('message-bar');

/** Types a code as a hardware scanner does, about 5 ms a key and Enter, into whatever field has the focus. */
async function wedge(page: Page, code: string) {
  // The keys go to the focused element without a check. Tests that know the field use scanInto;
  // wedge alone serves where the field was tapped just before.
  await page.keyboard.type(code, { delay: 5 });
  await page.keyboard.press('Enter');
}

/** A scanner's read into the focused field, which must be the one named. */
async function scanInto(field: Locator, code: string) {
  // Without this wait a code could land in the previous field while the focus is still moving, and
  // the test would fail far from the cause. The check is itself part of what the runs prove.
  await expect(field).toBeFocused();
  await wedge(field.page(), code);
}

/** The message lies wholly clear of the field, once it has settled in its place. */
async function expectClearOf(message: Locator, field: Locator) {
  await expect(message).toBeVisible();
  // Polled because the message may still be moving when it first becomes visible. The poll returns
  // words, so a failure says whether the field was covered or a box was missing.
  await expect
    .poll(async () => {
      const [a, b] = [await message.boundingBox(), await field.boundingBox()];
      if (!a || !b) return 'not on screen';
      // The boxes overlap when they cross on both axes. Touching edges do not count: a message
      // from y 700 to 750 and a field starting at 750 fail the test 750 < 750, so the result is
      // clear.
      const overlaps = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
      return overlaps ? 'covers the field' : 'clear';
    })
    .toBe('clear');
}

/** The code an example chip ("Bin: A-02-2") would submit, read off the chip. */
async function exampleCode(root: Locator, prefix: string): Promise<string> {
  // The prefix is anchored and followed by a colon, so a prefix of Bin does not pick up a chip of
  // another kind. More than one match makes textContent fail.
  const chip = root.getByRole('button', { name: new RegExp(`^${prefix}: `) });
  const text = (await chip.textContent()) ?? '';
  // In "Bin: A-02-2" the separator is at index 3, so the slice starts at 5 and gives A-02-2.
  return text.slice(text.indexOf(': ') + 2).trim();
}

/** Every control of the sheet lies clear of the message and takes the tap at its middle. */
async function expectControlsClearOfMessage(sheet: Locator, message: Locator) {
  // The message is measured once and compared with all controls, so it has to stay in place during
  // the loop.
  const messageBox = await message.boundingBox();
  if (!messageBox) throw new Error('no message on screen');
  const controls = await sheet.locator('button, input, [role="radio"]').all();
  // Guards against a loop over nothing, which would pass without having checked anything.
  expect(controls.length).toBeGreaterThan(0);
  for (const control of controls) {
    const box = await control.boundingBox();
    // Controls that are not rendered or have no width cannot be covered, so they are passed over.
    if (!box || box.width === 0) continue;
    const overlaps =
      box.x < messageBox.x + messageBox.width &&
      messageBox.x < box.x + box.width &&
      box.y < messageBox.y + messageBox.height &&
      messageBox.y < box.y + box.height;
    // The start of the element's markup serves as the failure message and tells which control was
    // covered.
    expect(overlaps, `${await control.evaluate((element) => element.outerHTML.slice(0, 80))}`).toBe(false);
  }
}

// Two phones and two languages give four groups. Each registers 10 tests of its own and one for
// each of the 6 sheets, 16 in all, which makes 64 per browser project.
for (const phone of PHONES) {
  for (const lang of ['en', 'id'] as const) {
    const text = TEXT[lang];
    test.describe(`${phone.name}, ${lang}`, () => {
      // Applies to this group alone, and the page gets its size before the test starts.
      test.use({ viewport: phone.viewport });

      test('a pick run: focus follows each scan and stays in the last, a double read books nothing, only the button confirms, back closes only the short sheet, the strip shows the current stop', async ({
        page,
      }) => {
        await openApp(page, { lang });
        await signInWithChip(page, text.picker);
        await page.locator('[data-tab="home"]').getByRole('button', { name: text.pickTile }).tap();
        await screen(page, '/pick').getByRole('button', { name: text.start }).tap();
        const run = screen(page, '/pick/run');

        // The wave has four stops. Stop 1 also tries the camera and the quantity box, stop 2 the
        // wrong bin and the short sheet, stop 3 the wrong item. Stop 4 is a plain run.
        for (let stop = 1; stop <= 4; stop++) {
          await expect(run.getByRole('heading', { name: `${text.pick} ${stop}/4` })).toBeVisible();
          const current = run.locator('[aria-current="step"]');
          // The strip is the direct parent of the current chip, so its box is the visible window
          // the chip has to fit in.
          const strip = current.locator('xpath=..');
          const stripBox = await strip.boundingBox();
          const chipBox = await current.boundingBox();
          if (!stripBox || !chipBox) throw new Error('no route strip');
          // the current stop is whole inside the strip and on screen
          expect(chipBox.x).toBeGreaterThanOrEqual(stripBox.x);
          // Half a pixel of allowance absorbs fractional layout: a chip ending at 400.3 in a strip
          // ending at 400 still passes.
          expect(chipBox.x + chipBox.width).toBeLessThanOrEqual(stripBox.x + stripBox.width + 0.5);
          // The box comparison covers the strip; this covers the screen. A ratio of 1 asks for the
          // whole chip.
          await expect(current).toBeInViewport({ ratio: 1 });

          const binField = run.getByRole('textbox', { name: 'Bin', exact: true });
          if (stop === 1) {
            // the camera sheet, closed by the phone's back, gives the focus back to the scan field
            await run.getByRole('button', { name: text.camera }).tap();
            const camera = page.getByRole('dialog', { name: text.camera });
            await expect(camera).toBeVisible();
            await page.goBack();
            await expect(camera).toHaveCount(0);
            await expect(run).toBeVisible();
            await expect(binField).toBeFocused();
          }
          if (stop === 2) {
            // a wrong bin, then Short at once: the message keeps clear of the sheet's choices
            await scanInto(binField, 'A-01-1');
            await expect(messageBar(page)).toContainText(text.wrongBin);
            await run.getByRole('button', { name: text.short, exact: true }).tap();
            const sheet = page.getByRole('dialog', { name: text.shortSheet });
            await expect(sheet.getByRole('radio').first()).toBeVisible();
            // The message has to be still showing beside the open sheet, or the clearance check
            // after it would have nothing to measure.
            await expect(messageBar(page)).toBeVisible();
            await expectControlsClearOfMessage(sheet, messageBar(page));
            await expectNoSeriousA11yViolations(page);
            // back closes the sheet only: the run stays on this stop with what it has booked
            await page.goBack();
            await expect(sheet).toHaveCount(0);
            await expect(run).toBeVisible();
            await expect(run.getByRole('heading', { name: `${text.pick} 2/4` })).toBeVisible();
            // and hands the focus back to the open scan step, so the next scan lands there, not on Short
            await expect(binField).toBeFocused();
          }
          await scanInto(binField, await exampleCode(run, 'Bin'));
          // the right scan puts the refusal right: its message goes at once, not after its 4 s
          if (stop === 2) await expect(messageBar(page)).toHaveCount(0, { timeout: 1500 });
          const itemField = run.getByRole('textbox', { name: text.item });
          // Read before any wrong scan, so the same code can serve for the right scan and for the
          // double read in the lot step.
          const itemCode = await exampleCode(run, text.itemChip);
          if (stop === 3) {
            // a wrong item: its message never covers the field that needs the rescan
            await scanInto(itemField, 'A-09-9');
            await expect(messageBar(page)).toContainText(text.wrongItem);
            // The focus must stay in the item field as well, since the right scan follows with no
            // tap in between.
            await expectClearOf(messageBar(page), itemField);
          }
          await scanInto(itemField, itemCode);
          // Holds the field and code of the stop's last scan: the item at first, the lot if the
          // stop asks for one. The double read further down repeats exactly this pair.
          let last = itemField;
          let lastCode = itemCode;
          const lotField = run.getByRole('textbox', { name: text.lot });
          // Whether a stop has a lot step depends on its item, so the test asks the screen. The
          // previous scan must have been accepted for the field to be there.
          if ((await lotField.count()) > 0) {
            // the item read twice lands in the lot step: it is acknowledged, not taken for a wrong lot
            await scanInto(lotField, itemCode);
            await expect(messageBar(page)).toHaveText(text.alreadyScanned);
            last = lotField;
            lastCode = await exampleCode(run, 'Lot');
            await scanInto(lotField, lastCode);
          }
          // the stop is ready, but the focus stays in its last scan field: the same label read again books nothing
          const quantity = run.getByRole('textbox', { name: text.quantityPicked });
          await expect(quantity).toBeVisible();
          await expect(last).toBeFocused();
          // The amount filled in for this stop, kept as the reference for the checks that nothing
          // was booked or changed.
          const remaining = await quantity.inputValue();
          await scanInto(last, lastCode);
          await expect(messageBar(page)).toHaveText(text.alreadyScanned);
          await expect(last).toBeFocused();
          await expect(run.getByRole('heading', { name: `${text.pick} ${stop}/4` })).toBeVisible();
          // Together with the unchanged heading this shows that the second read neither moved to
          // the next stop nor altered the amount.
          await expect(quantity).toHaveValue(remaining);
          if (stop === 1) {
            // a typed number replaces the shown one, and its Enter confirms nothing
            await quantity.tap();
            await page.keyboard.press('1');
            await expect(quantity).toHaveValue('1');
            await page.keyboard.press('Enter');
            await expect(page.getByRole('dialog')).toHaveCount(0);
            // One is less than the stop's amount, so the confirming button now reads as a short
            // pick. Its presence shows that Enter left the stop open.
            await expect(run.getByRole('button', { name: text.confirmShort })).toBeVisible();
            // A single tap has to lead from 1 back to the starting amount, so this relies on the
            // first stop having 2 to pick.
            await run.getByRole('button', { name: text.increasePicked }).tap();
            await expect(quantity).toHaveValue(remaining);
            // a code read into the quantity is refused whole: the box keeps the number it showed
            await quantity.tap();
            await wedge(page, 'A-02-2');
            await expect(messageBar(page)).toHaveText(text.pickedDigitsOnly);
            await expect(quantity).toHaveValue(remaining);
            await expect(quantity).toBeFocused();
            await expectClearOf(messageBar(page), quantity);
            // The code ended with Enter while the quantity had the focus, which must not confirm
            // the stop either.
            await expect(run.getByRole('heading', { name: `${text.pick} 1/4` })).toBeVisible();
          }
          // The one step in the loop that completes a stop. The next pass waits for the new
          // heading before it measures the strip.
          await run.getByRole('button', { name: text.confirmPick, exact: true }).tap();
        }
        await expect(run.getByText(text.allPicked)).toBeVisible();
      });

      test('a receive line hands the focus on: item, then lot, then expiry; without a lot, item then quantity', async ({
        page,
      }) => {
        await openApp(page, { lang });
        await signInWithChip(page, text.supervisor);
        // the dock's own orders are all lot-tracked: one more, for an item without a shelf life
        const product = listOf(await backendGet(page, '/api/v1/products', { size: 500 }), 'items').find(
          (entry) => numberOf(entry, 'shelf_life_days') === 0,
        );
        const supplier = listOf(await backendGet(page, '/api/v1/suppliers'))[0];
        // The ordered quantity of 5 is what the receive line must later offer. The due date is 30
        // × 86,400,000 ms ahead, which is 30 days.
        const created = await backendPost(page, '/api/v1/purchase-orders', {
          supplier_id: numberOf(supplier, 'id'),
          lines: [{ product_id: numberOf(product, 'id'), qty: 5 }],
          // due last, so the dock's own orders stay first on the list
          eta: new Date(Date.now() + 30 * 86_400_000).toISOString(),
        });
        // The order is sent before the dock list is opened, so that it is there to be received.
        await backendPost(page, `/api/v1/purchase-orders/${numberOf(created, 'id')}/send`);

        // Opens an order of the dock, not the one just created, because the new one is due later.
        // This half of the test needs a lot-tracked line.
        const line = await openFirstReceiveLine(page, text);
        await expectNoSeriousA11yViolations(page);
        const itemCode = await exampleCode(line, text.itemChip);
        await scanInto(line.getByRole('textbox', { name: text.item }), itemCode);
        // the lot label's scan lands in the lot field, not in the item field as a wrong item; the item's
        // label read twice lands there too, and is only acknowledged
        const lot = line.getByRole('textbox', { name: text.lot });
        await scanInto(lot, itemCode);
        await expect(messageBar(page)).toHaveText(text.alreadyScanned);
        // The second read of the item must leave no text behind, or the lot scan after it would be
        // appended to it.
        await expect(lot).toHaveValue('');
        await scanInto(lot, 'L2701-TEST');
        await expect(lot).toHaveValue('L2701-TEST');
        // The button's name continues with its current value, so only the label and the colon are
        // matched.
        const expiry = line.getByRole('button', { name: new RegExp(`^${text.expiry}: `) });
        await expect(expiry).toBeFocused();
        // the date picker, closed by Escape, gives the focus back to the expiry it was opened from
        await page.keyboard.press('Enter');
        // Enter on the focused expiry button opened the picker, so the keyboard alone is enough
        // here.
        await expect(page.getByRole('dialog')).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(expiry).toBeFocused();

        // Two steps back lead from the line to its order and from there to the dock list.
        await line.getByRole('button', { name: text.back, exact: true }).tap();
        await screen(page, '/receive/po').getByRole('button', { name: text.back, exact: true }).tap();
        // The blank after the number keeps a shorter number from matching a longer one, as PO-24
        // would match PO-2406.
        await screen(page, '/receive')
          .getByRole('button', { name: new RegExp(`^${textOf(created, 'number')} `) })
          .tap();
        await screen(page, '/receive/po').getByRole('listitem').getByRole('button').first().tap();
        const plain = screen(page, '/receive/line');
        const plainItem = plain.getByRole('textbox', { name: text.item });
        const plainCode = await exampleCode(plain, text.itemChip);
        await scanInto(plainItem, plainCode);
        // The first order had a lot field at this point. Its absence shows that the created
        // order's item takes the shorter path.
        await expect(plain.getByRole('textbox', { name: text.lot })).toHaveCount(0);
        // the quantity is filled in already: the focus stays in the item field, where a double read books nothing
        await expect(plain.getByRole('textbox', { name: text.quantityReceived })).toHaveValue('5');
        await scanInto(plainItem, plainCode);
        await expect(messageBar(page)).toHaveText(text.alreadyScanned);
        await expect(plainItem).toBeFocused();
        // The quantity is still 5, so the second read was neither added to it nor typed into it.
        await expect(plain.getByRole('textbox', { name: text.quantityReceived })).toHaveValue('5');
      });

      test('the supervisor PIN dialog gives the focus back to the quantity, on Escape and on Cancel', async ({
        page,
      }) => {
        await openApp(page, { lang });
        await signInWithChip(page, text.picker);
        const line = await openFirstReceiveLine(page, text);
        await scanInto(line.getByRole('textbox', { name: text.item }), await exampleCode(line, text.itemChip));
        const lot = line.getByRole('textbox', { name: text.lot });
        // The lot and expiry must be there if the item needs them, so that the confirmation gets
        // as far as the PIN.
        if ((await lot.count()) > 0) {
          await lot.fill('L-PIN-1');
          await line.getByRole('button', { name: text.oneYear }).tap();
        }
        const quantity = line.getByRole('textbox', { name: text.quantityReceived });
        await quantity.fill('9999');
        // Functions rather than promises, so each way of closing runs when the loop calls it. The
        // second pass reuses the form the first left behind.
        for (const close of [
          () => page.keyboard.press('Escape'),
          () => page.getByRole('dialog').getByRole('button', { name: text.cancel }).tap(),
        ]) {
          await line.getByRole('button', { name: text.confirmReceipt }).tap();
          // Waiting for the focus in the PIN field makes sure the later check sees it move back,
          // not simply stay in the quantity.
          await expect(page.getByRole('dialog').getByLabel(text.pin)).toBeFocused();
          await close();
          await expect(page.getByRole('dialog')).toHaveCount(0);
          await expect(quantity).toBeFocused();
          // The value is unchanged, so the next pass exceeds the tolerance again and opens the
          // same dialog.
          await expect(quantity).toHaveValue('9999');
        }
      });

      test('a blind count hands the focus to the first Qty after the bin scan, and each Enter to the next', async ({
        page,
      }) => {
        await openApp(page, { lang });
        await signInWithChip(page, text.picker);
        await openLocation(page, '/count');
        // Opens the first count task whose name mentions a bin; the word is the same in both
        // languages.
        await screen(page, '/count').getByRole('button', { name: /Bin / }).first().tap();
        const run = screen(page, '/count/run');
        // The field's label includes the bin to scan, so it is matched by its opening words in
        // either language.
        await scanInto(run.getByRole('textbox', { name: /^(Scan bin|Pindai bin) / }), await exampleCode(run, 'Bin'));
        const fields = run.getByRole('textbox', { name: text.qty, exact: true });
        await expect(fields.first()).toBeFocused();
        // The number of lines is taken from the screen, after the wait for the first field has
        // shown that they are there.
        const count = await fields.count();
        // Types 1, 2, 3 and so on. If Enter failed to move on, the focus check of the next pass
        // would stop the test before the number went into the wrong field.
        for (let index = 0; index < count; index++) {
          await expect(fields.nth(index)).toBeFocused();
          await page.keyboard.type(String(index + 1));
          await page.keyboard.press('Enter');
        }
        await expect(fields.first()).toHaveValue('1');
        // With four fields the last must hold 4. The first and last values show that the digits
        // stayed in their own boxes.
        await expect(fields.nth(count - 1)).toHaveValue(String(count));
      });

      test('the free move: focus follows each scan, a number above the free stock is refused whole, a double read books nothing', async ({
        page,
      }) => {
        await openApp(page, { lang });
        await signInWithChip(page, text.supervisor);
        await openLocation(page, '/move/free');
        const free = screen(page, '/move/free');
        const itemCode = await exampleCode(free, text.itemChip);
        await scanInto(free.getByRole('textbox', { name: text.item }), itemCode);
        const quantity = free.getByRole('textbox', { name: text.quantity, exact: true });
        // The amount is filled in after the item scan. Waiting for it keeps inputValue from
        // reading an empty box.
        await expect(quantity).not.toHaveValue('');
        const most = await quantity.inputValue();
        // the destination bin is read next, so the focus is in its field, not in the item's
        const destination = free.getByRole('textbox', { name: text.destination });
        await expect(destination).toBeFocused();
        const bin = await exampleCode(free, 'Bin');
        await scanInto(destination, bin);
        await expect(destination).toBeFocused();
        // Both codes just read are sent again from the destination field. Neither may count as a
        // new destination, and the focus must stay for the second one.
        for (const code of [bin, itemCode]) {
          await scanInto(destination, code);
          await expect(messageBar(page)).toHaveText(text.alreadyScanned);
        }
        await quantity.tap();
        // One more digit makes the number exceed the limit whatever it is: 120 becomes 1208.
        await wedge(page, `${most}8`);
        // The pattern sets a separator wherever a multiple of three digits remains up to the end.
        // So 1200 is expected as 1,200 in English and 1.200 in Indonesian, and 120 stays as it is.
        await expect(messageBar(page)).toHaveText(
          text.atMost(most.replace(/\B(?=(\d{3})+$)/g, lang === 'en' ? ',' : '.')),
        );
        await expect(quantity).toHaveValue(most);
        await expectClearOf(messageBar(page), quantity);
        await free.getByRole('button', { name: text.moveStock }).tap();
        // The moved amount is the one the box kept after the refusal. The bin is expected in
        // capitals, however the chip writes it.
        await expect(messageBar(page)).toHaveText(text.moved(most, bin.toUpperCase()));
      });

      test('a put-away: the item scan hands the focus to the destination, which keeps it; a double read books nothing', async ({
        page,
      }) => {
        await openApp(page, { lang });
        await signInWithChip(page, text.picker);
        await openScreen(page, '/putaway');
        await screen(page, '/putaway').getByRole('listitem').first().getByRole('button').tap();
        const run = screen(page, '/putaway/run');
        const item = run.getByRole('textbox', { name: text.item });
        const destination = run.getByRole('textbox', { name: text.destination });
        // The test taps the item field itself before the first scan, since scanInto requires the
        // focus to be there.
        await item.tap();
        await scanInto(item, '8991000000058');
        await expect(messageBar(page)).toContainText(text.wrongItem);
        // The field that needs the rescan must stay uncovered and keep the focus, because the
        // right code follows without another tap.
        await expectClearOf(messageBar(page), item);
        const itemCode = await exampleCode(run, text.itemChip);
        await scanInto(item, itemCode);
        await expect(destination).toBeFocused();
        const bin = await exampleCode(run, 'Bin');
        await scanInto(destination, bin);
        await expect(destination).toBeFocused();
        // The bin and the item are read again in the destination field. Both are acknowledged, and
        // the destination already accepted must remain.
        for (const code of [bin, itemCode]) {
          await scanInto(destination, code);
          await expect(messageBar(page)).toHaveText(text.alreadyScanned);
          // The colon before the code ties the check to a labelled value, so the destination is
          // still the scanned one.
          await expect(run).toContainText(`: ${bin}`);
        }
        // The repeated scans ended with Enter and yet the run is still open: the put-away waits
        // for its button.
        await expect(run).toBeVisible();
        await run.getByRole('button', { name: text.confirmPutaway }).tap();
        await expect(messageBar(page)).toContainText(text.stored(bin));
      });

      test('a refused PO scan goes with the next accepted scan and with the screen it was raised on', async ({
        page,
      }) => {
        await openApp(page, { lang });
        await signInWithChip(page, text.picker);
        await openScreen(page, '/receive');
        const dock = screen(page, '/receive');
        const scan = dock.getByRole('textbox', { name: text.poScan });
        await expect(scan).toBeFocused();
        await scanInto(scan, 'po-9999');
        await expect(messageBar(page)).toHaveText(text.poRefused);
        // First case: an accepted scan follows the refusal and opens the order.
        await scanInto(scan, await exampleCode(dock, 'PO'));
        await expect(screen(page, '/receive/po')).toBeVisible();
        // The short limit separates a message taken away by the scan from one that ran out by
        // itself.
        await expect(messageBar(page)).toHaveCount(0, { timeout: 1500 });

        await screen(page, '/receive/po').getByRole('button', { name: text.back, exact: true }).tap();
        // Coming back to the list, the test sets the focus with a tap before it scans again.
        await scan.tap();
        await scanInto(scan, 'po-9999');
        await expect(messageBar(page)).toHaveText(text.poRefused);
        // Second case: the order is opened by tap, so no accepted scan follows. The message must
        // go because its screen was left.
        await dock.getByRole('listitem').first().getByRole('button').tap();
        await expect(screen(page, '/receive/po')).toBeVisible();
        await expect(messageBar(page)).toHaveCount(0, { timeout: 1500 });
      });

      test('the scan hint is shown in full', async ({ page }) => {
        await openApp(page, { lang });
        await signInWithChip(page, text.picker);
        await openScreen(page, '/receive');
        const scan = screen(page, '/receive').getByRole('textbox', { name: text.poScan });
        // The hint is tied to the field as its description, so a screen reader gets it too. The
        // checks below deal with what is visible.
        await expect(scan).toHaveAccessibleDescription(text.hint);
        const hint = screen(page, '/receive').getByText(text.hint, { exact: true });
        await expect(hint).toBeInViewport({ ratio: 1 });
        // Content larger than its own box means text was clipped or shortened with an ellipsis,
        // which the viewport check cannot detect.
        const isCut = await hint.evaluate(
          (element) => element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
        );
        expect(isCut).toBe(false);
      });

      test('a closing cycle-count sheet keeps its lines until it has gone', async ({ page }) => {
        await openApp(page, { lang });
        await signInWithChip(page, text.supervisor);
        await openScreen(page, '/counts');
        await screen(page, '/counts').getByRole('button', { name: /^CC-/ }).first().tap();
        const sheet = page.getByRole('dialog');
        await expect(sheet.getByRole('listitem').first()).toBeVisible();
        // Counted once the first line is visible; this is the number the sheet must not fall below
        // while closing.
        const lines = await sheet.getByRole('listitem').count();
        // watched frame by frame while it slides out: the fewest lines it showed on the way
        const watch = page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              let fewest = Number.POSITIVE_INFINITY;
              const look = () => {
                const paper = document.querySelector('[data-open-sheet] [role="dialog"], .MuiDrawer-paper');
                // No sheet left means the closing is over, and the lowest count seen is handed
                // back.
                if (!paper) {
                  resolve(fewest);
                  return;
                }
                // A sheet that dropped its lines early would show 0 in some frame, and the minimum
                // keeps that even if later frames differ.
                fewest = Math.min(fewest, paper.querySelectorAll('[role="listitem"], li').length);
                requestAnimationFrame(look);
              };
              look();
            }),
        );
        await page.goBack();
        // Awaited after back, so the comparison covers the whole way out.
        expect(await watch).toBeGreaterThanOrEqual(lines);
        await expect(sheet).toHaveCount(0);
        await expect(screen(page, '/counts')).toBeVisible();
      });

      test('a fully received line shows as done, not as a line to tap', async ({ page }) => {
        await openApp(page, { lang });
        await signInWithChip(page, text.picker);
        await openScreen(page, '/receive');
        await screen(page, '/receive').getByRole('listitem').first().getByRole('button').tap();
        const po = screen(page, '/receive/po');
        const rows = po.getByRole('listitem');
        await expect(rows.first()).toBeVisible();
        let index = 0;
        // Steps over rows without a button, which are already received. The index is kept so that
        // the same row can be checked after the receipt.
        while ((await rows.nth(index).getByRole('button').count()) === 0) index += 1;
        await rows.nth(index).getByRole('button').tap();
        const line = screen(page, '/receive/line');
        // The quantity is left as filled in, so the receipt covers what was still due on the line.
        await scanInto(line.getByRole('textbox', { name: text.item }), await exampleCode(line, text.itemChip));
        const lot = line.getByRole('textbox', { name: text.lot });
        if ((await lot.count()) > 0) {
          await lot.fill('L2701-DONE');
          await line.getByRole('button', { name: text.oneYear }).tap();
        }
        await line.getByRole('button', { name: text.confirmReceipt }).tap();
        // A dialog follows the confirmation. Cancelling it leads back to the order, where the line
        // must count as received all the same.
        await page.getByRole('dialog').getByRole('button', { name: text.cancel }).tap();
        await expect(po).toBeVisible();
        const done = rows.nth(index);
        await expect(done).toContainText(text.received);
        await expect(done.getByRole('button')).toHaveCount(0);
        // The arrow marks a row that can be opened, so it has to go together with the button.
        await expect(done.locator('[data-testid="ChevronRightIcon"]')).toHaveCount(0);
        await expectNoSeriousA11yViolations(page);
      });

      for (const { name, open } of SHEETS) {
        test(`back closes ${name} and leaves the screen under it as it was`, async ({ page }) => {
          await openApp(page, { lang });
          // open signs in and walks to the sheet, so each test starts from a fresh app and is
          // independent of the others.
          const { sheet, under, kept } = await open(page, text);
          await expect(sheet).toBeVisible();
          // Counted while the sheet is open, to tell later whether back closed the sheet alone or
          // took a screen with it.
          const pages = await page.locator('[data-route]').count();
          await page.goBack();
          await expect(sheet).toHaveCount(0);
          await expect(under).toBeVisible();
          await expect(page.locator('[data-route]')).toHaveCount(pages);
          // Runs after the sheet has gone and before the second back, while the form it looks at
          // is still there.
          await kept?.();
          // the sheet's entry is gone with it: the next back leaves the screen, as it always did
          if (pages > 1) {
            // With three screens counted, this back must leave two. If the sheet had left an entry
            // in the history, back would use that up and the count would stay at three.
            await page.goBack();
            await expect(page.locator('[data-route]')).toHaveCount(pages - 1);
          }
        });
      }
    });
  }
}
