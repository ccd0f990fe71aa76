import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, signInWithChip } from './support/session';

const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });

test('tabs stay alive: a tab keeps its scroll position while another is on show', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Admin');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await tab(page, 'More').click();
  const more = page.locator('[data-tab="more"]');
  await expect(more.getByRole('button', { name: 'Audit log' })).toBeAttached();
  await more.evaluate((panel) => panel.scrollTo(0, 600));
  const scrolled = await more.evaluate((panel) => panel.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  await tab(page, 'Console').click();
  await expect(tab(page, 'Console')).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('[data-tab="console"]')).toBeVisible();
  await expect(more).toBeHidden();

  await tab(page, 'More').click();
  await expect(more).toBeVisible();
  expect(await more.evaluate((panel) => panel.scrollTop)).toBe(scrolled);
});

test('signing out and in as another role starts a new shell on Home with that role’s tabs', async ({ page }) => {
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Supervisor');
  await tab(page, 'Lainnya').click();
  await page.locator('[data-tab="more"]').getByRole('button', { name: 'Keluar' }).click();
  const dialog = page.getByRole('dialog', { name: 'Keluar?' });
  await expect(dialog).toContainText('Anda perlu kata sandi untuk masuk lagi.');
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Keluar' }).click();
  await signInWithChip(page, 'Operator');
  await expect(page.getByRole('navigation').getByRole('button')).toHaveText(['Beranda', 'Tugas', 'Pindai', 'Lainnya']);
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-current', 'page');
});

test('every tab passes the accessibility scan, with the bell naming the unread count it shows', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Admin');
  const shownBell = page.locator('[data-tab][aria-hidden="false"] [data-tour-target="bell"]');
  const badge = shownBell.locator('.MuiBadge-badge:not(.MuiBadge-invisible)');
  await expect(badge).toHaveText(/^\d+$/);
  await expect(shownBell).toHaveAccessibleName(`Alerts, ${await badge.textContent()} unread`);
  for (const label of ['Home', 'Tasks', 'Scan', 'Console', 'More']) {
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
    await expectNoSeriousA11yViolations(page);
  }
});
