/*
 * Drives the wave planning screen as a supervisor, in English and in Indonesian. The first test
 * selects orders, cancels one of them through the backend so that the page holds a stale list, and
 * follows the refusal and then the successful release. Order numbers, units and task counts are
 * read from the page as it runs and compared with later messages and cards, so no seeded values
 * are written down. The second test releases everything to reach the empty list.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { backendGet, backendPost, listOf, numberOf, textOf } from './support/backendRequests';
import { openApp, signInWithChip } from './support/session';

const message = (page: Page) => page.getByTestId('message-bar');
const wavesPage = (page: Page) => page.locator('[data-route="/waves"]');
/**
 * Every checkbox on the screen counts as one order that is ready to release, so the number of
 * boxes serves as the number of orders.
 */
const readyList = (page: Page) => wavesPage(page).getByRole('checkbox');

async function openWaves(page: Page, more: string, entry: string) {
  await signInWithChip(page, 'Supervisor');
  await page.getByRole('navigation').getByRole('button', { name: more }).tap();
  await page.locator('[data-tab="more"]').getByRole('button', { name: entry, exact: true }).tap();
  // Waits for the first order, because `count()` in the tests reads the page at once and would
  // return 0 on a list still loading.
  await expect(readyList(page).first()).toBeVisible();
}

test('a supervisor releases a wave: the refusal keeps the selection, the release empties it and lists the wave', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  await openWaves(page, 'More', 'Wave planning');
  const screen = wavesPage(page);
  await expect(screen.getByRole('heading', { name: 'Waves', level: 1 })).toBeVisible();
  await expect(screen.getByText('Batch (merge same SKU and bin)')).toBeVisible();
  await screen.getByRole('button', { name: 'Discrete', exact: true }).tap();
  await expect(screen.getByText('Discrete (one order at a time)')).toBeVisible();
  await expect(screen.getByRole('button', { name: /Release wave/ })).toBeHidden();

  const boxes = readyList(page);
  const count = await boxes.count();
  // Two orders are the minimum: one is cancelled on the way and the other is released.
  expect(count).toBeGreaterThanOrEqual(2);
  await screen.getByRole('button', { name: 'Select all' }).tap();
  await expect(boxes).toHaveCount(count);
  for (const box of await boxes.all()) await expect(box).toBeChecked();
  await expect(screen.getByRole('button', { name: `Release wave (${count} orders)` })).toBeVisible();
  await screen.getByRole('button', { name: 'Clear' }).tap();
  await expect(screen.getByRole('button', { name: /Release wave/ })).toBeHidden();
  await expectNoSeriousA11yViolations(page);

  // The label of a box is the order number. It is kept because positions shift once the list
  // reloads, while the number still finds the same order.
  const first = (await boxes.nth(0).getAttribute('aria-label')) ?? '';
  const second = (await boxes.nth(1).getAttribute('aria-label')) ?? '';
  await boxes.nth(1).check();
  await boxes.nth(0).check();
  await expect(screen.getByRole('button', { name: 'Select all' })).toBeVisible();
  const release = screen.getByRole('button', { name: 'Release wave (2 orders)' });
  await expect(release).toBeVisible();

  // meanwhile the second order is cancelled at another desk: the release is refused and nothing is lost
  const orders = listOf(await backendGet(page, '/api/v1/orders', { status: 'allocated', size: 100 }), 'items');
  const secondId = numberOf(
    orders.find((order) => textOf(order, 'number') === second),
    'id',
  );
  // The cancellation bypasses the page, so the screen goes on offering an order that can no longer
  // join a wave.
  await backendPost(page, `/api/v1/orders/${secondId}/cancel`);
  await release.tap();
  // One unfit order blocks the whole wave, and the message names it so that the user knows which
  // box to clear.
  await expect(message(page)).toHaveText(`Only fully allocated orders can join a wave: ${second}`);
  await expect(message(page)).toHaveAttribute('role', 'alert');
  await expect(release).toBeVisible();
  await expect(screen.getByRole('checkbox', { name: first })).toBeChecked();
  await expect(screen.getByRole('checkbox', { name: second })).toBeChecked();
  await expect(screen.getByRole('button', { name: 'Discrete', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // no reload followed the refusal: the cancelled order is still listed as loaded
  await expect(boxes).toHaveCount(count);

  await screen.getByRole('checkbox', { name: second }).uncheck();
  const firstCard = screen.locator('.MuiCard-root', { has: page.getByRole('checkbox', { name: first }) });
  // Read before the release, since the card disappears with it. From '· 1,250 units ·' this takes
  // '1,250', comma included, which the message must repeat in the same form.
  const units = /· ([\d,]+) units ·/.exec((await firstCard.textContent()) ?? '')?.[1] ?? '';
  await screen.getByRole('button', { name: 'Release wave (1 orders)' }).tap();
  await expect(message(page)).toHaveText(new RegExp(`^W-\\d{4} released: \\d+ pick tasks, ${units} units$`));
  await expect(message(page)).toHaveAttribute('role', 'status');
  // The message opens with the wave number, so from a text such as 'W-0007 released: …' the first
  // word is 'W-0007'.
  const wave = ((await message(page).textContent()) ?? '').split(' ')[0] ?? '';
  const tasks = /released: (\d+) pick tasks/.exec((await message(page).textContent()) ?? '')?.[1] ?? '';

  // the list has reloaded: both orders have left "Ready to release" and the new wave leads the waves
  await expect(screen.getByRole('checkbox', { name: first })).toHaveCount(0);
  await expect(screen.getByRole('checkbox', { name: second })).toHaveCount(0);
  // Two orders are gone for different reasons, one released and one cancelled. With five at the
  // start, three remain.
  await expect(boxes).toHaveCount(count - 2);
  await expect(screen.getByRole('button', { name: /Release wave/ })).toBeHidden();
  const waveCard = screen.locator('.MuiCard-root', { hasText: `${wave} · discrete` });
  await expect(waveCard).toContainText(`1 orders: ${first}`);
  // No task has been picked yet, so the card starts at zero out of the number of tasks the message
  // announced.
  await expect(waveCard).toContainText(`0/${tasks}`);
  await expect(waveCard.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  await page.screenshot({ path: 'test-results/waves.png' });
});

test('wave planning speaks Indonesian, and an empty list says how orders arrive', async ({ page }) => {
  await openApp(page, { lang: 'id' });
  await openWaves(page, 'Lainnya', 'Perencanaan wave');
  const screen = wavesPage(page);
  await expect(screen.getByRole('heading', { name: 'Wave pengambilan' })).toBeVisible();
  await expect(screen.getByText('Batch (gabung SKU dan bin yang sama)')).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'SIAP DIRILIS' })).toBeVisible();
  await screen.getByRole('button', { name: 'Pilih semua' }).tap();
  // Selecting leaves the rows in place, so the count taken now equals the number the release
  // button must show.
  const count = await readyList(page).count();
  await screen.getByRole('button', { name: `Rilis wave (${count} pesanan)` }).tap();
  await expect(message(page)).toHaveText(/^W-\d{4} dirilis: \d+ tugas ambil, \d+ unit$/);
  await expect(
    screen.getByText('Tidak ada pesanan teralokasi penuh yang menunggu. Pesanan baru dialokasikan otomatis (FEFO).'),
  ).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Pilih semua' })).toBeHidden();
  // All orders went into one wave, so its card must carry the same count that was on the button.
  await expect(screen.getByText(new RegExp(`^${count} pesanan: `)).first()).toBeVisible();
});
