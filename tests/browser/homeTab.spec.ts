/*
 * Checks the Home tab for a picker and a supervisor, and its state after the lists fail to reload.
 * Expected numbers come from the sample data, and tile counts are checked as part of the button's
 * accessible name. Tests that look at the greeting fix the clock before the app opens. The failure
 * test first waits for loaded figures, then clears the backend's user and triggers a reload from
 * another screen, so that the loss of the numbers is seen as a change.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { backToShell, openLocation, screen } from './support/handheld';
import { openApp, signInWithChip, testHooks } from './support/session';

const home = (page: Page) => page.locator('[data-tab="home"]');
/**
 * The name is matched in full, with caption and count: 'Pick Wave tasks 4' fails if the count is 3
 * or the badge is absent.
 */
const tile = (page: Page, name: string) => home(page).getByRole('button', { name, exact: true });

test("a picker's home: greeting, open tasks, role, tiles with their counts and the next three tasks", async ({
  page,
}) => {
  // 10:59 local time is still morning
  await page.clock.setFixedTime(new Date(2026, 2, 5, 10, 59));
  // Opened after the clock is fixed, so the first greeting drawn already uses that time.
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Picker');
  const header = home(page).getByRole('region', { name: 'Your open tasks' });
  await expect(header).toContainText('Good morning, Jamie');
  // The 6 is the 4 picks plus the 2 counts on the tiles below. The 3 put-aways belong to everyone
  // and are not added.
  await expect(header.getByTestId('open-task-count')).toHaveText('6');
  await expect(header).toContainText('open tasks for you');
  await expect(header).toContainText('Picker');

  // the picker's own pick and count tasks, everyone's put-aways; a tile at 0 has no badge
  await expect(tile(page, 'Pick Wave tasks 4')).toBeVisible();
  await expect(tile(page, 'Count Cycle counts 2')).toBeVisible();
  await expect(tile(page, 'Put away To storage 3')).toBeVisible();
  await expect(tile(page, 'Receive Inbound POs 3')).toBeVisible();
  await expect(tile(page, 'Pack Ready to pack 1')).toBeVisible();
  await expect(tile(page, 'Move Replenish / move')).toBeVisible();
  // The exact name above already excludes a number in the label; this also rules out a badge
  // element that is drawn but not named.
  await expect(tile(page, 'Move Replenish / move').getByTestId('tile-count')).toHaveCount(0);
  // One button of each kind makes 2. Their counts are left open by matching just the start of the
  // name.
  await expect(home(page).getByRole('button', { name: /^(Transfers|Returns)/ })).toHaveCount(2);
  // The key figures belong to the supervisor's home, where the next test expects them.
  await expect(home(page).getByText('Backlog')).toHaveCount(0);

  const nextUp = home(page).getByRole('list', { name: 'Next up' });
  await expect(nextUp.getByRole('listitem')).toHaveCount(3);
  // The list mixes kinds of task, so position matters: a count comes first and a pick third.
  await expect(nextUp.getByRole('listitem').first()).toContainText('Count · CC-41');
  await expect(nextUp.getByRole('listitem').nth(2)).toContainText('Pick · Facial Tissues 160ct');
  await expect(nextUp.getByRole('listitem').nth(2)).toContainText('Bin A-02-2 · 2 units');
  await expectNoSeriousA11yViolations(page);

  await home(page).getByRole('button', { name: 'All tasks' }).click();
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Tasks' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
  await tile(page, 'Pick Wave tasks 4').click();
  await expect(page.locator('[data-route="/pick"]').getByRole('heading', { name: 'Pick' })).toBeVisible();
});

test('a supervisor sees the three key figures of the last 7 days, in Indonesian', async ({ page }) => {
  // Months count from 0, so 2 is March. At 19:00 the Indonesian greeting is the evening one.
  await page.clock.setFixedTime(new Date(2026, 2, 5, 19, 0));
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Supervisor');
  const header = home(page).getByRole('region', { name: 'Tugas terbuka Anda' });
  await expect(header).toContainText('Selamat malam, Agus');
  await expect(header).toContainText('tugas terbuka untuk Anda');
  await expect(header).toContainText('Supervisor');
  for (const caption of ['Antrean', 'Tepat waktu', 'Segera exp.']) {
    await expect(home(page).getByRole('group', { name: caption })).toBeVisible();
  }
  // The percentage depends on the orders of the period, so just its unit is checked.
  await expect(home(page).getByRole('group', { name: 'Tepat waktu' })).toContainText('%');
  await expect(home(page).getByRole('heading', { name: 'AREA KERJA' })).toBeVisible();
  await expect(tile(page, 'Simpan Ke rak 3')).toBeVisible();
  // a supervisor has no tasks of his own: the done card
  await expect(home(page).getByText('Semua selesai. Ambil tugas baru dari tab Tugas.')).toBeVisible();
});

test('after a reload that fails, the tiles and the header count nothing and the key figures keep their place', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Supervisor');
  // Loaded numbers must be seen first; otherwise the empty tiles at the end could just mean that
  // nothing had arrived yet.
  await expect(tile(page, 'Receive Inbound POs 3')).toBeVisible();
  await expect(home(page).getByRole('group', { name: 'Backlog' })).toBeVisible();

  // the backend's session lapses; a retry elsewhere reloads every list, and every one of them fails
  await testHooks(page);
  // Clears the user on the backend alone. The app still believes it is signed in and stays in the
  // shell, while its requests are refused.
  await page.evaluate(() => window.wmsTestHooks?.setBackendUser(null));
  await openLocation(page, '/move');
  await screen(page, '/move').getByRole('button', { name: 'Try again' }).click();
  await expect(screen(page, '/move').getByText('Not signed in')).toBeVisible();
  // The figures are checked on the shell that was open all along, not on a newly started one.
  await backToShell(page);

  // The same tile as before without its 3: after a failure the old count is dropped, not kept.
  await expect(tile(page, 'Receive Inbound POs')).toBeVisible();
  await expect(home(page).getByTestId('tile-count')).toHaveCount(0);
  await expect(home(page).getByTestId('open-task-count')).toHaveText('0');
  await expect(home(page).getByTestId('key-figures-placeholder')).toBeVisible();
  // With no tasks loaded the list counts as empty, so the done card appears here too.
  await expect(home(page).getByText('Everything is done. Grab new tasks from the Tasks tab.')).toBeVisible();
});
