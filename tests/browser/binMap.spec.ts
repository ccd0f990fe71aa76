/*
 * Checks the warehouse map against totals the tests work out from the bin heat report, read
 * through the page's test hooks. The first test compares the summary card with those totals, then
 * blocks and unblocks a bin from its sheet and watches the card follow. The others open the map
 * from the bins list and from a product detail, and go through it as a picker in Indonesian. The
 * steps lean on the seeded data, above all on B-06-3 being the one blocked bin at the start.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, openMoreRow, signInWithChip, testHooks } from './support/session';

const mapPage = (page: Page) => page.locator('[data-route="/bin-map"]');
/**
 * An open sheet hides the rest of the page from the accessibility tree, so includeHidden is needed
 * to find tiles behind it. With exact, a code does not also match a longer one that contains it,
 * as A-01-1 would match A-01-10.
 */
const tile = (page: Page, code: string) =>
  mapPage(page).getByTestId('bin-map').getByRole('button', { name: code, exact: true, includeHidden: true });
/**
 * The card is also read while a sheet is open, hence includeHidden. The title is a parameter
 * because the region's name changes with the language.
 */
const summary = (page: Page, title = 'Storage utilisation') =>
  mapPage(page).getByRole('region', { name: title, includeHidden: true });
const message = (page: Page) => page.getByTestId('message-bar');

/**
 * The answer of the report is cast to this shape without a check at run time, so a field renamed
 * in the backend would show up as undefined in the sums, not as a type error.
 */
interface HeatRow {
  code: string;
  kind: string;
  capacity: number;
  used: number;
  soonest_expiry_days: number | null;
  blocked: boolean;
}

/**
 * The row is the visible text on the More tab, so it has to be given in the same language as lang.
 */
async function openFromMore(page: Page, chip: string, row: string, lang: 'en' | 'id' = 'en') {
  await openApp(page, { lang });
  await signInWithChip(page, chip);
  await openMoreRow(page, row);
}

async function binHeat(page: Page): Promise<HeatRow[]> {
  // Must come before the evaluate below, which reaches the report through window.wmsTestHooks.
  await testHooks(page);
  return page.evaluate(
    async () => (await window.wmsTestHooks?.apiGet('/api/v1/reports/bin-heat', { warehouse_id: 1 })) as HeatRow[],
  );
}

test('the map sums the storage and counts the seeded blocked bin; a supervisor blocks and unblocks from the sheet', async ({
  page,
}) => {
  await openFromMore(page, 'Supervisor', 'Warehouse map');
  await expect(summary(page)).toBeVisible();
  const bins = await binHeat(page);
  // Just these four kinds go into the units, the percentage, the bin count and the empty count.
  // The blocked and expiring counts below run over the bins of every kind.
  const storage = bins.filter((bin) => ['pick', 'reserve', 'bulk', 'cold'].includes(bin.kind));
  const used = storage.reduce((sum, bin) => sum + bin.used, 0);
  const capacity = storage.reduce((sum, bin) => sum + bin.capacity, 0);
  const blocked = bins.filter((bin) => bin.blocked);
  // The null check is needed because null < 15 is true in JavaScript, which would count bins
  // without an expiry. A bin at 14 days counts and one at 15 does not, in line with the "≤ 14 d"
  // on the card.
  const expiring = bins.filter((bin) => bin.soonest_expiry_days !== null && bin.soonest_expiry_days < 15).length;
  // Pins the seeded state that the later "1 blocked" and "2 blocked" texts build on.
  expect(blocked.map((bin) => bin.code)).toEqual(['B-06-3']);
  // The en-US format groups thousands with commas, so 1200 used of 9600 in 30 bins reads "1,200 /
  // 9,600 units · 30 bin".
  const line = `${used.toLocaleString('en-US')} / ${capacity.toLocaleString('en-US')} units · ${storage.length} bin`;
  await expect(summary(page)).toContainText(line);
  // Multiplying by 1000 and dividing by 10 after rounding leaves one decimal: 1234 of 5000 gives
  // 246.8, then 247, then 24.7%. A whole result has no decimal part, so half full reads 50%.
  await expect(summary(page).getByRole('progressbar')).toHaveAttribute(
    'aria-valuetext',
    `${Math.round((used * 1000) / capacity) / 10}%`,
  );
  await expect(summary(page).locator('[data-colour="#64748B"]')).toHaveText(
    `${storage.filter((bin) => bin.used === 0).length} empty`,
  );
  await expect(summary(page).locator('[data-colour="#DC2626"]')).toHaveText(`${expiring} expiring ≤ 14 d`);
  await expect(summary(page).locator('[data-colour="#D97706"]')).toHaveText('1 blocked');
  await expect(tile(page, 'B-06-3')).toHaveAttribute('data-blocked', 'true');
  await expect(mapPage(page).getByText('Tap a bin to see what is inside. Bottom row = floor level.')).toBeVisible();
  await expect(mapPage(page).getByRole('listitem').filter({ hasText: 'almost empty' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // a zone dims the other aisles and leaves the summary alone
  await mapPage(page).getByRole('group').getByRole('button', { name: 'Cold room 2-8°C' }).tap();
  await expect(summary(page)).toContainText(line);

  // Playwright's tap needs a browser context with touch switched on; without it these steps throw.
  await tile(page, 'A-01-1').tap();
  await expect(tile(page, 'A-01-1')).toHaveAttribute('aria-pressed', 'true');
  const sheet = page.getByRole('dialog', { name: 'Bin A-01-1' });
  await expect(sheet.getByRole('heading', { name: 'Bin A-01-1' })).toBeVisible();
  await expect(sheet).toContainText('Pick faces · pick');
  await expect(sheet.getByRole('progressbar', { name: 'Utilisation' })).toBeVisible();
  await expect(sheet.getByRole('list', { name: 'Bin A-01-1' }).getByRole('listitem').first()).toContainText(
    / · [\d,]+ units/,
  );
  await expectNoSeriousA11yViolations(page);

  await sheet.getByRole('button', { name: 'Block bin' }).tap();
  await expect(message(page)).toHaveText('Bin A-01-1 blocked. Affected orders were re-allocated.');
  await expect(sheet.getByText('Blocked: no picks, no put-away')).toBeVisible();
  // The card is read behind the sheet, which stays open: blocking must refresh the summary without
  // leaving the bin.
  await expect(summary(page).locator('[data-colour="#D97706"]')).toHaveText('2 blocked');
  await sheet.getByRole('button', { name: 'Unblock bin' }).tap();
  await expect(message(page)).toHaveText('Bin A-01-1 unblocked');
  await expect(sheet.getByRole('button', { name: 'Block bin' })).toBeVisible();
  await expect(sheet.getByText('Blocked: no picks, no put-away')).toHaveCount(0);
  await expect(summary(page).locator('[data-colour="#D97706"]')).toHaveText('1 blocked');

  // a refusal shows the backend's message and leaves the sheet and the count as they were
  await page.evaluate(() => window.wmsTestHooks?.setBackendUser('picker'));
  // The page still offers the supervisor's button while the backend answers as for a picker, so
  // the tap gets through to the backend and the refusal comes from there.
  await sheet.getByRole('button', { name: 'Block bin' }).tap();
  await expect(message(page)).toHaveText('Your role is not allowed to do this');
  await expect(sheet.getByRole('button', { name: 'Block bin' })).toBeVisible();
  await expect(sheet.getByText('Blocked: no picks, no put-away')).toHaveCount(0);
  await expect(summary(page).locator('[data-colour="#D97706"]')).toHaveText('1 blocked');
  // Page and backend must agree on the user again before the remaining steps.
  await page.evaluate(() => window.wmsTestHooks?.setBackendUser('supervisor'));

  // closing the sheet keeps the bin highlighted; a stock row leads to its product
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(tile(page, 'A-01-1')).toHaveAttribute('aria-pressed', 'true');
  await tile(page, 'A-01-2').tap();
  // Tapping another tile moves the highlight instead of adding a second one.
  await expect(tile(page, 'A-01-1')).toHaveAttribute('aria-pressed', 'false');
  const row = page.getByRole('dialog', { name: 'Bin A-01-2' }).getByRole('listitem').first();
  // Read before the tap, because the sheet closes on the way to the product. The name then
  // identifies the region on the product screen.
  const name = ((await row.locator('p').first().textContent()) ?? '').trim();
  await row.getByRole('button').tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-route="/stock/product/:id"]').getByRole('region', { name })).toBeVisible();
});

test('opened from the bins list or a product detail, the map highlights that bin with no sheet open', async ({
  page,
}) => {
  await openFromMore(page, 'Admin', 'Bins');
  const binRow = page
    .locator('[data-route="/bins"]')
    .getByRole('list')
    .getByRole('listitem')
    .filter({ hasText: /^C-/ });
  // The filter is anchored, so it keeps rows whose text starts with "C-", not those that mention
  // it further on.
  await binRow.first().getByRole('button').first().tap();
  // The map takes its bin from the query string. A missing parameter becomes an empty string,
  // which the pattern on the next line rejects.
  const code = new URL(page.url()).searchParams.get('bin') ?? '';
  expect(code).toMatch(/^C-/);
  await expect(tile(page, code)).toHaveAttribute('aria-pressed', 'true');
  await expect(mapPage(page).getByTestId('bin-map').locator('[aria-pressed="true"]')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A tap on the tile that is already highlighted opens its sheet; it does not clear the
  // highlight.
  await tile(page, code).tap();
  await expect(page.getByRole('dialog', { name: `Bin ${code}` })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.keyboard.press('Escape');
  await expect(tile(page, code)).toHaveAttribute('aria-pressed', 'true');

  // the bar's map button opens the map with nothing highlighted
  await page.goBack();
  await page.locator('[data-route="/bins"]').getByRole('button', { name: 'Warehouse map' }).tap();
  await expect(summary(page)).toBeVisible();
  await expect(mapPage(page).getByTestId('bin-map').locator('[aria-pressed="true"]')).toHaveCount(0);

  // Two steps back: from the map to the bins list, then from there to the More tab.
  await page.goBack();
  await page.goBack();
  await page.locator('[data-tab="more"]').getByRole('button', { name: 'Stock on hand', exact: true }).tap();
  await page.locator('[data-route="/stock"]').getByRole('searchbox').fill('NDL-RMN-3');
  await page
    .locator('[data-route="/stock"]')
    .getByRole('list')
    .getByRole('listitem')
    .first()
    .getByRole('button')
    .first()
    .tap();
  const stockRow = page
    .locator('[data-route="/stock/product/:id"]')
    .getByRole('list', { name: 'Lots and bins (FEFO order)' })
    .getByRole('listitem')
    .first();
  // The first paragraph starts with the bin code, followed by " · " and more, so the part before
  // the first separator is the code that the map must highlight.
  const bin = ((await stockRow.locator('p').first().textContent()) ?? '').split(' · ')[0] ?? '';
  await stockRow.getByRole('button').first().tap();
  await expect(tile(page, bin)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a picker sees the blocked notice but no block button, in Indonesian', async ({ page }) => {
  await openFromMore(page, 'Operator', 'Peta gudang', 'id');
  await expect(mapPage(page).getByRole('heading', { name: 'Peta gudang' })).toBeVisible();
  const card = summary(page, 'Keterisian penyimpanan');
  // Indonesian groups thousands with dots, so 1,200 appears as 1.200 and the pattern allows dots
  // among the digits.
  await expect(card).toContainText(/[\d.]+ \/ [\d.]+ unit · \d+ bin/);
  await expect(card.locator('[data-colour="#64748B"]')).toHaveText(/^\d+ kosong$/);
  await expect(card.locator('[data-colour="#D97706"]')).toHaveText('1 diblokir');
  await expect(mapPage(page).getByRole('group').getByRole('button').first()).toHaveText('Semua zona');
  await expect(mapPage(page).getByRole('group').getByRole('button', { name: 'Rak ambil' })).toBeVisible();
  await expect(mapPage(page).getByText('Ketuk bin untuk melihat isinya. Baris bawah = level lantai.')).toBeVisible();
  await expect(mapPage(page).getByRole('listitem').filter({ hasText: 'hampir kosong' })).toBeVisible();
  await expect(mapPage(page).getByRole('listitem').filter({ hasText: 'penuh' })).toBeVisible();
  // the long zone names and the wide grid scroll inside their rows; the page itself never scrolls sideways
  const cardBox = await card.boundingBox();
  const viewport = page.viewportSize();
  // The right edge is x plus width: 16 + 358 = 374 fits a viewport 390 wide. A missing box counts
  // as infinitely wide and a missing viewport as 0, so either one fails the check instead of
  // slipping through.
  expect((cardBox?.x ?? 0) + (cardBox?.width ?? Number.POSITIVE_INFINITY)).toBeLessThanOrEqual(viewport?.width ?? 0);

  await tile(page, 'B-06-3').tap();
  const sheet = page.getByRole('dialog', { name: 'Bin B-06-3' });
  await expect(sheet.getByText('Diblokir: tidak bisa ambil atau simpan')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await expect(sheet.getByRole('progressbar', { name: 'Keterisian' })).toBeVisible();
  // Ignoring case, this covers any button with "blokir" in its name, whether it blocks or
  // unblocks. It comes after the notice has shown, since a count of 0 would also hold for a sheet
  // that has not opened yet.
  await expect(sheet.getByRole('button', { name: /blokir/i })).toHaveCount(0);
  await expect(sheet.getByRole('listitem').first()).toContainText(/ · [\d.]+ unit/);
});
