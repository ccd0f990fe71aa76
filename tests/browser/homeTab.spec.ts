import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, signInWithChip } from './support/session';

const home = (page: Page) => page.locator('[data-tab="home"]');
const tile = (page: Page, name: string) => home(page).getByRole('button', { name, exact: true });

test("a picker's home: greeting, open tasks, role, tiles with their counts and the next three tasks", async ({
  page,
}) => {
  // 10:59 local time is still morning
  await page.clock.setFixedTime(new Date(2026, 2, 5, 10, 59));
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Picker');
  const header = home(page).getByRole('region', { name: 'Your open tasks' });
  await expect(header).toContainText('Good morning, Jamie');
  await expect(header.getByTestId('open-task-count')).toHaveText('6');
  await expect(header).toContainText('open tasks for you');
  await expect(header).toContainText('Picker');

  // the picker's own pick and count tasks, everyone's put-aways; a tile at 0 has no badge
  await expect(tile(page, 'Pick (4)')).toBeVisible();
  await expect(tile(page, 'Count (2)')).toBeVisible();
  await expect(tile(page, 'Put away (3)')).toBeVisible();
  await expect(tile(page, 'Receive (3)')).toBeVisible();
  await expect(tile(page, 'Pack (1)')).toBeVisible();
  await expect(tile(page, 'Move')).toBeVisible();
  await expect(tile(page, 'Move').getByTestId('tile-count')).toHaveCount(0);
  await expect(home(page).getByRole('button', { name: /^(Transfers|Returns)/ })).toHaveCount(2);
  await expect(home(page).getByText('Backlog')).toHaveCount(0);

  const nextUp = home(page).getByRole('list', { name: 'Next up' });
  await expect(nextUp.getByRole('listitem')).toHaveCount(3);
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
  await tile(page, 'Pick (4)').click();
  await expect(page.locator('[data-route="/pick"]').getByRole('heading', { name: 'Pick' })).toBeVisible();
});

test('a supervisor sees the three key figures of the last 7 days, in Indonesian', async ({ page }) => {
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
  await expect(home(page).getByRole('group', { name: 'Tepat waktu' })).toContainText('%');
  await expect(home(page).getByRole('heading', { name: 'AREA KERJA' })).toBeVisible();
  await expect(tile(page, 'Simpan (3)')).toBeVisible();
  // a supervisor has no tasks of his own: the done card
  await expect(home(page).getByText('Semua selesai. Ambil tugas baru dari tab Tugas.')).toBeVisible();
});
