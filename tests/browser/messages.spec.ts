// Broadcast and message templates, tapped as a thumb does.
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { backendGet, listOf, textOf } from './support/backendRequests';
import { signOut } from './support/handheld';
import { openApp, signInWithChip } from './support/session';

const broadcastScreen = (page: Page) => page.locator('[data-route="/broadcast"]');
const templatesScreen = (page: Page) => page.locator('[data-route="/templates"]');
const more = (page: Page) => page.locator('[data-tab="more"]');
const message = (page: Page) => page.getByTestId('message-bar');
const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });

/**
 * Starts from the tab bar, so the signed-in shell must be on screen. Both labels have to be in the
 * app's language, which is why Indonesian callers pass their own name for the More tab.
 */
async function openFromMore(page: Page, entry: string, moreLabel = 'More') {
  await tab(page, moreLabel).tap();
  await more(page).getByText(entry, { exact: true }).tap();
}

/**
 * Counts users who are both pickers and active, straight from the backend, to predict the number
 * the confirmation will quote.
 */
async function activePickers(page: Page): Promise<number> {
  const users = listOf(await backendGet(page, '/api/v1/admin/users'));
  return users.filter((user) => textOf(user, 'role') === 'picker' && textOf(user, 'status') === 'active').length;
}

/**
 * Returns what the backend holds, not what the screen shows, or undefined when no template has the
 * key.
 */
async function storedTemplate(page: Page, key: string): Promise<unknown> {
  return listOf(await backendGet(page, '/api/v1/admin/templates')).find((template) => textOf(template, 'key') === key);
}

test.describe('in English', () => {
  // Applies only inside this block; the Indonesian test stands outside it because it opens the app
  // in its own language.
  test.beforeEach(async ({ page }) => {
    await openApp(page, { lang: 'en' });
  });

  test('a broadcast reaches every picker’s alerts; blanks send nothing', async ({ page }) => {
    await signInWithChip(page, 'Supervisor');
    // Read while the supervisor is signed in and before anything is sent, so the expected number
    // does not come from the screen under test.
    const pickers = await activePickers(page);
    await openFromMore(page, 'Broadcast');
    const screen = broadcastScreen(page);
    await expect(screen.getByRole('heading', { name: 'Broadcast' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    const field = screen.getByLabel('Announcement');

    await field.fill('    ');
    await page.getByRole('button', { name: 'Send to all pickers' }).tap();
    // No message and an untouched field together show that nothing went out, since a successful
    // send reports the count and empties the field.
    await expect(message(page)).toHaveCount(0);
    await expect(field).toHaveValue('    ');

    // a quick message replaces what was typed
    await field.fill('half a thought');
    await screen.getByText('Express wave released. Please finish it before the 3 PM pickup.').tap();
    await expect(field).toHaveValue('Express wave released. Please finish it before the 3 PM pickup.');
    // The counter follows text put in by a tap as well as typed text: the quick message is 63
    // characters long, out of 240 allowed.
    await expect(screen.getByText('63/240')).toBeVisible();

    await field.fill('  Forklift check at 14:00 in aisle B.  ');
    await page.getByRole('button', { name: 'Send to all pickers' }).tap();
    // Guards against an empty data set, where "Sent to 0 pickers" would match and prove little.
    expect(pickers).toBeGreaterThan(0);
    await expect(message(page)).toHaveText(`Sent to ${pickers} pickers`);
    await expect(field).toHaveValue('');

    // The announcement is looked for in a picker's own alerts, so the session has to change hands
    // first.
    await signOut(page);
    await signInWithChip(page, 'Picker');
    await page.locator('[data-tab][aria-hidden="false"] [data-tour-target="bell"]').tap();
    const alerts = page.locator('[data-route="/alerts"]');
    const announcement = alerts.locator('li').filter({ hasText: 'Forklift check at 14:00 in aisle B.' });
    await expect(announcement).toContainText('Announcement');
  });

  test('a template is edited and saved; a dismissed sheet saves nothing', async ({ page }) => {
    await signInWithChip(page, 'Admin');
    await openFromMore(page, 'Message templates');
    const screen = templatesScreen(page);
    await expect(screen.getByRole('heading', { name: 'Message templates' })).toBeVisible();
    const cards = screen.locator('li');
    await expect(cards.first()).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // The card's text ends with the key, a dot and the channel. From an ending like "some_key ·
    // email" the group captures "some_key", running back over small letters and underscores until
    // another character stops it.
    const key = ((await cards.first().textContent()) ?? '').match(/\n?([a-z_]+) · [a-z]+$/)?.[1];
    // Stops here with a clear reason; otherwise String(key) would turn a failed match into the
    // text "undefined" and later lookups would fail confusingly.
    expect(key, 'the first card names its key').toBeTruthy();
    // The stored title is the baseline for both checks after the sheet is dismissed.
    const title = textOf(await storedTemplate(page, String(key)), 'title');

    await cards.first().tap();
    // A locator is looked up again at each use, so this one serves both openings of the sheet.
    const sheet = page.getByRole('dialog', { name: String(key) });
    await expect(sheet.getByRole('heading', { name: String(key) })).toBeVisible();
    await expect(sheet.getByLabel('Title')).toHaveValue(title);
    await sheet.getByLabel('Title').fill('Changed, then dismissed');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Asked only once the sheet is gone; the backend must still hold the original title.
    expect(await storedTemplate(page, String(key))).toMatchObject({ title });

    await cards.first().tap();
    // The reopened sheet starts from the stored title, so the abandoned edit is not kept as a
    // draft either.
    await expect(sheet.getByLabel('Title')).toHaveValue(title);
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('button', { name: 'WhatsApp' }).tap();
    await expect(sheet.getByRole('button', { name: 'WhatsApp' })).toHaveAttribute('aria-pressed', 'true');
    // The padding is deliberate: the exact comparison with the stored template below passes only
    // if the outer spaces of title and message are removed on the way.
    await sheet.getByLabel('Title').fill('  Parcel on its way  ');
    await sheet.getByLabel('Message').fill(' Hi {name}, order {order} left the dock. ');
    // One tap flips the switch, so the template must start out enabled for "Off" and enabled:
    // false to follow.
    await sheet.getByRole('switch', { name: 'Enabled' }).tap();
    await sheet.getByRole('button', { name: 'Save template' }).tap();
    await expect(message(page)).toHaveText('Template saved');
    // Finds the card by its new title, not its position, so the check does not depend on list
    // order after saving.
    const edited = cards.filter({ hasText: 'Parcel on its way' });
    await expect(edited).toContainText('Hi {name}, order {order} left the dock.');
    await expect(edited).toContainText(`${key} · whatsapp`);
    await expect(edited).toContainText('Off');
    // toMatchObject compares just these four fields and ignores the rest. If the key were no
    // longer found, undefined would fail the match.
    expect(await storedTemplate(page, String(key))).toMatchObject({
      channel: 'whatsapp',
      title: 'Parcel on its way',
      body: 'Hi {name}, order {order} left the dock.',
      enabled: false,
    });
  });
});

test('broadcast and templates speak Indonesian', async ({ page }) => {
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Admin');
  await openFromMore(page, 'Siaran pengumuman', 'Lainnya');
  const broadcast = broadcastScreen(page);
  await expect(broadcast.getByRole('heading', { name: 'Siaran pengumuman' })).toBeVisible();
  await expect(broadcast.getByRole('heading', { name: 'PESAN CEPAT' })).toBeVisible();
  await broadcast.getByText('Truk tiba di dok R-01 dalam 15 menit. Mohon dua orang ke penerimaan.').tap();
  await expect(broadcast.getByLabel('Pengumuman')).toHaveValue(
    'Truk tiba di dok R-01 dalam 15 menit. Mohon dua orang ke penerimaan.',
  );
  await expect(broadcast).toContainText('Briefing singkat di meja kemas saat pergantian shift.');
  await page.getByRole('button', { name: 'Kirim ke semua operator' }).tap();
  // Any number is accepted here; the exact count is compared in the English test.
  await expect(message(page)).toHaveText(/^Terkirim ke \d+ operator$/);
  // Leaves the broadcast screen first, as openFromMore begins with a tap on the tab bar.
  await page.getByRole('button', { name: 'Kembali' }).tap();

  await openFromMore(page, 'Template pesan', 'Lainnya');
  const templates = templatesScreen(page);
  await expect(templates.getByRole('heading', { name: 'Template pesan' })).toBeVisible();
  await templates.locator('li').first().tap();
  // The sheet is named after the template's key, which this test does not read, so the dialog is
  // found by role alone. That works while just one dialog is open.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByLabel('Judul')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await expect(sheet.getByLabel('Isi pesan')).toBeVisible();
  await sheet.getByRole('switch', { name: 'Aktif' }).tap();
  await sheet.getByRole('button', { name: 'Simpan template' }).tap();
  await expect(message(page)).toHaveText('Template disimpan');
  // As in the English test, "Mati" after a single tap means the template was enabled before.
  await expect(templates.locator('li').first()).toContainText('Mati');
});
