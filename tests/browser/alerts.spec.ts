/*
 * Drives the notification bell and the alerts list in a browser, comparing the number on the badge
 * with the rows on the screen. The tests start from the app opened in English and signed out, then
 * sign in by chip or register a new user. The first test reads the admin's unread count, causes
 * one more alert by registering a user, and checks that the count goes up by one and falls to zero
 * after marking all read. Working from a starting count keeps it independent of the alerts already
 * there.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, signInWithChip } from './support/session';

const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });
const alertsPage = (page: Page) => page.locator('[data-route="/alerts"]');
/**
 * Several tabs can each hold a bell in the page, so this takes the one in the tab that is not
 * aria-hidden; a locator matching several would fail Playwright's strict mode.
 */
const shownBell = (page: Page) => page.locator('[data-tab][aria-hidden="false"] [data-tour-target="bell"]');

async function unreadOnBell(page: Page): Promise<number> {
  const badge = shownBell(page).locator('.MuiBadge-badge');
  // MUI keeps the badge element in the page at zero and hides it by this class, so the class has
  // to be tested before the text. Otherwise the text must be plain digits: "3" gives 3.
  if (await badge.evaluate((element) => element.classList.contains('MuiBadge-invisible'))) return 0;
  return Number(await badge.textContent());
}

async function signOut(page: Page) {
  // Both buttons are called "Sign out": the first is on the More tab, the second confirms in the
  // dialog. Waiting for the login route lets callers register or sign in right after.
  await tab(page, 'More').click();
  await page.locator('[data-tab="more"]').getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
}

async function register(page: Page, fullName: string, username: string) {
  await page.getByRole('button', { name: 'Create account' }).click();
  const form = page.locator('[data-route="/register"]');
  await form.getByLabel('Full name').fill(fullName);
  await form.getByLabel('E-mail').fill(`${username}@example.com`);
  await form.getByLabel('Username').fill(username);
  await form.getByLabel('Password').fill('secret-pass');
  await form.getByRole('button', { name: 'Create account' }).click();
  // Registration ends signed in on the home route, so a caller must sign out before acting as
  // someone else.
  await expect(page.locator('[data-route="/"]')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await openApp(page, { lang: 'en' });
});

test('a registration shows on the admin’s bell and list, leads to its screen, and “Mark all read” clears it', async ({
  page,
}) => {
  await signInWithChip(page, 'Admin');
  // the alerts screen shows once the list has loaded, so the badge then holds the loaded count
  await shownBell(page).click();
  await expect(
    alertsPage(page).locator('li').first().or(alertsPage(page).getByText('No notifications yet')),
  ).toBeVisible();
  await alertsPage(page).getByRole('button', { name: 'Back' }).click();
  const before = await unreadOnBell(page);
  await signOut(page);

  await register(page, 'Rina Wati', 'rina');
  await signOut(page);
  await signInWithChip(page, 'Admin');
  // unreadOnBell reads once without retrying, so it is polled until the new count arrives: 2
  // before means waiting for 3.
  await expect.poll(() => unreadOnBell(page)).toBe(before + 1);
  await expect(shownBell(page)).toHaveAccessibleName(`Alerts, ${before + 1} unread`);

  await shownBell(page).click();
  await expect(alertsPage(page)).toBeVisible();
  // A locator is looked up again at each use, so this still finds the first row after leaving the
  // screen and coming back.
  const newest = alertsPage(page).locator('li').first();
  await expect(newest).toContainText('New user registered');
  await expect(newest).toContainText('Rina Wati (picker)');
  await expect(newest).toContainText('just now');
  await expectNoSeriousA11yViolations(page);
  await expect(newest.locator('[data-unread]')).toHaveAttribute('data-unread', 'true');

  await newest.getByRole('button').click();
  await expect(page.locator('[data-route="/users"]')).toBeVisible();
  await page.goBack();
  // opening a notification does not mark it read
  await expect(newest.locator('[data-unread]')).toHaveAttribute('data-unread', 'true');

  await alertsPage(page).getByRole('button', { name: 'Mark all read' }).click();
  await expect(alertsPage(page).locator('[data-unread="true"]')).toHaveCount(0);
  // The zero count above would also hold for an empty list or for rows without a marker; this
  // demands one read marker per row.
  await expect(alertsPage(page).locator('[data-unread="false"]')).toHaveCount(
    await alertsPage(page).locator('li').count(),
  );
  await alertsPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(shownBell(page)).toHaveAccessibleName('Alerts');
  expect(await unreadOnBell(page)).toBe(0);
  // every tab's bell reads the same list
  await tab(page, 'More').click();
  expect(await unreadOnBell(page)).toBe(0);
});

test('a user without notifications sees the empty view and a bell without a badge', async ({ page }) => {
  await register(page, 'Nadia Putri', 'nadia');
  await expect(shownBell(page)).toHaveAccessibleName('Alerts');
  expect(await unreadOnBell(page)).toBe(0);
  await shownBell(page).click();
  await expect(alertsPage(page).getByText('No notifications yet')).toBeVisible();
  await expect(alertsPage(page).getByText('New tasks, short picks and approvals show up here.')).toBeVisible();
});
