// Opening a screen that no tile of the current build leads to yet: pushed over the current page, as a
// tile or menu entry does, through the test build's hooks.
import { expect, type Page } from '@playwright/test';
import { testHooks } from './session';

/** Pushes a location and waits until its page is on top. */
export async function openScreen(page: Page, location: string) {
  await testHooks(page);
  await page.evaluate((target) => window.wmsTestHooks?.pushLocation(target), location);
  await expect(page.locator(`[data-route="${location}"]`)).toBeVisible();
}
