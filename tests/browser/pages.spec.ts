/*
 * Follows texts from the editor on `/cms` to the screens where they are read, `/faq` and
 * `/page/:slug`. In the English test an admin changes questions and the terms, signs out, and a
 * picker reads the outcome in the same browser page, so later counts and texts rest on every
 * earlier edit. The Indonesian test takes a shorter path and stays signed in as the admin. The
 * small helpers return locators that are resolved at each use, so they stay valid while lists and
 * screens change.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, signInWithChip } from './support/session';

const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });
const more = (page: Page) => page.locator('[data-tab="more"]');
const cms = (page: Page) => page.locator('[data-route="/cms"]');
const message = (page: Page) => page.getByTestId('message-bar');
const entries = (page: Page) => cms(page).getByRole('listitem');

/**
 * `row` and `moreLabel` have to be in the language the app was opened in; the Indonesian test
 * passes 'Lainnya'.
 */
async function openFromMore(page: Page, row: string, moreLabel = 'More') {
  await tab(page, moreLabel).tap();
  // `exact` matters for an admin, who has both rows: 'FAQ' would otherwise match 'Pages & FAQ'
  // too.
  await more(page).getByRole('button', { name: row, exact: true }).tap();
}

async function signOut(page: Page) {
  // The labels are English, so this helper works only in an app opened with `lang: 'en'`.
  await tab(page, 'More').tap();
  await more(page).getByRole('button', { name: 'Sign out' }).tap();
  // The row that opens the dialog has the same name as the button that confirms, so the search is
  // limited to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).tap();
  // Waiting for the login screen lets the next `signInWithChip` start from there.
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
}

const FIRST_QUESTION = 'How is the pick lot chosen?';
/**
 * The count goes from 6 to 7 with the added question and back to 6 with the deleted one, so the
 * picker finds 6 again at the end.
 */
const SEEDED_QUESTIONS = 6;

test('an admin edits the FAQ and the terms, a blank text is refused, and a picker then reads the new texts', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Admin');
  await openFromMore(page, 'Pages & FAQ');
  await expect(cms(page).getByRole('heading', { name: 'Pages & FAQ' })).toBeVisible();
  await expect(entries(page)).toHaveCount(SEEDED_QUESTIONS);
  await expect(entries(page).first()).toContainText(FIRST_QUESTION);
  await expectNoSeriousA11yViolations(page);

  // an answer of blanks saves nothing and says nothing
  await cms(page).getByRole('button', { name: 'New question' }).tap();
  // Reassigned later, because the dialog's title depends on the task: a new question, an edit or a
  // page text.
  let dialog = page.getByRole('dialog', { name: 'New question' });
  await dialog.getByLabel('Question').fill('Where do I leave damaged goods?');
  await dialog.getByLabel('Answer').fill('   ');
  await dialog.getByRole('button', { name: 'Save' }).tap();
  // A blank answer closes the dialog without a message, whereas a blank page text further down
  // keeps its dialog open and shows an error.
  await expect(dialog).toBeHidden();
  await expect(message(page)).toBeHidden();
  await expect(entries(page)).toHaveCount(SEEDED_QUESTIONS);

  await cms(page).getByRole('button', { name: 'New question' }).tap();
  dialog = page.getByRole('dialog', { name: 'New question' });
  // Delete belongs to the edit dialog; a question not yet saved doesn't offer it.
  await expect(dialog.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await dialog.getByLabel('Question').fill('  Where do I leave damaged goods?  ');
  await dialog.getByLabel('Answer').fill('In the DMG bay by dock 1.');
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Save' }).tap();
  await expect(message(page)).toHaveText('FAQ saved');
  await expect(entries(page)).toHaveCount(SEEDED_QUESTIONS + 1);
  // New questions go to the end of the list, which leaves the positions used below unchanged.
  await expect(entries(page).last()).toContainText('Where do I leave damaged goods?');
  await expect(entries(page).last()).toContainText('In the DMG bay by dock 1.');

  await entries(page).first().getByRole('button').tap();
  dialog = page.getByRole('dialog', { name: 'Edit question' });
  await expect(dialog.getByLabel('Question')).toHaveValue(FIRST_QUESTION);
  await expectNoSeriousA11yViolations(page);
  // Only the question is replaced; the answer stays as the dialog loaded it. The entry keeps its
  // first place after saving.
  await dialog.getByLabel('Question').fill('Which lot do I pick?');
  await dialog.getByRole('button', { name: 'Save' }).tap();
  await expect(message(page)).toHaveText('FAQ saved');
  await expect(entries(page).first()).toContainText('Which lot do I pick?');

  // `nth` counts from zero, so this is the second entry. Deleting it brings 7 back to 6.
  await entries(page).nth(1).getByRole('button').tap();
  await page.getByRole('dialog', { name: 'Edit question' }).getByRole('button', { name: 'Delete' }).tap();
  await expect(entries(page)).toHaveCount(SEEDED_QUESTIONS);
  // The count alone wouldn't tell which entry went, so the text of the deleted one is checked as
  // well.
  await expect(cms(page)).not.toContainText('What if a bin is empty when I arrive?');

  await cms(page).getByRole('button', { name: 'Terms' }).tap();
  await expect(cms(page).getByText(/^By using Quorvane/)).toBeVisible();
  // the plus button belongs to the FAQ only
  await expect(cms(page).getByRole('button', { name: 'New question' })).toHaveCount(0);
  await cms(page).getByRole('button', { name: 'Edit text' }).tap();
  dialog = page.getByRole('dialog', { name: 'Terms' });
  const field = dialog.getByRole('textbox', { name: 'Terms' });
  await field.fill('   ');
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Save' }).tap();
  await expect(message(page)).toHaveText('content must be non-empty text');
  await expect(dialog).toBeVisible();
  // The refused input stays in the field, so the admin can correct it in place.
  await expect(field).toHaveValue('   ');

  // The second line is a probe: rendered as HTML, the image would fail to load and its handler
  // would set `pageScriptRan` on the window. The picker's part looks for both the image and that
  // flag.
  const terms = 'Wear safety shoes on the floor.\n<img src=x onerror="window.pageScriptRan = true">';
  await field.fill(`  ${terms}  `);
  await dialog.getByRole('button', { name: 'Save' }).tap();
  await expect(message(page)).toHaveText('Page saved');
  await expect(dialog).toBeHidden();
  await expect(cms(page).getByText('Wear safety shoes on the floor.')).toBeVisible();

  await cms(page).getByRole('button', { name: 'Privacy' }).tap();
  await expect(cms(page).getByText(/^We store the names/)).toBeVisible();
  await cms(page).getByRole('button', { name: 'Edit text' }).tap();
  // The dialog bears the full page title, while the button that selects the text in the editor
  // just says 'Privacy'.
  await expect(page.getByRole('dialog', { name: 'Privacy policy' })).toBeVisible();
  // Nothing is saved here, so the picker must still find the original privacy text at the end.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).tap();
  await expect(page.getByRole('dialog')).toBeHidden();

  await cms(page).getByRole('button', { name: 'Back' }).tap();
  await signOut(page);
  // The app isn't opened a second time; the picker signs in on the same page and so sees what the
  // admin saved.
  await signInWithChip(page, 'Picker');

  await openFromMore(page, 'FAQ');
  const faq = page.locator('[data-route="/faq"]');
  // This matches only collapsed questions, which keeps buttons such as Back out of the count. An
  // opened question drops out as well, so the count is taken before one is tapped.
  const questions = faq.getByRole('button', { expanded: false });
  await expect(questions).toHaveCount(SEEDED_QUESTIONS);
  await expect(questions.first()).toHaveText('Which lot do I pick?');
  // An answer stays hidden until its question is tapped.
  await expect(faq.getByText('In the DMG bay by dock 1.')).toBeHidden();
  await faq.getByRole('button', { name: 'Where do I leave damaged goods?' }).tap();
  await expect(faq.getByText('In the DMG bay by dock 1.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await faq.getByRole('button', { name: 'Back' }).tap();

  await openFromMore(page, 'Terms');
  // `:slug` is literal text in the attribute, so one locator serves both the terms and the privacy
  // policy, and the heading tells them apart. The underscore keeps the name apart from the `page`
  // fixture.
  const page_ = page.locator('[data-route="/page/:slug"]');
  await expect(page_.getByRole('heading', { name: 'Terms' })).toBeVisible();
  // what the admin typed is shown as it was typed, never run
  await expect(page_.getByTestId('page-text')).toHaveText(terms);
  // The tag has to appear as characters, so no image element may exist on the page.
  await expect(page_.locator('img')).toHaveCount(0);
  // `Reflect.get` reads the flag without a type error, as `window` declares no such property.
  // Undefined means the handler never ran.
  expect(await page.evaluate(() => Reflect.get(window, 'pageScriptRan'))).toBeUndefined();
  await expectNoSeriousA11yViolations(page);
  await page_.getByRole('button', { name: 'Back' }).tap();

  await openFromMore(page, 'Privacy policy');
  await expect(page_.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await expect(page_.getByTestId('page-text')).toContainText('We store the names');
});

test('in Indonesian the editor, the FAQ and the pages speak Indonesian', async ({ page }) => {
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Admin');
  // The third argument replaces the default 'More', which doesn't exist as a tab label in this
  // language.
  await openFromMore(page, 'Halaman & FAQ', 'Lainnya');
  await expect(cms(page).getByRole('heading', { name: 'Halaman & FAQ' })).toBeVisible();
  await expect(entries(page).first()).toBeVisible();
  await cms(page).getByRole('button', { name: 'Pertanyaan baru' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Pertanyaan baru' });
  await dialog.getByLabel('Pertanyaan').fill('Di mana barang rusak?');
  await dialog.getByLabel('Jawaban').fill('Di area DMG.');
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Simpan' }).tap();
  await expect(message(page)).toHaveText('FAQ disimpan');

  await cms(page).getByRole('button', { name: 'Syarat & ketentuan' }).tap();
  await cms(page).getByRole('button', { name: 'Ubah teks' }).tap();
  const terms = page.getByRole('dialog', { name: 'Syarat & ketentuan' });
  await terms.getByRole('textbox').fill('Gunakan sepatu keselamatan.');
  await terms.getByRole('button', { name: 'Simpan' }).tap();
  await expect(message(page)).toHaveText('Halaman disimpan');
  await cms(page).getByRole('button', { name: 'Privasi' }).tap();
  await cms(page).getByRole('button', { name: 'Ubah teks' }).tap();
  // As in English, the button and the dialog differ: 'Privasi' opens 'Kebijakan privasi'. For the
  // terms both read the same.
  await expect(page.getByRole('dialog', { name: 'Kebijakan privasi' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Batal' }).tap();
  await cms(page).getByRole('button', { name: 'Kembali' }).tap();

  // The admin reads the saved texts without signing out, since the reading screens are in the
  // admin's own menu too.
  await openFromMore(page, 'Syarat & ketentuan', 'Lainnya');
  const page_ = page.locator('[data-route="/page/:slug"]');
  await expect(page_.getByRole('heading', { name: 'Syarat & ketentuan' })).toBeVisible();
  await expect(page_.getByTestId('page-text')).toHaveText('Gunakan sepatu keselamatan.');
  await page_.getByRole('button', { name: 'Kembali' }).tap();
  await openFromMore(page, 'FAQ', 'Lainnya');
  // Finding the new question by its button is enough here; opening and reading an answer is
  // covered by the English test.
  await expect(
    page.locator('[data-route="/faq"]').getByRole('button', { name: 'Di mana barang rusak?' }),
  ).toBeVisible();
});
