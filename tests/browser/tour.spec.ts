/*
 * Checks the guided tour: which steps a role gets, where the spotlight and the card sit, and when
 * the tour starts by itself. A test picks the stored state through tourDone, signs in, then steps
 * through the card's buttons while the helpers compare the hole's data attributes with the real
 * element's box. Finishing or skipping must keep later sign-ins free of the tour, while a replay
 * from the More tab works regardless.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, signInWithChip } from './support/session';

const overlay = (page: Page) => page.getByTestId('tour-overlay');
const card = (page: Page) => page.getByRole('dialog');

/** Asserts that the spotlight's hole frames the element, 4 px clear of it on every side. */
async function expectFramed(page: Page, target: Locator) {
  // The target is measured once and only the hole is polled, so the target must already be at
  // rest. An element at x 100.4 and 78 wide expects left 96 and width 86.
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const hole = page.getByTestId('tour-hole');
  // Polling gives the hole time to travel from the previous step's element to this one.
  await expect
    .poll(async () =>
      Object.fromEntries(
        await Promise.all(
          ['left', 'top', 'width', 'height'].map(async (side) => [
            side,
            Number(await hole.getAttribute(`data-${side}`)),
          ]),
        ),
      ),
    )
    .toEqual({
      left: Math.round(box.x - 4),
      top: Math.round(box.y - 4),
      width: Math.round(box.width + 8),
      height: Math.round(box.height + 8),
    });
}

/** Asserts the card lies wholly on screen and clear of the hole. */
async function expectCardClearOfHole(page: Page) {
  // These are single reads without retries, so call this after expectFramed, once the hole has
  // settled.
  const viewport = page.viewportSize();
  const cardBox = await card(page).locator('.MuiCard-root').boundingBox();
  const hole = page.getByTestId('tour-hole');
  const holeTop = Number(await hole.getAttribute('data-top'));
  const holeBottom = holeTop + Number(await hole.getAttribute('data-height'));
  if (!cardBox || !viewport) throw new Error('no card on screen');
  expect(cardBox.x).toBeGreaterThanOrEqual(0);
  expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(viewport.width);
  expect(cardBox.y).toBeGreaterThanOrEqual(0);
  expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(viewport.height);
  // Only vertical distance counts: the card must end above the hole or start below it, even if the
  // two are apart sideways. With a hole from 700 to 760, a card ending at 690 passes and one
  // ending at 710 fails.
  expect(cardBox.y + cardBox.height <= holeTop || cardBox.y >= holeBottom).toBe(true);
}

const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });
/**
 * The home and More tabs both carry a bell, so the tab key decides which one is meant.
 */
const bellOf = (page: Page, tabKey: string) => page.locator(`[data-tab="${tabKey}"] [data-tour-target="bell"]`);

test('a picker’s first sign-in walks five steps over the real tabs and the bell, and Done is remembered', async ({
  page,
}) => {
  await openApp(page, { lang: 'en', tourDone: false });
  await signInWithChip(page, 'Picker');
  await expect(overlay(page)).toBeVisible();
  // the tour covers the shell: neither the bar nor the tab under it can be reached meanwhile
  await expect(page.locator('[data-route="/"] nav')).toHaveAttribute('inert', '');

  await expect(card(page)).toContainText('1 / 5');
  await expect(card(page).getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(card(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expectFramed(page, page.locator('[data-tour-target="tab-0"]'));
  await expectNoSeriousA11yViolations(page);
  await expectCardClearOfHole(page);

  // a tap on the dimmed screen, right over the Scan tab, does nothing
  const scanTab = await page.locator('[data-tour-target="tab-2"]').boundingBox();
  if (!scanTab) throw new Error('no Scan tab');
  // A locator click would wait for the tab itself to be able to receive it, which the overlay
  // prevents. Raw mouse coordinates at the tab's centre send the tap to whatever lies on top.
  await page.mouse.click(scanTab.x + scanTab.width / 2, scanTab.y + scanTab.height / 2);
  await expect(card(page)).toContainText('1 / 5');

  await card(page).getByRole('button', { name: 'Next' }).click();
  await expect(card(page)).toContainText('2 / 5');
  await expect(card(page).getByRole('heading', { name: 'Tasks' })).toBeVisible();
  await expectFramed(page, page.locator('[data-tour-target="tab-1"]'));
  await card(page).getByRole('button', { name: 'Back' }).click();
  await expect(card(page)).toContainText('1 / 5');

  // Back has returned to step 1, so the loop starts at 2. Checking the counter after each click
  // ensures one step is done before the next click.
  for (const step of ['2 / 5', '3 / 5', '4 / 5', '5 / 5']) {
    await card(page).getByRole('button', { name: 'Next' }).click();
    await expect(card(page)).toContainText(step);
  }
  await expect(card(page).getByRole('heading', { name: 'Alerts' })).toBeVisible();
  await expectFramed(page, bellOf(page, 'home'));
  await expectCardClearOfHole(page);
  await expect(card(page).getByRole('button', { name: 'Next' })).toHaveCount(0);
  await card(page).getByRole('button', { name: 'Done' }).click();

  await expect(overlay(page)).toHaveCount(0);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  expect(await page.evaluate(() => localStorage.getItem('wms-app.tour_done'))).toBe('true');

  // the next sign-in, of any role, shows no tour
  await tab(page, 'More').click();
  await page.locator('[data-tab="more"]').getByRole('button', { name: 'Sign out' }).click();
  // The confirmation dialog repeats the button's name, so both clicks are scoped to their own
  // container.
  await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
  await signInWithChip(page, 'Supervisor');
  await expect(tab(page, 'Console')).toBeVisible();
  // The zero count below would pass immediately, before a tour had time to appear; the pause gives
  // it that chance.
  await page.waitForTimeout(1000);
  await expect(overlay(page)).toHaveCount(0);
});

test('a supervisor’s tour has six steps with More on the fifth tab; Skip ends it for good', async ({ page }) => {
  await openApp(page, { lang: 'en', tourDone: false });
  await signInWithChip(page, 'Supervisor');
  await expect(card(page)).toContainText('1 / 6');
  for (const step of ['2 / 6', '3 / 6', '4 / 6', '5 / 6']) {
    await card(page).getByRole('button', { name: 'Next' }).click();
    await expect(card(page)).toContainText(step);
  }
  await expect(card(page).getByRole('heading', { name: 'More' })).toBeVisible();
  // Targets count from zero, so the fifth tab is tab-4. Five tabs and the bell make the six steps.
  await expectFramed(page, page.locator('[data-tour-target="tab-4"]'));
  await card(page).getByRole('button', { name: 'Skip' }).click();
  await expect(overlay(page)).toHaveCount(0);

  // A reload drops whatever the page held in memory, so only a stored flag can keep the tour away
  // at the next sign-in.
  await page.reload();
  await signInWithChip(page, 'Supervisor');
  await page.waitForTimeout(1000);
  await expect(overlay(page)).toHaveCount(0);
});

test('“Guided tour” replays the tour from the More tab as often as asked and leaves the flag alone', async ({
  page,
}) => {
  await openApp(page, { lang: 'id', tourDone: true });
  await signInWithChip(page, 'Admin');
  await page.waitForTimeout(900);
  await expect(overlay(page)).toHaveCount(0);
  await tab(page, 'Lainnya').click();
  const more = page.locator('[data-tab="more"]');
  // Two rounds show that a skipped replay can be started again, although the tour already counts
  // as done.
  for (let run = 0; run < 2; run++) {
    await more.getByRole('button', { name: 'Tur panduan' }).click();
    await expect(card(page)).toContainText('1 / 6');
    await expect(card(page).getByRole('heading', { name: 'Beranda' })).toBeVisible();
    await card(page).getByRole('button', { name: 'Lewati' }).click();
    await expect(overlay(page)).toHaveCount(0);
  }
  // the replay keeps the More tab on show; the last step frames this tab's own bell
  await more.getByRole('button', { name: 'Tur panduan' }).click();
  // Five clicks lead from 1 / 6 to 6 / 6, the bell step.
  for (let step = 0; step < 5; step++) await card(page).getByRole('button', { name: 'Lanjut' }).click();
  await expectFramed(page, bellOf(page, 'more'));
  await card(page).getByRole('button', { name: 'Selesai' }).click();
  await expect(tab(page, 'Lainnya')).toHaveAttribute('aria-current', 'page');
  expect(await page.evaluate(() => localStorage.getItem('wms-app.tour_done'))).toBe('true');
});

test.describe('on a wide screen', () => {
  // The size applies to this group alone; the tests above keep the configured viewport.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the spotlight still frames the real tabs and bell, and the card stays on screen', async ({ page }) => {
    await openApp(page, { lang: 'en', tourDone: false });
    await signInWithChip(page, 'Manager');
    await expect(card(page)).toContainText('1 / 6');
    await expectFramed(page, page.locator('[data-tour-target="tab-0"]'));
    await expectCardClearOfHole(page);
    // Three clicks go from step 1 to step 4, which is tab-3 counted from zero; two more reach step
    // 6, the bell.
    for (let step = 0; step < 3; step++) await card(page).getByRole('button', { name: 'Next' }).click();
    await expectFramed(page, page.locator('[data-tour-target="tab-3"]'));
    for (let step = 0; step < 2; step++) await card(page).getByRole('button', { name: 'Next' }).click();
    await expectFramed(page, bellOf(page, 'home'));
    await expectCardClearOfHole(page);
  });
});
