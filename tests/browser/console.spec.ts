/*
 * Compares the Console tab with the backend's own summary report, and checks which section tiles
 * an office-staff sign-in is given. openConsole signs in and opens the tab; summaryOf then fetches
 * the raw numbers through the page's test hooks, and changeOf works out the percentage a card
 * should show.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, signInWithChip, testHooks } from './support/session';

type Summary = Record<string, number>;

const consoleTab = (page: Page) => page.locator('[data-tab="console"]');
const kpi = (page: Page, label: string) => consoleTab(page).getByRole('group', { name: label, exact: true });

async function summaryOf(page: Page, days: number): Promise<Summary> {
  await testHooks(page);
  return page.evaluate(
    async (d) => (await window.wmsTestHooks?.apiGet('/api/v1/reports/summary', { days: d })) as Summary,
    days,
  );
}

/**
 * A summary over twice the days covers the current period and the one before, so the difference is
 * the previous period. With 120 now and 220 over both, the previous is 100 and the change is 100 *
 * (120 - 100) / 100 = 20. With nothing before there is no base for a percentage, hence null.
 */
function changeOf(key: string, current: Summary, double: Summary): number | null {
  const preceding = (double[key] ?? 0) - (current[key] ?? 0);
  if (preceding <= 0) return null;
  return (100 * ((current[key] ?? 0) - preceding)) / preceding;
}

async function openConsole(page: Page, chip: string) {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, chip);
  await page.getByRole('navigation').getByRole('button', { name: 'Console' }).tap();
}

test('a supervisor reads the period figures of the backend and their change against the previous period', async ({
  page,
}) => {
  await openConsole(page, 'Supervisor');
  const grouped = new Intl.NumberFormat('en-US');
  for (const { chip, days } of [
    { chip: null, days: 7 },
    { chip: 'Today', days: 1 },
    { chip: '30 days', days: 30 },
  ]) {
    // The first round taps nothing and so checks the period the console opens with, seven days.
    if (chip) await consoleTab(page).getByRole('button', { name: chip, exact: true }).tap();
    const [current, double] = [await summaryOf(page, days), await summaryOf(page, days * 2)];
    for (const [label, key] of [
      ['Orders shipped', 'orders_shipped'],
      ['Units shipped', 'units_shipped'],
    ] as const) {
      const card = kpi(page, label);
      await expect(card).toContainText(grouped.format(current[key] ?? 0));
      const change = changeOf(key, current, double);
      if (change === null) await expect(card.getByTestId('kpi-change')).toHaveCount(0);
      else {
        // The direction is in data-up and the text has no sign: -12.4 gives "false" and "12% vs
        // previous". No change counts as up.
        await expect(card.getByTestId('kpi-change')).toHaveAttribute('data-up', String(change >= 0));
        await expect(card.getByTestId('kpi-change')).toContainText(`${Math.abs(change).toFixed(0)}% vs previous`);
      }
    }
    await expect(consoleTab(page).getByRole('button', { name: `${current.backlog} order backlog` })).toBeVisible();
  }
  await expectNoSeriousA11yViolations(page);

  await consoleTab(page).getByRole('button', { name: 'Stock', exact: true }).tap();
  await expect(page.locator('[data-route="/stock"]')).toBeVisible();
});

test('an office-staff administrator sees only the tiles of the sections granted to that level', async ({ page }) => {
  await openConsole(page, 'Office staff');
  const tiles = consoleTab(page);
  await expect(tiles.getByRole('button', { name: 'Orders', exact: true })).toBeVisible();
  // A count of zero also holds while nothing is drawn yet, so the visible Orders tile is awaited
  // first.
  for (const hidden of ['Transfers', 'Returns', 'Counts', 'Approvals', 'Ledger', 'Reports']) {
    await expect(tiles.getByRole('button', { name: hidden, exact: true })).toHaveCount(0);
  }
});
