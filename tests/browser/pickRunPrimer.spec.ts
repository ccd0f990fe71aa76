// The first confirm of a pick run finds every style it shows already in the page: the pick list rendered them
// unseen. A new rule restyles the whole page, in the frames between the tap and the next stop.
import { expect, type Page, test } from '@playwright/test';
import { openApp, signInWithChip } from './support/session';

const run = (page: Page) => page.locator('[data-route="/pick/run"]');

/** The style rules in the page's sheets, however they were added. */
function styleRuleCount(page: Page): Promise<number> {
  return page.evaluate(() =>
    [...document.styleSheets].reduce((count, sheet) => count + (sheet.cssRules?.length ?? 0), 0),
  );
}

async function scanInto(page: Page, field: string, code: string) {
  await expect(run(page).getByRole('textbox', { name: field })).toBeFocused();
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

test("a run's first confirm adds no style to the page on its way to the next stop", async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Picker');
  await page.locator('[data-tab="home"]').getByRole('button', { name: 'Pick Wave tasks 4' }).click();
  await page.locator('[data-route="/pick"]').getByRole('button', { name: 'Start picking' }).click();

  // stop 1 is plain, stop 2 lot-tracked: the next stop shows a lot line and a done step for the first time
  await expect(run(page).getByRole('heading', { name: 'Pick 1/4' })).toBeVisible();
  await scanInto(page, 'Bin', 'A-02-2');
  await scanInto(page, 'Item barcode', 'TIS-FAC-160');
  const confirm = run(page).getByRole('button', { name: 'Confirm pick', exact: true });
  await expect(confirm).toBeEnabled();
  const rulesBefore = await styleRuleCount(page);

  await confirm.tap();
  await expect(run(page).getByRole('region', { name: 'Go to A-02-3' })).toBeVisible();
  await expect(run(page)).toContainText('Lot L2602-NDL2  ·  FEFO');
  await expect(run(page).locator('[data-state="done"]')).toHaveText('A-02-2');
  expect(await styleRuleCount(page)).toBe(rulesBefore);
});
