/*
 * Drives the product catalogue and its form through a real browser, checking what a user sees
 * after filtering, creating, editing and being refused. The English tests share a setup that signs
 * in, opens the list and waits for 36 rows; the Indonesian one stands outside that group and opens
 * the app in its own language. Filters are checked by counting rows, the form by its messages and
 * by what stays typed after a failed save. One test saves a 37th product, so the counts hold only
 * if every test starts from the same sample catalogue.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, openMoreRow, signInWithChip } from './support/session';

/**
 * Locators are resolved anew on each use, so these helpers can be called before the screen exists.
 * Scoping by data-route keeps a button or heading of the same name on another screen from
 * matching.
 */
const listPage = (page: Page) => page.locator('[data-route="/products"]');
const formPage = (page: Page) => page.locator('[data-route="/products/form"]');
/**
 * The accessible name is the English one, so this finds nothing when the app runs in Indonesian;
 * that test looks up the list named "Produk" itself.
 */
const rows = (page: Page) => listPage(page).getByRole('list', { name: 'Products' }).getByRole('listitem');
const message = (page: Page) => page.getByTestId('message-bar');

/**
 * The row is matched by its visible label, so callers pass it in the language the app was opened
 * with: "Products" or "Produk".
 */
async function openFromMore(page: Page, chip: string, row: string) {
  await signInWithChip(page, chip);
  await openMoreRow(page, row);
}

/** The ABC pill of every row on show, in order. */
function classesOnShow(page: Page) {
  // evaluateAll reads the rows present at that instant and does not retry, so callers first wait
  // for a row count. A row without a pill gives "?", which keeps it in the result and makes a
  // class count or set comparison fail.
  return rows(page).evaluateAll((items) =>
    items.map((item) => item.querySelector('[data-colour]')?.textContent ?? '?'),
  );
}

test.describe('in English', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { lang: 'en' });
    await openFromMore(page, 'Admin', 'Products');
    // Waiting for the full list here is what lets the tests read or filter the rows straight away.
    await expect(rows(page)).toHaveCount(36);
  });

  test('chips and search narrow the catalogue; counts match it', async ({ page }) => {
    const all = await classesOnShow(page);
    // 11 + 19 + 6 = 36, the whole list, so these three counts together also show that no row came
    // back as "?".
    expect(all.filter((abc) => abc === 'A')).toHaveLength(11);
    expect(all.filter((abc) => abc === 'B')).toHaveLength(19);
    expect(all.filter((abc) => abc === 'C')).toHaveLength(6);
    await expectNoSeriousA11yViolations(page);

    const chips = listPage(page).getByRole('group');
    await chips.getByRole('button', { name: 'ABC A' }).tap();
    await expect(rows(page)).toHaveCount(11);
    // The set folds eleven equal pills into one entry; a single row of another class would add a
    // second entry and fail.
    expect(new Set(await classesOnShow(page))).toEqual(new Set(['A']));

    await chips.getByRole('button', { name: 'Cold chain' }).tap();
    await expect(rows(page)).toHaveCount(5);
    const search = listPage(page).getByRole('searchbox', { name: 'Search SKU, name or barcode' });
    // Lower case with spaces around it still finds YOG-PLN-32, so neither case nor outer blanks
    // may matter to the search.
    await search.fill('  yog ');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Plain Yogurt 32oz');
    await expect(rows(page).first()).toContainText('YOG-PLN-32');
    await expect(rows(page).first()).toContainText('Chilled · $4.99');

    // the chip and the query both hold: a product that is not cold chain finds nothing here
    await search.fill('ndl-rmn');
    await expect(listPage(page).getByText('No product matches')).toBeVisible();
    await chips.getByRole('button', { name: 'All' }).tap();
    // "All" lifts the chip but leaves the query in place: the result is the one matching product,
    // not all 36.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Instant Ramen Noodles 3oz');

    // a row opens the product's detail
    await rows(page)
      .first()
      .getByRole('button', { name: /Instant Ramen Noodles 3oz/ })
      .tap();
    // The attribute holds the route pattern with ":id" as literal text, so the check works
    // whichever product was opened.
    await expect(page.locator('[data-route="/stock/product/:id"]')).toBeVisible();
  });

  test('a new product is checked by the form, refused by the backend for a taken SKU, then saved', async ({ page }) => {
    await listPage(page).getByRole('button', { name: 'New product' }).tap();
    const form = formPage(page);
    await expect(form.getByRole('heading', { name: 'New product' })).toBeVisible();
    await expect(form.getByLabel('Pack size')).toHaveValue('1');
    await expect(form.getByLabel('Weight (kg)')).toHaveValue('0.1');
    await expect(form.getByRole('switch', { name: 'Active' })).toBeChecked();
    await form.getByLabel('Default supplier').tap();
    await expect(page.getByRole('option', { name: 'Blue Ridge Foods Inc.' })).toBeVisible();
    // Escape closes the supplier options without choosing one. Left open, they would lie over the
    // form during the accessibility check and the typing that follows.
    await page.keyboard.press('Escape');
    await expectNoSeriousA11yViolations(page);

    // This is an existing SKU in lower case with blanks around it. The form lets it through, and
    // the backend must still see it as taken.
    await form.getByLabel('SKU').fill('  ndl-rmn-3 ');
    await form.getByLabel('Name').fill('Test Ramen Family Pack');
    // Five characters, one short of the minimum, so this first save is stopped by the form with a
    // message at the field.
    await form.getByLabel('Barcode (6+ characters)').fill('12345');
    // A comma serves as the decimal sign: "12,5" is stored as 12.50, which the list shows as
    // $12.50 after the save.
    await form.getByLabel('Price (USD)').fill('12,5');
    await form.getByRole('button', { name: 'Save' }).tap();
    await expect(form.getByText('At least 6 characters')).toBeVisible();
    await expect(form).toBeVisible();

    // the SKU is taken: the backend's message shows and everything typed stays
    await form.getByLabel('Barcode (6+ characters)').fill('7770001112223');
    // The field's error goes as soon as the value is long enough, before Save is tapped again.
    await expect(form.getByText('At least 6 characters')).toHaveCount(0);
    await form.getByRole('button', { name: 'Save' }).tap();
    await expect(message(page)).toHaveText('SKU or barcode already exists');
    await expect(form).toBeVisible();
    // The field keeps the raw text, blanks and lower case included; tidying up shows only in the
    // saved product.
    await expect(form.getByLabel('SKU')).toHaveValue('  ndl-rmn-3 ');
    await expect(form.getByLabel('Name')).toHaveValue('Test Ramen Family Pack');
    await expect(form.getByLabel('Price (USD)')).toHaveValue('12,5');
    await expect(form.getByRole('button', { name: 'Save' })).toBeEnabled();

    // Only the SKU and the cold chain switch change before the next save. The same barcode then
    // goes through, which shows that the SKU caused the refusal.
    await form.getByLabel('SKU').fill('  tst-ramen-fam ');
    await form.getByRole('switch', { name: 'Cold chain (2-8°C)' }).tap();
    await form.getByRole('button', { name: 'Save' }).tap();
    await expect(message(page)).toHaveText('Product saved');
    await expect(listPage(page)).toBeVisible();
    // The 36 products of the setup plus the new one.
    await expect(rows(page)).toHaveCount(37);
    await listPage(page).getByRole('searchbox').fill('tst-ramen');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('TST-RAMEN-FAM · 7770001112223');
    await expect(rows(page).first()).toContainText('General · $12.50');
    await listPage(page).getByRole('group').getByRole('button', { name: 'Cold chain' }).tap();
    // The row surviving the chip shows that the cold chain switch was stored with the product.
    await expect(rows(page)).toHaveCount(1);
  });

  test('editing a product starts from its values and saves the change', async ({ page }) => {
    await listPage(page).getByRole('searchbox').fill('NDL-CHK-3');
    await rows(page).first().getByRole('button', { name: 'Edit NDL-CHK-3' }).tap();
    const form = formPage(page);
    await expect(form.getByRole('heading', { name: 'Edit product' })).toBeVisible();
    await expect(form.getByLabel('SKU')).toHaveValue('NDL-CHK-3');
    await expect(form.getByLabel('Price (USD)')).toHaveValue('1.29');
    await expect(form.getByLabel('Pack size')).toHaveValue('40');

    await form.getByLabel('Price (USD)').fill('1,35');
    // The tap flips the switch, so this relies on the product being active beforehand; the row
    // then ends in "inactive".
    await form.getByRole('switch', { name: 'Active' }).tap();
    await form.getByRole('button', { name: 'Save' }).tap();
    await expect(message(page)).toHaveText('Product saved');
    // No new search is made after the save, so this counts on the edited product still being the
    // first row.
    await expect(rows(page).first()).toContainText('Grocery · $1.35 · inactive');
  });

  test('a number the store cannot hold is refused, naming the field, and the form keeps what was typed', async ({
    page,
  }) => {
    await listPage(page).getByRole('searchbox').fill('NDL-CHK-3');
    await rows(page).first().getByRole('button', { name: 'Edit NDL-CHK-3' }).tap();
    const form = formPage(page);
    const shelfLife = form.getByLabel('Shelf life in days (0 = no expiry, no lot)');
    await shelfLife.fill('-3');
    await form.getByRole('button', { name: 'Save' }).tap();
    await expect(message(page)).toHaveText('Shelf life cannot be negative');
    await expect(shelfLife).toHaveValue('-3');

    // The shelf life is put right first, so that the next refusal can only come from the price.
    await shelfLife.fill('365');
    // Twenty digits are far past 9,007,199,254,740,991, the last whole number up to which
    // JavaScript counts exactly.
    await form.getByLabel('Price (USD)').fill('99999999999999999999');
    await form.getByRole('button', { name: 'Save' }).tap();
    await expect(message(page)).toHaveText('Price is too large');
    await expect(form.getByLabel('Price (USD)')).toHaveValue('99999999999999999999');
    await expect(form.getByRole('button', { name: 'Save' })).toBeEnabled();
    await expectNoSeriousA11yViolations(page);

    // once the numbers are sound the same form saves; a pack size of 0 is taken, as 1
    await form.getByLabel('Price (USD)').fill('1,29');
    await form.getByLabel('Pack size').fill('0');
    await form.getByRole('button', { name: 'Save' }).tap();
    await expect(message(page)).toHaveText('Product saved');
    await expect(rows(page).first()).toContainText('$1.29');
  });
});

test('in Indonesian the list and the form speak Indonesian and price in rupiah', async ({ page }) => {
  await openApp(page, { lang: 'id' });
  await openFromMore(page, 'Admin', 'Produk');
  const list = listPage(page);
  await expect(list.getByRole('heading', { name: 'Produk' })).toBeVisible();
  await expect(list.getByRole('searchbox', { name: 'Cari SKU, nama, atau barcode' })).toBeVisible();
  // Given an array, toHaveText compares the number of buttons, their order and their full text, so
  // an added or moved chip fails here.
  await expect(list.getByRole('group').getByRole('button')).toHaveText([
    'Semua',
    'ABC A',
    'ABC B',
    'ABC C',
    'Rantai dingin',
  ]);
  await expect(list.getByRole('list', { name: 'Produk' }).getByRole('listitem').first()).toContainText('Rp');
  await list.getByRole('searchbox').fill('tidak ada yang begini');
  await expect(list.getByText('Tidak ada produk yang cocok')).toBeVisible();

  await list.getByRole('button', { name: 'Produk baru' }).tap();
  const form = formPage(page);
  await expect(form.getByRole('heading', { name: 'Produk baru' })).toBeVisible();
  for (const label of ['Harga jual (IDR)', 'Harga modal (IDR)', 'Isi per kemasan', 'Pemasok utama']) {
    await expect(form.getByLabel(label)).toBeVisible();
  }
  await form.getByRole('button', { name: 'Simpan' }).tap();
  // The form is saved untouched. The count is exact: a third required message, or a missing one,
  // fails the test.
  await expect(form.getByText('Wajib diisi')).toHaveCount(2);
  await expect(form.getByText('Minimal 6 karakter')).toBeVisible();
});
