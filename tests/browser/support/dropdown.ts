// Choosing in a dropdown field as a thumb does: open it, wait until its menu has grown into place, tap.
import { expect, type Locator, type Page } from '@playwright/test';

/** A tap while the menu still grows can land on the option beside the one aimed at, so it waits first. */
export async function chooseOption(page: Page, field: Locator, option: string | RegExp) {
  await field.tap();
  const menu = page.locator('.MuiMenu-paper');
  await expect(menu).toHaveCSS('opacity', '1');
  await expect(menu).toHaveCSS('transform', 'none');
  await page.getByRole('option', { name: option }).tap();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}
