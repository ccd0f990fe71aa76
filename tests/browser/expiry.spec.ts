/*
 * Checks the Lots & expiry page against figures fetched from the backend, and runs hold, release
 * and dispose on ticked lots. openExpiry signs in, opens the page and readies the test hooks, so
 * it has to come before apiGet. The first test changes the stock as it goes: its expectations come
 * from responses taken earlier or fetched again after the change, and its steps depend on their
 * order.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, openMoreRow, signInWithChip, testHooks } from './support/session';

const expiryPage = (page: Page) => page.locator('[data-route="/expiry"]');
/**
 * The list's accessible name is translated, so the Indonesian test passes its own.
 */
const lots = (page: Page, name = 'Lots & expiry') => expiryPage(page).getByRole('list', { name }).getByRole('listitem');
const windowChip = (page: Page, label: string) =>
  expiryPage(page).getByRole('group').getByRole('button', { name: label, exact: true });
const message = (page: Page) => page.getByTestId('message-bar');

interface LotRow {
  id: number;
  reserved: number;
  status: string;
}

async function openExpiry(page: Page, lang: 'en' | 'id') {
  await openApp(page, { lang });
  await signInWithChip(page, 'Supervisor');
  const row = lang === 'en' ? 'Lots & expiry' : 'Lot & kedaluwarsa';
  await openMoreRow(page, row);
  await testHooks(page);
}

/**
 * The callback runs in the page, so path and query are passed in as plain values. T is only a
 * cast: nothing checks the response, and without the hooks the result is undefined.
 */
function apiGet<T>(page: Page, path: string, query: Record<string, string | number | boolean> = {}): Promise<T> {
  return page.evaluate(async ({ path: at, query: q }) => (await window.wmsTestHooks?.apiGet(at, q)) as T, {
    path,
    query,
  });
}

test('the buckets show the backend figures; ticked lots are held, released and, once confirmed, disposed', async ({
  page,
}) => {
  await openExpiry(page, 'en');
  const report = await apiGet<{ bucket: string; units: number; value: number }[]>(page, '/api/v1/reports/expiry');
  // Paired with the report by position, so the order must be that of the backend's buckets. Entry
  // 1 is "0-30 d", which the check after the disposal relies on.
  const labels = ['Expired', '0-30 d', '31-60 d', '61-90 d', '91-180 d', '> 180 d'];
  const chart = expiryPage(page).getByRole('region', { name: 'Units by days to expiry' });
  for (const [index, entry] of report.entries()) {
    await expect(
      chart.getByRole('listitem', { name: `${labels[index]}: ${entry.units.toLocaleString('en-US')}` }),
    ).toBeVisible();
  }
  await expect(chart.locator('span[data-colour="#DC2626"]')).toHaveText(/^Expired value \$/);
  await expect(chart.locator('span[data-colour="#D97706"]')).toHaveText(/^At risk ≤ 30 d \$/);

  await expect(windowChip(page, '≤ 30 days')).toHaveAttribute('aria-pressed', 'true');
  // Asks for the same 30-day window the page opens with, so the response describes the rows on
  // screen.
  const within30 = await apiGet<LotRow[]>(page, '/api/v1/lots', { within_days: 30 });
  await expect(lots(page)).toHaveCount(within30.length);
  await expect(lots(page).first()).toContainText(/ · Lot .* · [\d,]+ units/);
  // The actions appear only while something is ticked; later steps use their absence as the sign
  // of an empty selection.
  await expect(expiryPage(page).getByRole('button', { name: 'Hold' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  // The index is attached before filtering, so it stays the row's position on the page: if rows 0
  // and 2 are free, the result holds 0 and 2, not 0 and 1. This relies on the page listing lots in
  // the order of the response.
  const free = within30.map((lot, index) => ({ lot, index })).filter(({ lot }) => lot.reserved === 0);
  const [a, b] = free;
  if (!a || !b) throw new Error('two free lots expected');
  // Finds the row by position at each use, so it fits only while the rows keep their places. After
  // the disposal the saved indexes no longer apply.
  const tick = (index: number) => lots(page).nth(index).getByRole('checkbox');

  await tick(a.index).tap();
  await expect(expiryPage(page).getByRole('button', { name: 'Hold' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await expiryPage(page).getByRole('button', { name: 'Hold' }).tap();
  await expect(message(page)).toHaveText('1 lots updated');
  await expect(lots(page).nth(a.index)).toContainText('On hold');
  // A finished action clears the ticks, so every following action has to tick its lot again.
  await expect(tick(a.index)).not.toBeChecked();
  await expect(expiryPage(page).getByRole('button', { name: 'Hold' })).toHaveCount(0);

  await tick(a.index).tap();
  await expiryPage(page).getByRole('button', { name: 'Release' }).tap();
  await expect(message(page)).toHaveText('1 lots updated');
  // The message reads the same for hold and release, so it is the row's status that shows the
  // release took effect.
  await expect(lots(page).nth(a.index)).not.toContainText('On hold');

  // cancelling the dispose keeps both lots ticked
  await tick(a.index).tap();
  await tick(b.index).tap();
  await expiryPage(page).getByRole('button', { name: 'Dispose' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Dispose 2 lots?' });
  await expect(dialog).toContainText(
    'The stock is written off and cannot be picked any more. This is recorded in the ledger.',
  );
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Cancel' }).tap();
  await expect(tick(a.index)).toBeChecked();
  await expect(tick(b.index)).toBeChecked();
  await expiryPage(page).getByRole('button', { name: 'Dispose' }).tap();
  await page.getByRole('dialog', { name: 'Dispose 2 lots?' }).getByRole('button', { name: 'Dispose' }).tap();
  await expect(message(page)).toHaveText('2 lots updated');
  // Disposed lots leave the list, so exactly the two ticked ones are missing from the earlier
  // total.
  await expect(lots(page)).toHaveCount(within30.length - 2);
  const after = await apiGet<{ units: number }[]>(page, '/api/v1/reports/expiry');
  // Should the bucket be missing, the -1 gives a name no item carries, and the check fails instead
  // of passing on a default.
  await expect(
    chart.getByRole('listitem', { name: `0-30 d: ${(after[1]?.units ?? -1).toLocaleString('en-US')}` }),
  ).toBeVisible();
  // Both lots came from the 30-day window and none of the stock is expired, so their units must be
  // gone from this bucket.
  expect(after[1]?.units).toBeLessThan(report[1]?.units ?? 0);

  // another window empties the selection; the seeded stock has nothing expired
  await tick(0).tap();
  await windowChip(page, '≤ 90 days').tap();
  await expect(expiryPage(page).getByRole('button', { name: 'Hold' })).toHaveCount(0);
  await expect(lots(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  await windowChip(page, 'Expired').tap();
  await expect(expiryPage(page).getByText('Nothing in this horizon')).toBeVisible();
  await windowChip(page, 'All lots').tap();
  // Without within_days the request covers every window. It is made now, after the disposal, so
  // the two totals describe the same stock.
  await expect(lots(page)).toHaveCount((await apiGet<LotRow[]>(page, '/api/v1/lots')).length);

  await expiryPage(page).getByRole('button', { name: 'Stock ageing' }).tap();
  await expect(page.locator('[data-route="/ageing"]')).toBeVisible();
});

test('in Indonesian lots and expiry speaks Indonesian', async ({ page }) => {
  await openExpiry(page, 'id');
  await expect(expiryPage(page).getByRole('heading', { name: 'Lot & kedaluwarsa' })).toBeVisible();
  const chart = expiryPage(page).getByRole('region', { name: 'Unit menurut sisa hari' });
  await expect(chart.getByRole('listitem', { name: /^Kedaluwarsa: / })).toBeVisible();
  await expect(chart.getByRole('listitem', { name: /^> 180 hr: / })).toBeVisible();
  await expect(chart.locator('span[data-colour="#DC2626"]')).toHaveText(/^Nilai kedaluwarsa Rp/);
  await expect(chart.locator('span[data-colour="#D97706"]')).toHaveText(/^Berisiko ≤ 30 hr Rp/);
  // Given a list, toHaveText checks the number of chips and their order as well as their wording.
  await expect(expiryPage(page).getByRole('group').getByRole('button')).toHaveText([
    'Kedaluwarsa',
    '≤ 7 hari',
    '≤ 30 hari',
    '≤ 90 hari',
    'Semua lot',
  ]);
  // Indonesian groups thousands with a dot, so the pattern allows dots where the English one
  // allows commas.
  await expect(lots(page, 'Lot & kedaluwarsa').first()).toContainText(/ · [\d.]+ unit/);
  await lots(page, 'Lot & kedaluwarsa').first().getByRole('checkbox').tap();
  for (const label of ['Tahan', 'Lepas', 'Musnah']) {
    await expect(expiryPage(page).getByRole('button', { name: label })).toBeVisible();
  }
  await expiryPage(page).getByRole('button', { name: 'Musnah' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Musnahkan 1 lot?' });
  await expect(dialog).toContainText('Stok dihapus buku dan tidak bisa diambil lagi. Tercatat di buku stok.');
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Batal' }).tap();
  // Cancelling kept the tick, so the lot can be held without choosing it again.
  await expiryPage(page).getByRole('button', { name: 'Tahan' }).tap();
  await expect(message(page)).toHaveText('1 lot diperbarui');
  await expect(lots(page, 'Lot & kedaluwarsa').first()).toContainText('Ditahan');
  await windowChip(page, 'Kedaluwarsa').tap();
  await expect(expiryPage(page).getByText('Tidak ada di rentang ini')).toBeVisible();
});
