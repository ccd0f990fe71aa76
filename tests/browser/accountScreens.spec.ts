// My profile and security settings, tapped as a thumb does: a hovering mouse would hold the message
// bar open over the bottom bar.
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { signOut } from './support/handheld';
import { openApp, signInWithChip } from './support/session';

const profileScreen = (page: Page) => page.locator('[data-route="/profile"]');
const securityScreen = (page: Page) => page.locator('[data-route="/security"]');
const more = (page: Page) => page.locator('[data-tab="more"]');
const message = (page: Page) => page.getByTestId('message-bar');
/**
 * Looks inside the navigation bar alone, so a button with the same label elsewhere on the page
 * cannot match.
 */
const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });

/**
 * Works from any screen that shows the bottom bar. The entry must match in full, and tests in
 * Indonesian have to pass their own label for the More tab.
 */
async function openFromMore(page: Page, entry: string, moreLabel = 'More') {
  await tab(page, moreLabel).tap();
  await more(page).getByText(entry, { exact: true }).tap();
}

/**
 * Needs the sign-in form on screen, in English. The exact match on Password keeps longer labels
 * containing that word out.
 */
async function signIn(page: Page, login: string, password: string) {
  await page.getByLabel('Username or e-mail').fill(login);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).tap();
}

test.describe('in English', () => {
  // The export test reads the clipboard back through navigator.clipboard, which the browser
  // refuses without these permissions.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // Playwright gives each test a fresh browser context, so cookies and storage from one test do
  // not reach the next.
  test.beforeEach(async ({ page }) => {
    await openApp(page, { lang: 'en' });
  });

  test('a user edits their own name and phone, and the More tab follows at once', async ({ page }) => {
    await signInWithChip(page, 'Picker');
    await openFromMore(page, 'My profile');
    const screen = profileScreen(page);
    const fullName = screen.getByLabel('Full name');
    await expect(fullName).toHaveValue('Jamie Nguyen');
    // The avatar shows the initials of the name, so Jamie Nguyen gives JN.
    await expect(screen.getByTestId('profile-avatar')).toHaveText('JN');
    await expect(screen.getByText('Picker', { exact: true })).toBeVisible();
    await expect(screen.getByRole('group', { name: 'Username' })).toContainText('picker');
    await expect(screen.getByRole('group', { name: 'Email' })).toContainText('@');
    await expectNoSeriousA11yViolations(page);

    // Spaces alone count as empty and are reported on the form. A single letter gets past that
    // check and is refused in the message bar instead, with the input left in place for
    // correction.
    await fullName.fill('   ');
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(screen.getByText('Required', { exact: true })).toBeVisible();
    await fullName.fill('J');
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(message(page)).toHaveText('Name is too short');
    await expect(fullName).toHaveValue('J');

    // Surrounding spaces are dropped on saving: the name is read back below as "Jamie Rivers", and
    // a phone of three spaces becomes empty.
    await fullName.fill('  Jamie Rivers ');
    await screen.getByLabel('Phone').fill('   ');
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(message(page)).toHaveText('Profile saved');
    // Saving does not leave the screen, and the initials change to JR without reopening it.
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('profile-avatar')).toHaveText('JR');

    await page.getByRole('button', { name: 'Back' }).tap();
    // The More tab has to show the new name without a reload or a new sign-in.
    await expect(more(page).getByText('Jamie Rivers', { exact: true })).toBeVisible();
    // the saved answer is what the account now holds: no phone
    await openFromMore(page, 'My profile');
    // Reopening the screen checks the stored values rather than what was typed, which still had
    // the extra spaces.
    await expect(profileScreen(page).getByLabel('Full name')).toHaveValue('Jamie Rivers');
    await expect(profileScreen(page).getByLabel('Phone')).toHaveValue('');
  });

  test('changing the password: the form check, the backend refusals, then the new password signs in', async ({
    page,
  }) => {
    await signInWithChip(page, 'Supervisor');
    await openFromMore(page, 'Security');
    const screen = securityScreen(page);
    const current = screen.getByLabel('Current password');
    const fresh = screen.getByLabel('New password');
    const update = screen.getByRole('button', { name: 'Update password' });
    await expect(screen.getByRole('heading', { name: 'Change password' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // Both fields fail the form's own check and are reported together: the first is blank, and
    // "12345" has 5 characters where 6 are needed.
    await current.fill('   ');
    await fresh.fill('12345');
    await update.click();
    await expect(screen.getByText('Required', { exact: true })).toBeVisible();
    await expect(screen.getByText('At least 6 characters', { exact: true })).toBeVisible();

    // The new password is long enough for every length check, so the refusal can only concern the
    // current one. A refusal keeps both fields as typed.
    await current.fill('not-my-password');
    await fresh.fill('harbour-gate-7');
    await update.click();
    await expect(message(page)).toHaveText('Current password is wrong');
    await expect(current).toHaveValue('not-my-password');
    await expect(fresh).toHaveValue('harbour-gate-7');

    // The current password is now right. "short7x" has 7 characters, so it passes the form's
    // minimum of 6 and meets the later refusal that asks for 8.
    await current.fill('supervisor');
    await fresh.fill('short7x');
    await update.click();
    await expect(message(page)).toHaveText('Password must have at least 8 characters');

    // Only the new password is filled in again, because the refusal left the correct current one
    // in its field.
    await fresh.fill('harbour-gate-7');
    await update.click();
    await expect(message(page)).toHaveText('Password changed');
    // Success empties both fields, unlike the refusals above.
    await expect(current).toHaveValue('');
    await expect(fresh).toHaveValue('');

    await signOut(page);
    // The old password is tried first: signing in with the new one alone would not show that the
    // old one stopped working.
    await signIn(page, 'supervisor', 'supervisor');
    await expect(message(page)).toHaveText('Invalid username or password');
    await signIn(page, 'supervisor', 'harbour-gate-7');
    await expect(page.locator('[data-route="/"]')).toBeVisible();
  });

  test('two-step sign-in on makes the next sign-in ask for the code; off again it does not', async ({ page }) => {
    await signInWithChip(page, 'Manager');
    await openFromMore(page, 'Security');
    const twoStep = securityScreen(page).getByRole('switch', { name: 'Two-step sign-in' });
    // The starting state is checked because the click below toggles: from an account already
    // switched on, it would turn the feature off.
    await expect(twoStep).not.toBeChecked();
    await twoStep.click();
    await expect(message(page)).toHaveText('Two-step sign-in is on');
    await expect(twoStep).toBeChecked();

    // The code is asked for at sign-in, so the current session has to end before the setting shows
    // its effect.
    await signOut(page);
    await signIn(page, 'manager', 'manager');
    const otp = page.locator('[data-route="/otp"]');
    await expect(otp.getByRole('heading', { name: 'Two-step verification' })).toBeVisible();
    const demoLine = otp.getByText(/^Demo code: \d{6}$/);
    // The screen itself prints the six-digit code, so it is read from there by cutting off the
    // prefix. textContent can be null, and the fallback then fills an empty code.
    const code = ((await demoLine.textContent()) ?? '').replace('Demo code: ', '');
    await otp.getByLabel('Verification code').fill(code);
    await otp.getByRole('button', { name: 'Verify' }).tap();
    await expect(page.locator('[data-route="/"]')).toBeVisible();

    await openFromMore(page, 'Security');
    // The locator made before signing out still works, since Playwright looks the element up
    // afresh on each use. Being checked here shows that the setting outlived the session.
    await expect(twoStep).toBeChecked();
    await twoStep.click();
    await expect(message(page)).toHaveText('Two-step sign-in is off');
    await expect(twoStep).not.toBeChecked();
    await signOut(page);
    await signIn(page, 'manager', 'manager');
    // With the setting off, the same login leads straight to the home screen with no code step
    // between.
    await expect(page.locator('[data-route="/"]')).toBeVisible();
  });

  test('export puts my data on the clipboard as JSON; the deletion request asks first', async ({ page }) => {
    await signInWithChip(page, 'Picker');
    await openFromMore(page, 'Security');
    const screen = securityScreen(page);
    // Matched by the start of its name, which leaves room for further text inside the button.
    await screen.getByRole('button', { name: /^Export my data/ }).tap();
    await expect(message(page)).toHaveText('Your data was copied to the clipboard');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // A first line holding nothing but the brace means the JSON is indented; compact output would
    // put everything on one line.
    expect(copied.split('\n')[0]).toBe('{');
    const data = JSON.parse(copied);
    expect(data.profile).toMatchObject({ username: 'picker', full_name: 'Jamie Nguyen' });
    // The stored password field must never be part of the exported profile.
    expect(data.profile).not.toHaveProperty('_pw');
    // Only the type is checked, so an account without notifications passes with an empty array.
    expect(Array.isArray(data.notifications)).toBe(true);

    await screen.getByRole('button', { name: 'Request account deletion' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Request account deletion?' });
    await expect(dialog).toContainText(
      'An administrator will review the request. Your data stays until it is approved.',
    );
    await expectNoSeriousA11yViolations(page);
    // Cancelling comes first, to show that closing the dialog sends no request.
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await expect(dialog).toHaveCount(0);
    // This also waits for the earlier clipboard message to go, so the message after confirming
    // cannot be mistaken for an old one.
    await expect(message(page)).toHaveCount(0);

    await screen.getByRole('button', { name: 'Request account deletion' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).tap();
    await expect(message(page)).toHaveText('Request sent');
  });
});

test('my profile and security speak Indonesian', async ({ page, context }) => {
  // This test stands outside the English group, so neither its permissions nor its beforeEach
  // apply; it grants access and opens the app itself.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, { lang: 'id' });
  // Operator is the Indonesian label for the picker account: the username shown below is picker,
  // and its password is used further down.
  await signInWithChip(page, 'Operator');
  await openFromMore(page, 'Profil saya', 'Lainnya');
  const profile = profileScreen(page);
  await expect(profile.getByRole('heading', { name: 'Profil saya' })).toBeVisible();
  await expect(profile.getByRole('heading', { name: 'Data diri' })).toBeVisible();
  await expect(profile.getByText('Operator', { exact: true })).toBeVisible();
  await expect(profile.getByRole('group', { name: 'Nama pengguna' })).toContainText('picker');
  // An entirely empty name is refused just as the blank one is in the English test.
  await profile.getByLabel('Nama lengkap').fill('');
  await page.getByRole('button', { name: 'Simpan', exact: true }).tap();
  await expect(profile.getByText('Wajib diisi', { exact: true })).toBeVisible();
  await profile.getByLabel('Nama lengkap').fill('Budi Pelabuhan');
  await page.getByRole('button', { name: 'Simpan', exact: true }).tap();
  await expect(message(page)).toHaveText('Profil disimpan');

  await page.getByRole('button', { name: 'Kembali' }).tap();
  await openFromMore(page, 'Keamanan', 'Lainnya');
  const security = securityScreen(page);
  await expect(security.getByRole('heading', { name: 'Keamanan' })).toBeVisible();
  await expect(security).toContainText('Minta kode yang dikirim setelah kata sandi');
  const twoStep = security.getByRole('switch', { name: 'Masuk dua langkah' });
  await twoStep.tap();
  await expect(message(page)).toHaveText('Masuk dua langkah aktif');
  await expect(twoStep).toBeChecked();
  // Waiting until the switch is on and enabled again lets the second tap start from a settled
  // state and turn it off.
  await expect(twoStep).toBeEnabled();
  await twoStep.tap();
  await expect(message(page)).toHaveText('Masuk dua langkah nonaktif');

  // One space and a three-letter password fail the form check together, so both Indonesian
  // messages appear at once.
  await security.getByLabel('Kata sandi saat ini').fill(' ');
  await security.getByLabel('Kata sandi baru').fill('abc');
  await security.getByRole('button', { name: 'Perbarui kata sandi' }).tap();
  await expect(security.getByText('Wajib diisi', { exact: true })).toBeVisible();
  await expect(security.getByText('Minimal 6 karakter', { exact: true })).toBeVisible();
  await security.getByLabel('Kata sandi saat ini').fill('picker');
  // Thirteen characters satisfy both the form's minimum of 6 and the later one of 8.
  await security.getByLabel('Kata sandi baru').fill('gudang-baru-9');
  await security.getByRole('button', { name: 'Perbarui kata sandi' }).tap();
  await expect(message(page)).toHaveText('Kata sandi diubah');

  // Relies on the clipboard access granted at the start of the test.
  await security.getByRole('button', { name: /^Ekspor data saya/ }).tap();
  await expect(message(page)).toHaveText('Data Anda disalin ke papan klip');
  await expect(security).toContainText('Menyalin profil dan notifikasi sebagai JSON');
  await security.getByRole('button', { name: 'Ajukan penghapusan akun' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Ajukan penghapusan akun?' });
  await expect(dialog).toContainText(
    'Administrator akan meninjau permintaan ini. Data Anda tetap ada sampai disetujui.',
  );
  await expectNoSeriousA11yViolations(page);
  // Confirmed at once, since the cancel path is covered in the English test.
  await dialog.getByRole('button', { name: 'Konfirmasi' }).tap();
  await expect(message(page)).toHaveText('Permintaan terkirim');
});
