// Shared steps of the session tests: a device that has been through onboarding (and, if wanted, the
// tour) before, and signing in the way a person does.
import { expect, type Page } from '@playwright/test';

/** Starts the app on a device whose preferences already hold these flags. */
export async function openApp(
  page: Page,
  flags: { onboarded?: boolean; tourDone?: boolean; lang?: 'en' | 'id'; dark?: boolean } = {},
) {
  const saved: Record<string, string> = {};
  if (flags.dark) saved['wms-app.dark'] = 'true';
  if (flags.onboarded ?? true) saved['wms-app.onboarded'] = 'true';
  if (flags.tourDone ?? true) saved['wms-app.tour_done'] = 'true';
  if (flags.lang) saved['wms-app.lang'] = flags.lang;
  // only on the first load of the page, so a reload finds what the app itself saved
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('prefs-seeded')) return;
    sessionStorage.setItem('prefs-seeded', 'yes');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, saved);
  await page.goto('/');
}

/** Taps a demo account's chip on the sign-in screen and waits for the home shell. */
export async function signInWithChip(page: Page, label: string) {
  // a tap, as a thumb would: a click would leave a mouse pointer resting where messages later float
  await page.getByRole('button', { name: label, exact: true }).tap();
  await expect(page.locator('[data-route="/"]')).toBeVisible();
}

/** Waits until the shell's bottom tabs carry exactly these labels, in order. */
export async function expectTabs(page: Page, labels: string[]) {
  await expect(page.getByRole('navigation').getByRole('button')).toHaveText(labels);
}

/** The test build's window onto the backend (vite build --mode test). */
export async function testHooks(page: Page) {
  await page
    .waitForFunction(() => window.wmsTestHooks !== undefined, null, { timeout: 5000 })
    .catch(() => {
      throw new Error('These tests need a test build: npx vite build --mode test');
    });
}

/** Taps More on the bottom bar, then the More tab's row of that label. */
export async function openMoreRow(page: Page, row: string) {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^(More|Lainnya)$/ })
    .tap();
  await page.locator('[data-tab="more"]').getByRole('button', { name: row, exact: true }).tap();
}
