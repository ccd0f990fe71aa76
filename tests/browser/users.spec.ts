// Users, the user form, the audit log and the role matrix, tapped as a thumb does.
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { signOut } from './support/handheld';
import { openScreen } from './support/screens';
import { openApp, signInWithChip } from './support/session';

/**
 * Screens are found by their route attribute rather than by text, so the same helpers serve the
 * English and the Indonesian tests. Each helper returns a locator that is looked up anew on every
 * use. That is why a test can keep one `form` constant while the form closes and opens again for
 * another account.
 */
const usersScreen = (page: Page) => page.locator('[data-route="/users"]');
const userForm = (page: Page) => page.locator('[data-route="/users/form"]');
const auditScreen = (page: Page) => page.locator('[data-route="/audit"]');
const rolesScreen = (page: Page) => page.locator('[data-route="/roles"]');
const more = (page: Page) => page.locator('[data-tab="more"]');
const message = (page: Page) => page.getByTestId('message-bar');
/**
 * The label is translated text, so the caller passes it. Searching inside the navigation landmark
 * keeps a button of the same name on a screen from matching.
 */
const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });

/**
 * Taps the tab first, then looks for the entry inside the More container only, by its exact text.
 * The navigation bar has to be reachable, so the tests go back from a nested screen before calling
 * this. Indonesian callers pass 'Lainnya' as the tab label.
 */
async function openFromMore(page: Page, entry: string, moreLabel = 'More') {
  await tab(page, moreLabel).tap();
  await more(page).getByText(entry, { exact: true }).tap();
}

/**
 * The button is searched on the whole page, and a Playwright tap fails if several buttons match.
 * One call goes back one step, so leaving the form and then the list takes two.
 */
async function back(page: Page, label = 'Back') {
  await page.getByRole('button', { name: label }).tap();
}

/** The card of one account in the list, found by its user name line. */
const userCard = (page: Page, username: string) =>
  usersScreen(page)
    .locator('li')
    .filter({ hasText: new RegExp(`^.*${username} · `) });

test.describe('in English', () => {
  // Only the app and its language are set up here. Each test signs in itself, because the role
  // differs from test to test.
  test.beforeEach(async ({ page }) => {
    await openApp(page, { lang: 'en' });
  });

  // The steps form one chain around a single account: the user created here is the one searched
  // for in the audit log, then suspended, then used for the refused sign-in. The name, password
  // and role chosen early on are relied on to the end.
  test('an admin adds a user, finds it in the audit log, suspends it, and its sign-in is refused', async ({ page }) => {
    await signInWithChip(page, 'Admin');
    await openFromMore(page, 'Users');
    await expect(usersScreen(page).getByRole('heading', { name: 'Users' })).toBeVisible();
    await expect(userCard(page, 'supervisor')).toContainText('Supervisor');
    await expect(userCard(page, 'manager')).toContainText('Manager');
    await expect(userCard(page, 'staff')).toContainText('Office staff');
    await expectNoSeriousA11yViolations(page);

    // the filter narrows the list to one role and keeps its row
    await usersScreen(page).getByRole('button', { name: 'Supervisor', exact: true }).tap();
    await expect(userCard(page, 'picker')).toHaveCount(0);
    // The remaining supervisor row matters as much as the missing picker row: a list that had
    // simply gone empty would pass the check above.
    await expect(userCard(page, 'supervisor')).toHaveCount(1);
    // The filter is released before the account is added. That account will be a picker, and the
    // Supervisor filter has just been seen to hide picker rows.
    await usersScreen(page).getByRole('button', { name: 'All', exact: true }).tap();

    await usersScreen(page).getByRole('button', { name: 'Add user' }).tap();
    const form = userForm(page);
    await expect(form.getByRole('heading', { name: 'Add user' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    // The e-mail answers with its own message instead of 'Required', so it isn't among the three.
    // The exact count also guards the phone field: were it to become mandatory, there would be
    // four.
    await expect(form.getByText('Required', { exact: true })).toHaveCount(3);
    await expect(form.getByText('Enter a valid e-mail', { exact: true })).toBeVisible();

    await form.getByLabel('Full name').fill('Dina Harbour');
    await form.getByLabel('Username').fill('  Dina.H ');
    await form.getByLabel('E-mail').fill(' DINA@Example.com ');
    // A phone made of nothing but spaces must count as left out and not stop the save.
    await form.getByLabel('Phone').fill('   ');
    // 'short7x' has seven characters, one below the minimum of eight, so it tests the edge of the
    // rule. The replacement 'dock-pass-8' has eleven.
    await form.getByLabel('Password', { exact: true }).fill('short7x');
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(form.getByText('At least 8 characters', { exact: true })).toBeVisible();
    await form.getByLabel('Password', { exact: true }).fill('dock-pass-8');
    // an admin role shows its levels; back to picker hides them
    await form.getByRole('button', { name: 'Admin', exact: true }).tap();
    await expect(form.getByText('Admin level', { exact: true })).toBeVisible();
    // Choosing Admin preselects the Office staff level, so an admin account has a level even
    // before one is tapped.
    await expect(form.getByRole('button', { name: 'Office staff' })).toHaveAttribute('aria-pressed', 'true');
    // Going back to Picker also settles what gets saved: the card must say 'Picker' and the audit
    // entry 'dina.h · picker'.
    await form.getByRole('button', { name: 'Picker', exact: true }).tap();
    await expect(form.getByText('Admin level', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(message(page)).toHaveText('User saved');
    // A successful save removes the form from the page, whereas the refused save further down
    // leaves it open.
    await expect(form).toHaveCount(0);
    const dina = userCard(page, 'dina.h');
    await expect(dina).toContainText('Dina Harbour');
    await expect(dina).toContainText('dina.h · dina@example.com');
    await expect(dina).toContainText('Picker');

    // the backend's refusal shows, and the form keeps what was typed
    await usersScreen(page).getByRole('button', { name: 'Add user' }).tap();
    await form.getByLabel('Full name').fill('Dina Again');
    // Only the username collides, since the e-mail is new. 'DINA.H' differs from the stored
    // 'dina.h' in case alone, so the refusal shows that usernames are compared without regard to
    // case.
    await form.getByLabel('Username').fill('DINA.H');
    await form.getByLabel('E-mail').fill('other@example.com');
    await form.getByLabel('Password', { exact: true }).fill('another-pass');
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(message(page)).toHaveText('E-mail or username already used');
    await expect(form.getByLabel('Full name')).toHaveValue('Dina Again');
    // The field still holds the capitals as typed. Any normalising must not be written back into
    // the form.
    await expect(form.getByLabel('Username')).toHaveValue('DINA.H');
    await back(page);

    // The first step back left the form; this one leaves the users list, so that the More tab can
    // be tapped again.
    await back(page);
    await openFromMore(page, 'Audit log');
    const audit = auditScreen(page);
    await expect(audit.getByRole('heading', { name: 'Audit log' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    const search = audit.getByRole('searchbox', { name: 'Search action, detail or person' });
    // The search has to ignore surrounding spaces and case as well, because the entry itself holds
    // 'dina.h'.
    await search.fill('  DINA.H ');
    const created = audit.locator('li');
    // Exactly one entry also proves that the refused second 'DINA.H' left no matching trace in the
    // log. The locator covers every row of the list, so the expectation waits until the search has
    // narrowed it.
    await expect(created).toHaveCount(1);
    await expect(created).toContainText('User created');
    await expect(created).toContainText('dina.h · picker');
    await search.fill('no such entry anywhere');
    await expect(audit.getByText('No entries', { exact: true })).toBeVisible();
    // Clearing the search brings rows back, which shows that the empty state came from the search
    // term and not from an empty log.
    await search.fill('');
    await expect(audit.locator('li').first()).toBeVisible();
    await back(page);

    await openFromMore(page, 'Users');
    await userCard(page, 'dina.h').tap();
    await expect(form.getByRole('heading', { name: 'Edit user' })).toBeVisible();
    await expect(form.getByLabel('Username')).toHaveValue('dina.h');
    // When editing, the password field has another label and starts empty. It is left that way
    // here, so 'dock-pass-8' stays valid for the sign-in at the end.
    await expect(form.getByLabel('New password (leave empty to keep)')).toHaveValue('');
    // The account was active after it was created, so one tap on the switch suspends it.
    await form.getByRole('switch', { name: 'Account active' }).tap();
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(message(page)).toHaveText('User saved');
    // A suspended account stays in the list with a mark; it isn't removed.
    await expect(userCard(page, 'dina.h')).toContainText('Suspended');
    await back(page);

    await signOut(page);
    await page.getByLabel('Username or e-mail').fill('dina.h');
    await page.getByLabel('Password', { exact: true }).fill('dock-pass-8');
    await page.getByRole('button', { name: 'Sign in', exact: true }).tap();
    // The password given is the right one, so the refusal is about the state of the account and
    // not about the credentials.
    await expect(message(page)).toHaveText('Account suspended');
  });

  test('the only super admin cannot take their own rights away: the refusal shows, the form keeps the choice', async ({
    page,
  }) => {
    await signInWithChip(page, 'Admin');
    await openFromMore(page, 'Users');
    await userCard(page, 'admin').tap();
    const form = userForm(page);
    await form.getByLabel('Full name').fill('Boss Renamed');
    // The level can be picked freely in the form; the rule is enforced on save. Lowering this
    // account to Manager would leave no active super admin at all.
    await form.getByRole('button', { name: 'Manager' }).tap();
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(message(page)).toHaveText('At least one active super admin is required');
    await expect(form.getByLabel('Full name')).toHaveValue('Boss Renamed');
    await expect(form.getByRole('button', { name: 'Manager' })).toHaveAttribute('aria-pressed', 'true');
    // Save has to be usable again after a refusal, so that the user can correct the choice and
    // retry without reopening the form.
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeEnabled();
    await expectNoSeriousA11yViolations(page);

    await back(page);
    // The form kept 'Manager' as an unsaved choice, but the list and then the More card must still
    // show the stored level.
    await expect(userCard(page, 'admin')).toContainText('Super admin');
    await back(page);
    await expect(more(page).getByText('Super admin', { exact: true })).toBeVisible();
    await expect(more(page).getByText('Users', { exact: true })).toBeVisible();
  });

  test('a super admin who steps down once another exists sees the More card and menus follow', async ({ page }) => {
    await signInWithChip(page, 'Admin');
    await openFromMore(page, 'Users');
    const form = userForm(page);
    // The order is essential. Promoting the manager first makes two super admins, so one remains
    // when admin steps down. The other way round, the save would be refused as in the test above.
    await userCard(page, 'manager').tap();
    await form.getByRole('button', { name: 'Super admin' }).tap();
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(message(page)).toHaveText('User saved');

    await userCard(page, 'admin').tap();
    await form.getByRole('button', { name: 'Manager' }).tap();
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(message(page)).toHaveText('User saved');
    // The signed-in user has just changed their own account. From here on the screens must follow
    // the new level without a new sign-in.
    await expect(userCard(page, 'admin')).toContainText('Manager');
    // the list no longer offers what the account may not do
    await expect(usersScreen(page).getByRole('button', { name: 'Add user' })).toHaveCount(0);

    await back(page);
    await expect(more(page).getByText('Manager', { exact: true })).toBeVisible();
    for (const entry of ['Users', 'Audit log'])
      await expect(more(page).getByText(entry, { exact: true })).toHaveCount(0);
    // Settings stays because the matrix grants it to managers too. It also proves that the menu is
    // drawn, so the missing entries above aren't just a blank screen.
    await expect(more(page).getByText('Settings', { exact: true })).toBeVisible();
  });

  test('the role matrix lays out every role and section, from the users list too', async ({ page }) => {
    await signInWithChip(page, 'Admin');
    await openFromMore(page, 'Users');
    await usersScreen(page).getByRole('button', { name: 'Role permissions' }).tap();
    const roles = rolesScreen(page);
    await expect(roles.getByRole('heading', { name: 'Role permissions' })).toBeVisible();
    await expect(roles).toContainText(
      'Pickers only use the handheld screens. Console sections are opened per role as shown below.',
    );
    // Passing a list checks the number and the order of the headers together. The first column
    // names the section, and the other five set the order of the values that `grants` returns.
    await expect(roles.getByRole('columnheader')).toHaveText([
      'Section',
      'Super admin',
      'Manager',
      'Office staff',
      'Supervisor',
      'Picker',
    ]);
    await expect(roles.getByRole('rowheader')).toHaveCount(25);
    await expect(roles.getByRole('rowheader').first()).toHaveText('Overview');
    await expect(roles.getByRole('rowheader').last()).toHaveText('Settings');
    // Returns the `data-granted` values of one row from left to right: super admin, manager,
    // office staff, supervisor, picker. For Settings that gives true, true, false, false, false.
    // The section name must open the row and be followed by a space, so a longer word with the
    // same beginning doesn't match. `evaluateAll` doesn't wait for elements, so the header checks
    // above must come first.
    const grants = async (section: string) =>
      roles
        .getByRole('row', { name: new RegExp(`^${section} `) })
        .locator('td')
        .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-granted')));
    expect(await grants('Users')).toEqual(['true', 'false', 'false', 'false', 'false']);
    expect(await grants('Settings')).toEqual(['true', 'true', 'false', 'false', 'false']);
    expect(await grants('Orders')).toEqual(['true', 'true', 'true', 'true', 'false']);
    await expectNoSeriousA11yViolations(page);
  });

  test('the More menu follows the role matrix for a manager and for office staff', async ({ page }) => {
    await signInWithChip(page, 'Manager');
    await tab(page, 'More').tap();
    // An absence check passes at once on a menu that isn't drawn yet. The visible entries checked
    // next are what give it meaning.
    for (const entry of ['Users', 'Audit log'])
      await expect(more(page).getByText(entry, { exact: true })).toHaveCount(0);
    for (const entry of ['Settings', 'Role permissions', 'Integrations', 'Message templates', 'Broadcast']) {
      await expect(more(page).getByText(entry, { exact: true })).toBeVisible();
    }
    await signOut(page);

    await signInWithChip(page, 'Office staff');
    await tab(page, 'More').tap();
    for (const entry of ['Users', 'Audit log', 'Settings']) {
      await expect(more(page).getByText(entry, { exact: true })).toHaveCount(0);
    }
    await expect(more(page).getByText('Role permissions', { exact: true })).toBeVisible();
  });

  test('a manager reaching the users list sees it and the matrix button, but may not add or edit', async ({ page }) => {
    await signInWithChip(page, 'Manager');
    // The More menu offers managers no Users entry, so the screen is opened by its route. The list
    // must therefore hold back the editing controls by itself.
    await openScreen(page, '/users');
    await expect(userCard(page, 'picker')).toContainText('Picker');
    await expect(usersScreen(page).getByRole('button', { name: 'Role permissions' })).toBeVisible();
    await expect(usersScreen(page).getByRole('button', { name: 'Add user' })).toHaveCount(0);
    // a row is no button: tapping it opens nothing
    await expect(userCard(page, 'picker').getByRole('button')).toHaveCount(0);
    await userCard(page, 'picker').tap();
    await expect(userForm(page)).toHaveCount(0);
    // a filter without a match leaves an empty list under the still visible filter row
    await usersScreen(page).getByRole('button', { name: 'Admin', exact: true }).tap();
    // The manager account belongs under Admin because Manager is one of the levels of the admin
    // role. The Pickers filter then has to drop it.
    await expect(userCard(page, 'manager')).toHaveCount(1);
    await usersScreen(page).getByRole('button', { name: 'Pickers', exact: true }).tap();
    await expect(userCard(page, 'manager')).toHaveCount(0);
    await expect(usersScreen(page).getByRole('button', { name: 'All', exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
});

test('users, the form, the audit log and the matrix speak Indonesian', async ({ page }) => {
  // This test stands outside the English group, so the group's setup doesn't run and the app is
  // opened here in Indonesian.
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Admin');
  await openFromMore(page, 'Pengguna', 'Lainnya');
  await expect(usersScreen(page).getByRole('heading', { name: 'Pengguna' })).toBeVisible();
  for (const chip of ['Semua', 'Operator', 'Supervisor', 'Admin']) {
    await expect(usersScreen(page).getByRole('button', { name: chip, exact: true })).toBeVisible();
  }
  await expect(userCard(page, 'staff')).toContainText('Staf kantor');
  await expect(userCard(page, 'manager')).toContainText('Manajer');

  await usersScreen(page).getByRole('button', { name: 'Tambah pengguna' }).tap();
  const form = userForm(page);
  await expect(form.getByRole('heading', { name: 'Tambah pengguna' })).toBeVisible();
  await page.getByRole('button', { name: 'Simpan', exact: true }).tap();
  await expect(form.getByText('Wajib diisi', { exact: true })).toHaveCount(3);
  await expect(form.getByText('Isi e-mail yang benar', { exact: true })).toBeVisible();
  // 'pendek' has six characters, so it falls under the same minimum of eight as in English.
  await form.getByLabel('Kata sandi', { exact: true }).fill('pendek');
  await page.getByRole('button', { name: 'Simpan', exact: true }).tap();
  await expect(form.getByText('Minimal 8 karakter', { exact: true })).toBeVisible();
  await expect(form).toContainText('Peran');
  await expect(form).toContainText('Pengguna yang ditangguhkan tidak bisa masuk.');
  await form.getByRole('button', { name: 'Admin', exact: true }).tap();
  await expect(form).toContainText('Tingkat admin');
  await form.getByLabel('Nama lengkap').fill('Sari Gudang');
  await form.getByLabel('Nama pengguna').fill('sari');
  await form.getByLabel('E-mail').fill('sari@contoh.id');
  await form.getByLabel('Kata sandi', { exact: true }).fill('gudang-sari-1');
  // Picks a level explicitly instead of keeping the preselected one; the card must then show that
  // level, not the role.
  await form.getByRole('button', { name: 'Manajer' }).tap();
  await page.getByRole('button', { name: 'Simpan', exact: true }).tap();
  await expect(message(page)).toHaveText('Pengguna disimpan');
  await expect(userCard(page, 'sari')).toContainText('Manajer');

  await userCard(page, 'sari').tap();
  await expect(form.getByRole('heading', { name: 'Ubah pengguna' })).toBeVisible();
  await expect(form.getByLabel('Kata sandi baru (kosongkan jika tetap)')).toBeVisible();
  await back(page, 'Kembali');

  await usersScreen(page).getByRole('button', { name: 'Hak akses peran' }).tap();
  const roles = rolesScreen(page);
  await expect(roles.getByRole('columnheader').first()).toHaveText('Bagian');
  await expect(roles).toContainText('Operator hanya memakai layar genggam.');
  await expect(roles.getByRole('rowheader', { name: 'Stock opname' })).toBeVisible();
  // The matrix was opened from the users list, so the first step returns there and the second
  // reaches the More tab.
  await back(page, 'Kembali');
  await back(page, 'Kembali');

  await openFromMore(page, 'Log audit', 'Lainnya');
  const search = auditScreen(page).getByRole('searchbox', { name: 'Cari tindakan, detail, atau orang' });
  await search.fill('tidak ada yang cocok');
  await expect(auditScreen(page).getByText('Tidak ada catatan', { exact: true })).toBeVisible();
});
