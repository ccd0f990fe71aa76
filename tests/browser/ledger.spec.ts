/*
 * Walks through the stock ledger as a manager: the type chips, the cards they narrow down and the
 * step from a card to its product. Card counts are compared with the backend's own answer for the
 * same type, not with fixed figures. That answer is fetched inside the page, after openLedger has
 * signed in. Locators are scoped to the ledger's route, so similar elements elsewhere in the page
 * do not count.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, openMoreRow, signInWithChip, testHooks } from './support/session';

const ledgerPage = (page: Page) => page.locator('[data-route="/ledger"]');
/**
 * The name is the list's translated label, so Indonesian tests must pass "Buku stok" to find any
 * cards.
 */
const cards = (page: Page, name = 'Stock ledger') => ledgerPage(page).getByRole('list', { name }).getByRole('listitem');
const chips = (page: Page) => ledgerPage(page).getByRole('group').getByRole('button');

async function openLedger(page: Page, lang: 'en' | 'id') {
  await openApp(page, { lang });
  await signInWithChip(page, lang === 'en' ? 'Manager' : 'Manajer');
  await openMoreRow(page, lang === 'en' ? 'Stock ledger' : 'Buku stok');
}

/**
 * Counts the items in a single answer with a requested size of 80, so it is not a total of all
 * movements. Without a type the query carries no filter.
 */
async function ledgerCount(page: Page, type?: string): Promise<number> {
  await testHooks(page);
  // The callback runs in the browser and cannot see variables of the test, so the type is handed
  // over as an argument.
  return page.evaluate(async (kind) => {
    const query: Record<string, string | number> = { size: 80 };
    if (kind) query.type = kind;
    const answer = (await window.wmsTestHooks?.apiGet('/api/v1/ledger', query)) as { items: unknown[] };
    return answer.items.length;
  }, type);
}

test('the ledger lists the newest movements and narrows them by type; a movement opens its product', async ({
  page,
}) => {
  await openLedger(page, 'en');
  // An array given to toHaveText checks number and order as well, so an added, missing or moved
  // chip fails here.
  await expect(chips(page)).toHaveText([
    'All',
    'Received',
    'Put away',
    'Picked',
    'Shipped',
    'Moved',
    'Adjusted',
    'Transfer out',
    'Transfer in',
    'Customer return',
    'Restocked',
    'On hold',
    'Disposed',
    'Returned to supplier',
  ]);
  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page)).toHaveCount(await ledgerCount(page));
  // the products load beside the ledger; once they are in, titles carry SKUs
  await expect(cards(page).first()).toContainText(/^[^#]+ · [A-Z0-9-]+/);
  await expectNoSeriousA11yViolations(page);

  // A plain string in hasText matches any part of the text and ignores case; the anchored pattern
  // pins the whole label.
  await chips(page)
    .filter({ hasText: /^Received$/ })
    .tap();
  await expect(cards(page)).toHaveCount(await ledgerCount(page, 'receive'));
  // This read does not retry, so it comes after the filtered count has been reached.
  const titles = await cards(page).evaluateAll((items) => items.map((item) => item.querySelector('p')?.textContent));
  for (const title of titles) expect(title).toMatch(/^Received · [A-Z]/);
  // Accepts digits and thousands commas, such as 1,200, but no plus or minus sign.
  await expect(cards(page).first().locator('[data-loss="false"]')).toHaveText(/^[\d,]+$/);

  await chips(page).filter({ hasText: 'Transfer out' }).tap();
  const out = cards(page).first();
  await expect(out).toContainText('Transfer out · NDL-RMN-3');
  await expect(out).toContainText(/A-\d\d-\d → TRANSIT · Lot L/);
  await expect(out).toContainText(/ · TR-\d+/);

  await chips(page).filter({ hasText: 'Customer return' }).tap();
  await expect(cards(page).first()).toContainText('— → X-01');

  // The empty-list text below can only appear while the data holds no disposals, so that
  // precondition is checked first.
  expect(await ledgerCount(page, 'dispose')).toBe(0);
  await chips(page).filter({ hasText: 'Disposed' }).tap();
  await expect(ledgerPage(page).getByText('No movements of this kind yet')).toBeVisible();

  // Back to "All", because the Disposed filter leaves no card to open.
  await chips(page).first().tap();
  await cards(page).filter({ hasText: 'NDL-RMN-3' }).first().getByRole('button').first().tap();
  await expect(
    page.locator('[data-route="/stock/product/:id"]').getByRole('heading', { name: 'NDL-RMN-3', level: 1 }),
  ).toBeVisible();
});

test('in Indonesian the ledger speaks Indonesian', async ({ page }) => {
  await openLedger(page, 'id');
  await expect(ledgerPage(page).getByRole('heading', { name: 'Buku stok' })).toBeVisible();
  await expect(chips(page).first()).toHaveText('Semua');
  await expect(chips(page).nth(1)).toHaveText('Terima');
  await expect(chips(page).last()).toHaveText('Retur ke pemasok');
  await chips(page)
    .filter({ hasText: /^Terima$/ })
    .tap();
  await expect(cards(page, 'Buku stok').first()).toContainText(/^Terima · /);
  await chips(page).filter({ hasText: 'Dimusnahkan' }).tap();
  await expect(ledgerPage(page).getByText('Belum ada pergerakan jenis ini')).toBeVisible();
});
