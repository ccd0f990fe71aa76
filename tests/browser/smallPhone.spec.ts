/*
 * Walks a picker's run, a free move, the counts and task sheets, the pack queue and the product
 * form on a narrow viewport. It checks what that width puts at risk: keyboard reach, text
 * contrast, names that match the visible text, content below the fold. A test opens the app in a
 * language, signs in through a chip, goes to a location and then looks things up within that
 * screen. The accessibility scan reads the page as it stands at the call, so it comes after the
 * assertion that shows the wanted state and is repeated once a sheet is open.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { textContrast } from './support/colours';
import { openLocation, screen } from './support/handheld';
import { openApp, signInWithChip } from './support/session';

// the smallest phone the app is made for: strips that fit at 412 px scroll here
test.use({ viewport: { width: 360, height: 640 } });

/**
 * Enter submits the code that fill put in at one go. The field is looked up on the whole page by
 * its accessible name, so the name has to be in the app's current language and match a single
 * textbox.
 */
async function typeCode(page: Page, field: string, code: string) {
  const box = page.getByRole('textbox', { name: field });
  await box.fill(code);
  await box.press('Enter');
}

// Playwright refuses two tests with the same title in a file, so the language is part of the
// title.
for (const lang of ['en', 'id'] as const) {
  test(`${lang}: the pick list's route strip scrolls and the keyboard can reach it; the run scans clean mid-way`, async ({
    page,
  }) => {
    await openApp(page, { lang });
    await signInWithChip(page, lang === 'en' ? 'Picker' : 'Operator');
    await openLocation(page, '/pick');
    const list = screen(page, '/pick');
    const strip = list.getByRole('region', { name: lang === 'en' ? 'Your route' : 'Rute Anda' }).getByRole('list');
    await expect(strip.getByRole('listitem').first()).toBeVisible();
    // A plain list takes no focus of its own; tabindex 0 puts it in the tab order, where the arrow
    // keys can scroll it.
    await expect(strip).toHaveAttribute('tabindex', '0');
    await expectNoSeriousA11yViolations(page);

    await list.getByRole('button', { name: lang === 'en' ? 'Start picking' : 'Mulai mengambil' }).tap();
    const run = screen(page, '/pick/run');
    // the example chip holds the stop's own bin, whatever the language's sample data
    await run.getByRole('button', { name: /^Bin: / }).tap();
    // The focused field shows the run has moved on from the bin to the item, so the scan reads
    // that step.
    await expect(run.getByRole('textbox', { name: lang === 'en' ? 'Item barcode' : 'Barcode barang' })).toBeFocused();
    await expectNoSeriousA11yViolations(page);
    // Without exact, a name is matched as a part of the text in any case, and a longer label
    // holding the word would match too.
    await run.getByRole('button', { name: lang === 'en' ? 'Short' : 'Kurang', exact: true }).tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
}

test('id: a free move’s chosen source card keeps its expiry pill readable', async ({ page }) => {
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Operator');
  await openLocation(page, '/move/free');
  const free = screen(page, '/move/free');
  await typeCode(page, 'Barcode barang', 'MIE-GRG-85');
  const rows = free.getByRole('list', { name: 'Ambil dari' });
  // a green pill: the tint of the chosen card under its own tint darkens what its text stands on
  const chosen = rows.getByRole('button', { name: /^A-01-1 · 200/ });
  await chosen.tap();
  // The contrast below is about the chosen card's tint, so the choice must have taken effect
  // before it is measured.
  await expect(chosen).toHaveAttribute('aria-pressed', 'true');
  // textContrast starts here and mixes the see-through backgrounds up to the first opaque one:
  // black at half strength over white gives 0 × 0.5 + 255 × 0.5 = 127.5 per channel.
  const pill = chosen.locator('[data-colour]');
  // Only the end of the text is fixed; the number of days before it is left open.
  await expect(pill).toContainText(/hr lagi$/);
  // the scan cannot judge text under the card's own press layer: measured here, on the layers it stands on
  expect(await textContrast(pill)).toBeGreaterThanOrEqual(4.5);
  await expectNoSeriousA11yViolations(page);
});

test('a supervisor’s sheets at 360 px: a cycle count’s lines scroll by keyboard, the assign list holds list items', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Supervisor');
  await openLocation(page, '/counts');
  await screen(page, '/counts')
    .getByRole('button', { name: /^CC-41/ })
    .tap();
  const detail = page.getByRole('dialog', { name: 'CC-41 · Weekly count - aisle A' });
  await expect(detail).toContainText('NDL-RMN-3 @ A-01-1');
  await expectNoSeriousA11yViolations(page);
  await page.keyboard.press('Escape');
  // A count of 0 waits until the sheet has left the DOM, so the steps that follow act on a page
  // with nothing over it.
  await expect(detail).toHaveCount(0);

  await page.goBack();
  await page.getByRole('navigation').getByRole('button', { name: 'Tasks' }).tap();
  const tasks = page.locator('[data-tab="tasks"]');
  await tasks.getByRole('button', { name: 'Everyone' }).tap();
  await tasks
    .getByRole('button', { name: /^Assign/ })
    .first()
    .tap();
  const sheet = page.getByRole('dialog', { name: 'Assign task to' });
  // The button is looked up inside a list item, which fails if the sheet offers bare buttons in
  // its list. It also holds the scan back until a choice is shown.
  await expect(sheet.getByRole('listitem').first().getByRole('button')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('id: the pack queue’s hand-over button is named as it reads, badge first', async ({ page }) => {
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Supervisor');
  await openLocation(page, '/pack');
  // The exact name begins with the badge's count, so this holds only while the badge reads 1.
  const button = screen(page, '/pack').getByRole('button', { name: '1 Serah terima', exact: true });
  await expect(button).toHaveText('1 Serah terima');
  await expectNoSeriousA11yViolations(page);
});

test('the product form scans clean with its switches below the fold', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Admin');
  await openLocation(page, '/products/form');
  const form = screen(page, '/products/form');
  await expect(form.getByLabel('SKU')).toBeFocused();
  // If the form became short enough to show this switch, the test would fail here instead of
  // quietly losing the case it is for.
  await expect(form.getByRole('switch', { name: 'Cold chain (2-8°C)' })).not.toBeInViewport();
  await expectNoSeriousA11yViolations(page);
});
