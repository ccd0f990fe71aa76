// The business profile editor, tapped as a thumb does, with logo files made on a canvas in the page.
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { signOut } from './support/handheld';
import { openApp, signInWithChip } from './support/session';

/**
 * Fields and logo controls are looked up inside this route, while the save and restore buttons and
 * the dialog are looked up on the whole page.
 */
const editor = (page: Page) => page.locator('[data-route="/business-profile"]');
const message = (page: Page) => page.getByTestId('message-bar');
const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });

/** An image of the given type drawn on a canvas in the page, as the bytes a file would hold. */
async function imageBytes(page: Page, type: 'image/png' | 'image/jpeg', width: number, height: number) {
  // The callback runs in the browser, where the canvas exists. It cannot see this function's
  // variables, so type and size go in as an argument, and the image comes back as a base64 string
  // because only serialisable values cross over.
  const base64 = await page.evaluate(
    ({ type, width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = '#0E7490';
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#F97316';
      // Covers the top left quarter, 400 x 200 on an 800 x 400 canvas.
      context.fillRect(0, 0, width / 2, height / 2);
      // A data URL has one comma, between its header and the base64 text, so the second part is
      // the data. The quality of 0.9 counts for JPEG; PNG ignores it.
      return canvas.toDataURL(type, 0.9).split(',')[1] ?? '';
    },
    { type, width, height },
  );
  return Buffer.from(base64, 'base64');
}

/** Taps the logo box and picks a file in the chooser that opens. */
async function pickLogo(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
  boxLabel = 'Choose a logo',
) {
  // The wait starts before the tap and is not awaited here. Awaiting it at once would hang, as the
  // tap is what opens the chooser; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await editor(page).getByRole('button', { name: boxLabel }).tap();
  await (await chooser).setFiles(file);
}

/**
 * The default texts are replaced as a whole, so a caller with another language has to give all
 * three.
 */
async function openEditor(page: Page, texts = { more: 'More', entry: 'Business profile', name: 'Business name' }) {
  await tab(page, texts.more).tap();
  await page.locator('[data-tab="more"]').getByText(texts.entry, { exact: true }).tap();
  // A filled name shows that the profile has loaded into the form; typing earlier could be
  // overwritten by it.
  await expect(editor(page).getByLabel(texts.name)).not.toHaveValue('');
}

test.describe('in English', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { lang: 'en' });
    await signInWithChip(page, 'Admin');
  });

  /** The background colour of the app bar in a part of the page (it fades to a new colour: poll it). */
  async function appBarColour(page: Page, scope: string) {
    // The computed style comes back in rgb form, not as the hex code of the radio button, so
    // callers compare with values such as rgb(15, 42, 67) for #0F2A43.
    return page
      .locator(scope)
      .locator('header')
      .first()
      .evaluate((bar) => getComputedStyle(bar).backgroundColor);
  }

  test('a new name and colours apply to the whole app at once, and restoring brings the sample back', async ({
    page,
  }) => {
    await openEditor(page);
    // Looked up afresh at each use, so it also serves after the editor has closed and been opened
    // again.
    const name = editor(page).getByLabel('Business name');
    await expect(name).toHaveValue('Quorvane');
    await expect(editor(page).getByRole('radio', { name: '#0F2A43' })).toHaveAttribute('aria-checked', 'true');
    await expectNoSeriousA11yViolations(page);

    // an empty name is caught here; a one-letter one by the backend, and the edits stay
    await name.fill('  ');
    // The field holds two spaces at this point: a name of blanks counts as empty.
    await page.getByRole('button', { name: 'Save and apply' }).tap();
    await expect(editor(page).getByText('Required', { exact: true })).toBeVisible();
    await name.fill('H');
    await page.getByRole('button', { name: 'Save and apply' }).tap();
    await expect(message(page)).toHaveText('Business name is too short');
    // A refused save must keep the editor open, while a successful one closes it.
    await expect(editor(page)).toBeVisible();

    await name.fill('Harbour Supply');
    await editor(page).getByLabel('Tagline').fill('Cold chain on the coast');
    // The two colours belong to separate radio groups, primary and accent. Each is found by its
    // hex code alone, so choosing the second leaves the first as it is.
    await editor(page).getByRole('radio', { name: '#4C1D95' }).tap();
    await editor(page).getByRole('radio', { name: '#22C55E' }).tap();
    const preview = editor(page).getByTestId('profile-preview');
    // Nothing has been saved yet: the preview follows the form, and without a logo it shows the
    // first letter of the typed name.
    await expect(preview).toContainText('Harbour Supply');
    await expect(preview).toContainText('Cold chain on the coast');
    await expect(preview.getByTestId('preview-logo-letter')).toHaveText('H');
    await page.getByRole('button', { name: 'Save and apply' }).tap();

    await expect(message(page)).toHaveText('Business profile saved. The app now uses the new identity.');
    await expect(editor(page)).toHaveCount(0);
    await expect(page).toHaveTitle('Harbour Supply');
    const more = page.locator('[data-tab="more"]');
    await expect(more.getByText('Harbour Supply', { exact: true })).toBeVisible();
    // #4C1D95 in decimal is 76, 29, 149.
    await expect.poll(() => appBarColour(page, '[data-tab="more"]')).toBe('rgb(76, 29, 149)');
    // the head card runs from the new primary colour towards the new accent
    const headCard = more.locator('.MuiCard-root').first();
    // The computed background image is the gradient written out as text with its colours in rgb
    // form, so looking for the primary colour inside it is enough.
    expect(await headCard.evaluate((card) => getComputedStyle(card).backgroundImage)).toContain('rgb(76, 29, 149)');
    await tab(page, 'Home').tap();
    // Each tab has an app bar of its own, so the home tab is checked separately from the More tab.
    await expect.poll(() => appBarColour(page, '[data-tab="home"]')).toBe('rgb(76, 29, 149)');

    await openEditor(page);
    await expect(name).toHaveValue('Harbour Supply');
    await page.getByRole('button', { name: 'Restore the default' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Restore the default profile?' });
    await expect(dialog).toContainText('Name, colours and contact details go back to the defaults of this language.');
    await expectNoSeriousA11yViolations(page);
    await dialog.getByRole('button', { name: 'Confirm' }).tap();
    await expect(message(page)).toHaveText('Default profile restored');
    // Unlike saving, restoring leaves the editor open and refills its fields in place, so there is
    // no second openEditor here. It also applies at once, without a press on the save button.
    await expect(name).toHaveValue('Quorvane');
    await expect(editor(page).getByLabel('Tagline')).not.toHaveValue('Cold chain on the coast');
    await expect(editor(page).getByRole('radio', { name: '#0F2A43' })).toHaveAttribute('aria-checked', 'true');
    await expect(editor(page).getByRole('radio', { name: '#F59E0B' })).toHaveAttribute('aria-checked', 'true');
    await expect(page).toHaveTitle('Quorvane');
    await expect.poll(() => appBarColour(page, '[data-route="/business-profile"]')).toBe('rgb(15, 42, 67)');
  });

  test('a PNG and a JPEG logo show in the preview and after saving; removing brings the letter back', async ({
    page,
  }) => {
    await openEditor(page);
    const preview = editor(page).getByTestId('profile-preview');

    // a file that is no image leaves the logo as it was
    await pickLogo(page, { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not an image at all') });
    // The name and the type both claim PNG, but the bytes cannot be decoded, and that decides.
    await expect(message(page)).toHaveText('Could not load that image');
    await expect(preview.getByTestId('preview-logo-letter')).toHaveText('Q');

    // a large PNG is scaled to fit 512 x 512 and stays PNG
    await pickLogo(page, {
      name: 'LOGO.PNG',
      mimeType: 'image/png',
      buffer: await imageBytes(page, 'image/png', 800, 400),
    });
    const image = preview.getByTestId('preview-logo-image');
    await expect(image).toHaveAttribute('src', /^data:image\/png;base64,/);
    // The longer side sets the scale: 512 / 800 = 0.64, so 400 becomes 256 and the proportions
    // stay.
    expect(await image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([512, 256]);
    await page.getByRole('button', { name: 'Save and apply' }).tap();
    await expect(message(page)).toHaveText('Business profile saved. The app now uses the new identity.');
    await openEditor(page);
    // The editor was closed and opened again, so this image comes from the saved profile and not
    // from the form's earlier state.
    await expect(preview.getByTestId('preview-logo-image')).toHaveAttribute('src', /^data:image\/png;base64,/);

    // any other name is encoded as JPEG, whatever the picked file held
    await pickLogo(page, {
      name: 'photo.webp',
      mimeType: 'image/png',
      buffer: await imageBytes(page, 'image/png', 120, 90),
    });
    // The ending of the name chooses the format: this file holds PNG bytes and is typed as PNG,
    // yet becomes JPEG. LOGO.PNG above stayed PNG, so capitals in the ending make no difference.
    await expect(image).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await pickLogo(page, {
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
      buffer: await imageBytes(page, 'image/jpeg', 300, 300),
    });
    await expect(image).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    // The previous logo was JPEG as well, so its size tells the new one apart from the 120 x 90
    // picture. An image within the limit keeps its size and is not enlarged.
    expect(await image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([300, 300]);
    await page.getByRole('button', { name: 'Save and apply' }).tap();
    await expect(message(page)).toHaveText('Business profile saved. The app now uses the new identity.');
    // the saved form leaves on its own; signing out starts once it has gone
    await expect(editor(page)).toHaveCount(0);

    // the signed-out pages carry the brand logo too
    await signOut(page);
    // The JPEG was the last logo saved, so the login page is searched for an image whose source
    // starts that way.
    const signInLogo = page.locator('[data-route="/login"]').locator('img[src^="data:image/jpeg;base64,"]');
    await expect(signInLogo).toBeVisible();
    await signInWithChip(page, 'Admin');

    await openEditor(page);
    await editor(page).getByRole('button', { name: 'Remove logo' }).tap();
    await expect(preview.getByTestId('preview-logo-letter')).toHaveText('Q');
    // The button is there only while a logo is set. The removal itself is a change in the form
    // until it is saved, which the next step does.
    await expect(editor(page).getByRole('button', { name: 'Remove logo' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Save and apply' }).tap();
    await expect(message(page)).toHaveText('Business profile saved. The app now uses the new identity.');
    // As after the earlier save, the editor must have gone before signing out starts.
    await expect(editor(page)).toHaveCount(0);
    await signOut(page);
    // Without a logo the mark is an element with the image role that contains text, so it can be
    // found by the business name and still be read as a letter.
    await expect(page.locator('[data-route="/login"]').getByRole('img', { name: 'Quorvane' })).toHaveText('Q');
  });
});

test('the editor speaks Indonesian: labels, day names, hints, messages and the restore question', async ({ page }) => {
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Admin');
  await openEditor(page, { more: 'Lainnya', entry: 'Profil usaha', name: 'Nama usaha' });
  await expect(editor(page).getByRole('heading', { name: 'Profil usaha' })).toBeVisible();
  // The default profile depends on the language: this name stands where the English tests find
  // Quorvane.
  await expect(editor(page).getByLabel('Nama usaha')).toHaveValue('Veltrano');
  // A string name is matched without regard to case, so these check the wording of the headings
  // and not their capitals.
  for (const heading of ['IDENTITAS', 'KONTAK', 'ALAMAT', 'JAM BUKA', 'UANG DAN DOKUMEN']) {
    await expect(editor(page).getByRole('heading', { name: heading })).toBeVisible();
  }
  for (const label of [
    'Slogan',
    'Situs web',
    'Provinsi',
    'Tautan Google Maps',
    'Senin',
    'Minggu',
    'Catatan di surat jalan',
  ]) {
    // With exact, a label must match in full, so one that merely contains the word does not count.
    await expect(editor(page).getByLabel(label, { exact: true })).toBeVisible();
  }
  await expect(editor(page).getByLabel('Senin')).toHaveAttribute('placeholder', '07:00-22:00 / Tutup');
  await expect(editor(page).getByRole('radiogroup', { name: 'Warna utama' })).toBeVisible();
  await expect(editor(page).getByRole('radiogroup', { name: 'Warna aksen' })).toBeVisible();
  await expect(editor(page).getByLabel('Mata uang')).toContainText('IDR · Rupiah (Rp)');

  await editor(page).getByLabel('Nama usaha').fill('');
  await page.getByRole('button', { name: 'Simpan dan terapkan' }).tap();
  await expect(editor(page).getByText('Wajib diisi', { exact: true })).toBeVisible();
  // The chooser box is found by its label, so the Indonesian one replaces pickLogo's English
  // default. The name is still empty here, which does not stop a file from being picked and
  // refused.
  await pickLogo(
    page,
    { name: 'rusak.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('bukan gambar') },
    'Pilih logo',
  );
  await expect(message(page)).toHaveText('Gambar itu tidak bisa dimuat');

  await page.getByRole('button', { name: 'Kembalikan bawaan' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Kembalikan profil bawaan?' });
  await expect(dialog).toContainText('Nama, warna, dan kontak kembali ke bawaan bahasa ini.');
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Konfirmasi' }).tap();
  await expect(message(page)).toHaveText('Profil bawaan dikembalikan');
  // The name was empty and had been refused by the form. Restoring does not depend on a valid form
  // and puts the Indonesian default back.
  await expect(editor(page).getByLabel('Nama usaha')).toHaveValue('Veltrano');

  await editor(page).getByLabel('Nama usaha').fill('Gudang Pelabuhan');
  await page.getByRole('button', { name: 'Simpan dan terapkan' }).tap();
  await expect(message(page)).toHaveText('Profil usaha disimpan. Aplikasi kini memakai identitas baru.');
  // The page title lies outside the editor, so it shows that the new name has reached the app as a
  // whole.
  await expect(page).toHaveTitle('Gudang Pelabuhan');
});
