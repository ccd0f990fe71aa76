// Steps of the handheld screen tests: opening a screen by its location, as its tile or menu entry would,
// and signing out to let another person take the device.
import { expect, type Page } from '@playwright/test';
import { testHooks } from './session';

/** Pushes the location on the router and waits for its screen. */
export async function openLocation(page: Page, location: string) {
  await testHooks(page);
  await page.evaluate((target) => window.wmsTestHooks?.pushLocation(target), location);
  await expect(page.locator(`[data-route="${location}"]`)).toBeVisible();
}

/** Goes back, page by page, to the home shell. */
export async function backToShell(page: Page, back = 'Back') {
  while ((await page.locator('[data-route]').count()) > 1) {
    const pages = await page.locator('[data-route]').count();
    await page.getByRole('button', { name: back, exact: true }).click();
    await expect(page.locator('[data-route]')).toHaveCount(pages - 1);
  }
}

/** Signs out from the More tab and waits for the sign-in screen. */
export async function signOut(page: Page, labels = { more: 'More', signOut: 'Sign out' }) {
  await backToShell(page);
  await page.getByRole('navigation').getByRole('button', { name: labels.more }).click();
  await page.locator('[data-tab="more"]').getByRole('button', { name: labels.signOut }).click();
  await page.getByRole('dialog').getByRole('button', { name: labels.signOut }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
}

/** The screen on top of the stack. */
export function screen(page: Page, location: string) {
  return page.locator(`[data-route="${location}"]`);
}
