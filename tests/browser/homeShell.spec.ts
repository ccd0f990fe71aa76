/*
 * Exercises the signed-in shell: its bottom tabs, which stay mounted while hidden, and the browser
 * history behind them. Tabs are reached through the navigation bar and recognised as current by
 * aria-current, while their panels are found by data-tab. The history rule checked throughout is
 * that a tab other than Home adds one step above Home, however many tabs are visited in between,
 * and that screens and dialogs add their own step on top. The last block repeats the walk for two
 * viewport sizes, each in its own language.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, signInWithChip } from './support/session';

/**
 * Scoped to the navigation bar because buttons inside the panels can carry the same words, such as
 * 'All tasks' next to the tab 'Tasks'. The name matches by substring.
 */
const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });

test('tabs stay alive: a tab keeps its scroll position while another is on show', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Admin');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await tab(page, 'More').click();
  const more = page.locator('[data-tab="more"]');
  // Scrolling an unfilled panel would leave scrollTop at 0, so the rows must be in place first.
  await expect(more.getByRole('button', { name: 'Audit log' })).toBeAttached();
  await more.evaluate((panel) => panel.scrollTo(0, 600));
  // The browser limits 600 to what the panel can scroll, so the position actually reached is read
  // back and used for the later comparison.
  const scrolled = await more.evaluate((panel) => panel.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  await tab(page, 'Console').click();
  await expect(tab(page, 'Console')).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('[data-tab="console"]')).toBeVisible();
  await expect(more).toBeHidden();

  await tab(page, 'More').click();
  await expect(more).toBeVisible();
  // A panel built afresh would stand at 0 here, so an equal position shows that the same element
  // was kept.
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
  // Looked up within the dialog, since the row that opened it is also called 'Keluar'.
  await dialog.getByRole('button', { name: 'Keluar' }).click();
  await signInWithChip(page, 'Operator');
  // A list of texts checks number and order as well, so this also proves that an operator gets no
  // 'Konsol' tab.
  await expect(page.getByRole('navigation').getByRole('button')).toHaveText(['Beranda', 'Tugas', 'Pindai', 'Lainnya']);
  // The previous shell was left on 'Lainnya', so landing on 'Beranda' shows that the current tab
  // isn't carried over to the next user.
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-current', 'page');
});

test('every tab passes the accessibility scan, with the bell naming the unread count it shows', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Admin');
  // Several panels can be mounted at once, each with a bell of its own; aria-hidden="false" picks
  // the one on show.
  const shownBell = page.locator('[data-tab][aria-hidden="false"] [data-tour-target="bell"]');
  // Material UI keeps an empty badge in the page and marks it with the invisible class, so that
  // state has to be excluded.
  const badge = shownBell.locator('.MuiBadge-badge:not(.MuiBadge-invisible)');
  await expect(badge).toHaveText(/^\d+$/);
  await expect(shownBell).toHaveAccessibleName(`Alerts, ${await badge.textContent()} unread`);
  for (const label of ['Home', 'Tasks', 'Scan', 'Console', 'More']) {
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
    await expectNoSeriousA11yViolations(page);
  }
});

test('a link to the Tasks tab shows it every time, also after back or a tap on Home', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Supervisor');
  const allTasks = page.locator('[data-tab="home"]').getByRole('button', { name: 'All tasks' });
  // A function, so that each call starts a new waiting assertion instead of reusing a settled one.
  const onTasks = () => expect(tab(page, 'Tasks')).toHaveAttribute('aria-current', 'page');
  await allTasks.tap();
  await onTasks();
  await page.goBack();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // The same link is used again after a back step, and once more after a tap on Home. A link that
  // worked just on its first use would fail here.
  await allTasks.tap();
  await onTasks();
  await tab(page, 'Home').tap();
  await allTasks.tap();
  await onTasks();

  // the console's open-task count leads there too, and back from it returns to Home
  await tab(page, 'Console').tap();
  // The button's name contains the current number of tasks, so it is matched by its words alone.
  await page
    .locator('[data-tab="console"]')
    .getByRole('button', { name: /open tasks/ })
    .tap();
  await onTasks();
  await page.goBack();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

// Each entry pairs a viewport with a language and the labels in that language. The order of tabs
// matters, because the test picks them by index: 0 is tasks, 1 is scan and 3 is more.
for (const phone of [
  {
    lang: 'en' as const,
    viewport: { width: 360, height: 640 },
    home: 'Home',
    tabs: ['Tasks', 'Scan', 'Console', 'More'],
    row: 'Stock ledger',
    signOut: 'Sign out',
  },
  {
    lang: 'id' as const,
    viewport: { width: 412, height: 915 },
    home: 'Beranda',
    tabs: ['Tugas', 'Pindai', 'Konsol', 'Lainnya'],
    row: 'Buku stok',
    signOut: 'Keluar',
  },
]) {
  test.describe(`at ${phone.viewport.width} x ${phone.viewport.height} in ${phone.lang}`, () => {
    // Applies to this describe block only, so the other tests keep the configured viewport.
    test.use({ viewport: phone.viewport });

    test('back on any other tab goes to Home and keeps the app; only back on Home leaves it', async ({ page }) => {
      await openApp(page, { lang: phone.lang });
      await signInWithChip(page, 'Admin');
      // the session and the store live in this window: leaving the page would lose them
      await page.evaluate(() => Object.assign(window, { sameSession: true }));
      const home = page.locator('[data-tab="home"]');
      const more = page.locator('[data-tab="more"]');
      // Checks both the marked tab and the visible panel, since one could change without the
      // other.
      const onHome = async () => {
        await expect(tab(page, phone.home)).toHaveAttribute('aria-current', 'page');
        await expect(home).toBeVisible();
      };

      for (const label of phone.tabs) {
        await tab(page, label).tap();
        await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
        await page.goBack();
        await onHome();
      }

      // from tab to tab is no step of its own: one back returns to Home
      await tab(page, phone.tabs[0] ?? '').tap();
      // Two tabs in a row, then a single back: had each tab added its own step, the first one
      // would be on show instead of Home.
      await tab(page, phone.tabs[1] ?? '').tap();
      await page.goBack();
      await onHome();

      // a screen over a tab closes first, then the tab gives way to Home
      await tab(page, phone.tabs[3] ?? '').tap();
      await more.getByRole('button', { name: phone.row, exact: true }).tap();
      await expect(page.locator('[data-route="/ledger"]')).toBeVisible();
      await page.goBack();
      await expect(more.getByRole('button', { name: phone.row, exact: true })).toBeVisible();
      // The first back closed the ledger and left the More tab; this second one uses up the tab's
      // own step.
      await page.goBack();
      await onHome();

      // an open dialog keeps its own entry: back closes it and leaves the tab on show
      await tab(page, phone.tabs[3] ?? '').tap();
      await more.getByRole('button', { name: phone.signOut }).tap();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await page.goBack();
      // The dialog is gone, yet the More tab must still be current, so this back consumed the
      // dialog's entry and not the tab's.
      await expect(dialog).toHaveCount(0);
      await expect(tab(page, phone.tabs[3] ?? '')).toHaveAttribute('aria-current', 'page');
      await page.goBack();
      await onHome();
      await expectNoSeriousA11yViolations(page);
      // A property on window is lost when a document is loaded anew, so finding it here proves
      // that none of the back steps above left or reloaded the app.
      expect(await page.evaluate(() => 'sameSession' in window)).toBe(true);

      // tapping Home itself takes the tab's step back: the next back leaves at once
      await tab(page, phone.tabs[1] ?? '').tap();
      await tab(page, phone.home).tap();
      // Had the tap on Home added a step rather than taken one back, this would land on the scan
      // tab. Instead it reaches about:blank, the page the browser tab started on.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  });
}
