/*
 * Checks the bins list: its zone chips, the way from a bin to the warehouse map, and the sheet
 * that creates a bin. The number in the All chip serves as the measure throughout, first against
 * the rows shown and then before and after a bin is created. The English tests share a setup that
 * opens the app; the Indonesian one opens it itself and checks labels and a refused code.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, openMoreRow, signInWithChip } from './support/session';

const binsPage = (page: Page) => page.locator('[data-route="/bins"]');
/**
 * The list's accessible name follows the language, so the Indonesian test passes its own.
 */
const rows = (page: Page, name = 'Bins') => binsPage(page).getByRole('list', { name }).getByRole('listitem');
/**
 * The order matters: the All chip comes first and the zones follow, which allCount and the slice
 * in the first test rely on.
 */
const chips = (page: Page) => binsPage(page).getByRole('group').getByRole('button');
const message = (page: Page) => page.getByTestId('message-bar');

async function openBins(page: Page, chip: string, row = 'Bins') {
  await signInWithChip(page, chip);
  await openMoreRow(page, row);
}

/** The count in the All chip's label. */
async function allCount(page: Page): Promise<number> {
  const label = (await chips(page).first().textContent()) ?? '';
  // "All (42)" gives 42; a label without a number in brackets gives NaN. The label is read once,
  // so callers first wait for the rows to show.
  return Number(/\((\d+)\)/.exec(label)?.[1]);
}

test.describe('in English', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { lang: 'en' });
  });

  test('the zone chips count and filter the bins; a bin opens the warehouse map on it', async ({ page }) => {
    await openBins(page, 'Admin');
    await expect(rows(page).first()).toBeVisible();
    const total = await allCount(page);
    await expect(rows(page)).toHaveCount(total);
    await expectNoSeriousA11yViolations(page);

    // one chip per zone that has bins; together they hold every bin, and All keeps counting them all
    const zoneChips = (await chips(page).allTextContents()).slice(1);
    expect(zoneChips).toContain('PCK');
    let sum = 0;
    for (const zone of zoneChips) {
      // The anchors make the pattern match the whole label. The label goes into the pattern
      // unescaped, so zone codes must be free of characters special to regular expressions.
      await chips(page)
        .filter({ hasText: new RegExp(`^${zone}$`) })
        .tap();
      const count = await rows(page).count();
      expect(count).toBeGreaterThan(0);
      sum += count;
      expect(await allCount(page)).toBe(total);
    }
    // Equality shows that the zones split the list cleanly: a bin in two zones would push the sum
    // above the total, a bin in none would leave it below.
    expect(sum).toBe(total);

    await chips(page).filter({ hasText: /^CLD$/ }).tap();
    await expect(rows(page).first()).toContainText('Cold room 2-8°C · cold · capacity');
    const code = (
      (await rows(page).first().getByRole('button').first().locator('p').first().textContent()) ?? ''
    ).trim();
    await rows(page).first().getByRole('button').first().tap();
    await expect(page.locator('[data-route="/bin-map"]')).toBeVisible();
    expect(new URL(page.url()).searchParams.get('bin')).toBe(code);

    // the bar's map button opens the map without a bin
    await page.goBack();
    await binsPage(page).getByRole('button', { name: 'Warehouse map' }).tap();
    await expect(page.locator('[data-route="/bin-map"]')).toBeVisible();
    // Stricter than a missing bin parameter: the address must carry no query at all.
    expect(new URL(page.url()).search).toBe('');
  });

  test('an administrator creates a bin typed in lower case; it is listed upper-cased; a taken code is refused', async ({
    page,
  }) => {
    await openBins(page, 'Admin');
    await expect(rows(page).first()).toBeVisible();
    const total = await allCount(page);

    await binsPage(page).getByRole('button', { name: 'New bin' }).tap();
    const sheet = page.getByRole('dialog', { name: 'New bin' });
    await expect(sheet.getByLabel('Capacity (units)')).toHaveValue('320');
    await expectNoSeriousA11yViolations(page);
    // The spaces around the code and the lower case are deliberate input; the list must show it as
    // Z-07-3.
    await sheet.getByLabel('Code (aisle-rack-level, e.g. A-07-1)').fill('  z-07-3 ');
    await sheet.getByLabel('Zone').tap();
    // The options open outside the sheet, so they are looked up on the page.
    await page.getByRole('option', { name: 'BLK · Bulk storage' }).tap();
    await sheet.getByLabel('Kind').tap();
    await page.getByRole('option', { name: 'bulk', exact: true }).tap();
    await sheet.getByLabel('Capacity (units)').fill('1200');
    await sheet.getByRole('button', { name: 'Create bin' }).tap();
    await expect(message(page)).toHaveText('Bin created');
    await expect(sheet).toHaveCount(0);
    // Polled, because allCount does not retry and the list refreshes some time after the message.
    await expect.poll(() => allCount(page)).toBe(total + 1);

    await chips(page).filter({ hasText: /^BLK$/ }).tap();
    const created = rows(page).filter({ hasText: 'Z-07-3' });
    await expect(created).toHaveCount(1);
    await expect(created).toContainText('Bulk storage · bulk · capacity 1,200');
    // A string given to hasText ignores case, so the filter above would accept a lower-case row
    // too. A regular expression respects case, so this is the line that proves the upper-casing.
    await expect(rows(page).filter({ hasText: /z-07-3/ })).toHaveCount(0);

    // the same code again, in other letters: the backend refuses it and nothing is added
    await binsPage(page).getByRole('button', { name: 'New bin' }).tap();
    await page.getByRole('dialog', { name: 'New bin' }).getByLabel(/^Code/).fill('Z-07-3');
    await page.getByRole('dialog', { name: 'New bin' }).getByRole('button', { name: 'Create bin' }).tap();
    await expect(message(page)).toHaveText('Bin code already exists');
    // The BLK filter is still on, but the All chip counts across zones, so a bin added in any zone
    // would show here.
    expect(await allCount(page)).toBe(total + 1);

    // closing the sheet without the button creates nothing
    await binsPage(page).getByRole('button', { name: 'New bin' }).tap();
    await page.getByRole('dialog', { name: 'New bin' }).getByLabel(/^Code/).fill('Z-99-9');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'New bin' })).toHaveCount(0);
    // Back to All first: under the BLK filter a bin created in another zone would stay out of
    // sight and the check would prove nothing.
    await chips(page).first().tap();
    await expect(rows(page).filter({ hasText: 'Z-99-9' })).toHaveCount(0);
  });
});

test('in Indonesian the bins list and the sheet speak Indonesian', async ({ page }) => {
  await openApp(page, { lang: 'id' });
  await openBins(page, 'Admin', 'Bin / lokasi');
  await expect(binsPage(page).getByRole('heading', { name: 'Bin / lokasi' })).toBeVisible();
  await expect(chips(page).first()).toHaveText(/^Semua \(\d+\)$/);
  await expect(rows(page, 'Bin / lokasi').first()).toContainText(' · kapasitas ');
  await binsPage(page).getByRole('button', { name: 'Bin baru' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Bin baru' });
  await expect(sheet.getByLabel('Kode (lorong-rak-level, mis. A-07-1)')).toBeVisible();
  await expect(sheet.getByLabel('Kapasitas (unit)')).toHaveValue('320');
  await expectNoSeriousA11yViolations(page);
  await sheet.getByLabel('Zona').tap();
  await expect(page.getByRole('option', { name: 'CLD · Ruang dingin 2-8°C' })).toBeVisible();
  await page.getByRole('option', { name: 'PCK · Rak ambil' }).tap();
  await sheet.getByLabel(/^Kode/).fill('ab');
  await sheet.getByRole('button', { name: 'Buat bin' }).tap();
  // The labels are Indonesian but this message is expected in English; "ab" is refused for its
  // length.
  await expect(page.getByTestId('message-bar')).toHaveText('Bin code is too short');
});
