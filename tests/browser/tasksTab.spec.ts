/*
 * Drives the tasks tab and the pick list in a real browser, as a picker and as a supervisor. Each
 * test opens the app and signs in by itself, then acts through locators scoped to a tab, a sheet
 * or a route and checks the text that comes back. Card counts, bins and names are literal, so the
 * tests lean on fixed starting data. Two tests end by clearing the backend's user through the
 * page's test hooks, which turns the next grab into a failure.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, signInWithChip, testHooks } from './support/session';

/**
 * A locator is looked up again at each use, so these helpers follow the list as it is filtered or
 * reassigned.
 */
const tasksTab = (page: Page) => page.locator('[data-tab="tasks"]');
const cards = (page: Page) => tasksTab(page).getByRole('listitem');
const messageBar = (page: Page) => page.getByTestId('message-bar');

/**
 * Waiting for a first card means later counts run on a loaded list. It also means the helper needs
 * at least one task: the supervisor, whose own list starts empty, goes through the navigation
 * button instead.
 */
async function openTasksTab(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: 'Tasks' }).click();
  await expect(tasksTab(page).getByRole('heading', { name: 'Tasks' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

test('a picker filters by type, grabs from an empty pool and sees a failed grab as an error', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Picker');
  await openTasksTab(page);
  await expect(cards(page)).toHaveCount(6);
  // A count of zero passes at once on a list that is still loading, so it comes after the six
  // cards are in.
  await expect(tasksTab(page).getByRole('button', { name: 'Everyone' })).toHaveCount(0);
  await expect(tasksTab(page).getByRole('button', { name: /^Assign/ })).toHaveCount(0);

  // Names match as case-insensitive substrings by default, so without exact, "Pick" would also hit
  // "Grab pick tasks".
  await tasksTab(page).getByRole('button', { name: 'Pick', exact: true }).click();
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).first()).toContainText('Pick · Facial Tissues 160ct');
  await expect(cards(page).first()).toContainText('Bin A-02-2 · 2');
  await tasksTab(page).getByRole('button', { name: 'Count', exact: true }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('Count · CC-41');
  await tasksTab(page).getByRole('button', { name: 'Move', exact: true }).click();
  // Of the six cards, four are picks and two are counts; that leaves none for Move, hence the
  // empty message.
  await expect(tasksTab(page).getByText('Everything is done. Nice work!')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // the pool holds no pick task: a real result, shown in the success style
  await tasksTab(page).getByRole('button', { name: 'Grab pick tasks' }).click();
  await expect(messageBar(page)).toHaveText('No unassigned pick tasks right now');
  await expect(messageBar(page)).toHaveAttribute('role', 'status');

  // the session lapses on the backend's side: the grab fails with its message, in the error style
  await testHooks(page);
  // Only the backend forgets the user here; the page still shows the tab as signed in. The
  // optional call does nothing when the hooks are absent, so testHooks has to run first.
  await page.evaluate(() => window.wmsTestHooks?.setBackendUser(null));
  await tasksTab(page).getByRole('button', { name: 'Grab tasks' }).click();
  // The bar may still hold the earlier pool message; the assertion retries until the new text
  // replaces it.
  await expect(messageBar(page)).toHaveText('Not signed in');
  await expect(messageBar(page)).toHaveAttribute('role', 'alert');
});

test('a supervisor sees everyone’s tasks, puts one back into the pool and gives it to a picker', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Supervisor');
  await page.getByRole('navigation').getByRole('button', { name: 'Tasks' }).click();
  await expect(tasksTab(page).getByText('Everything is done. Nice work!')).toBeVisible();
  await tasksTab(page).getByRole('button', { name: 'Everyone' }).click();
  await expect(tasksTab(page).getByRole('button', { name: 'Everyone' })).toHaveAttribute('aria-pressed', 'true');
  await expect(tasksTab(page).getByRole('button', { name: 'Grab tasks' })).toHaveCount(0);
  await tasksTab(page).getByRole('button', { name: 'Pick', exact: true }).click();
  // Filtering by product and not by person keeps this locator on the same card while its assignee
  // goes from Jamie Nguyen to Unassigned to Marcus Bell.
  const tissues = cards(page).filter({ hasText: 'Facial Tissues 160ct' });
  await expect(tissues).toContainText('Bin A-02-2 · 2 · Jamie Nguyen');
  await expectNoSeriousA11yViolations(page);

  await tissues.getByRole('button', { name: /^Assign/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Assign task to' });
  // active pickers only: no supervisor, no administrator
  await expect(sheet.getByRole('button', { name: 'Jamie Nguyen' })).toBeVisible();
  // Absence is checked only once Jamie Nguyen is visible, when the sheet has its people loaded.
  await expect(sheet.getByRole('button', { name: 'Carlos Ramirez' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await expect(sheet.getByRole('button', { name: 'Quorvane Admin' })).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Jamie Nguyen' }).getByLabel('Assigned')).toBeVisible();
  await sheet.getByRole('button', { name: 'Back to the pool (unassigned)' }).click();
  await expect(sheet).toBeHidden();
  await expect(tissues).toContainText('Bin A-02-2 · 2 · Unassigned');

  await tissues.getByRole('button', { name: /^Assign/ }).click();
  await page.getByRole('dialog', { name: 'Assign task to' }).getByRole('button', { name: 'Marcus Bell' }).click();
  await expect(tissues).toContainText('Bin A-02-2 · 2 · Marcus Bell');
  // in Everyone mode a card opens nothing
  await tissues.getByText('Pick · Facial Tissues 160ct').click();
  await expect(page.locator('[data-route="/pick"]')).toHaveCount(0);
});

/** As a supervisor: puts the named pick tasks back into the pool, then opens the pick list from the home tab. */
async function openPickListWithPool(page: Page, names: string[]) {
  // Expects a signed-in supervisor and names that each match a single card; the "Pick · " prefix
  // keeps out other kinds of task for the same product.
  await page.getByRole('navigation').getByRole('button', { name: 'Tasks' }).click();
  await tasksTab(page).getByRole('button', { name: 'Everyone' }).click();
  for (const name of names) {
    const card = cards(page).filter({ hasText: `Pick · ${name}` });
    await card.getByRole('button', { name: /^Assign/ }).click();
    await page
      .getByRole('dialog', { name: 'Assign task to' })
      .getByRole('button', { name: 'Back to the pool (unassigned)' })
      .click();
    // Waiting for the card to change confirms one reassignment before the next begins, so the pick
    // list opens with the full pool.
    await expect(card).toContainText('Unassigned');
  }
  await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
  await page.locator('[data-tab="home"]').getByRole('button', { name: 'Pick Wave tasks', exact: true }).click();
}

const pickList = (page: Page) => page.locator('[data-route="/pick"]');

test('a supervisor without pick tasks grabs those waiting in the pool from the pick list', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Supervisor');
  await page.locator('[data-tab="home"]').getByRole('button', { name: 'Pick Wave tasks', exact: true }).click();
  await expect(pickList(page).getByText('No pick tasks assigned to you')).toBeVisible();
  await expect(pickList(page).getByText('Wave tasks appear here once a supervisor releases a wave.')).toBeVisible();
  await expect(pickList(page).getByRole('button', { name: 'Grab tasks from the pool' })).toHaveCount(0);
  // The helper below starts from the navigation bar, so the pick list has to be closed first.
  await pickList(page).getByRole('button', { name: 'Back' }).click();

  await openPickListWithPool(page, ['Facial Tissues 160ct', 'Instant Coffee Sticks (20)']);
  await expect(pickList(page).getByText('2 tasks are waiting in the pool.')).toBeVisible();
  await pickList(page).getByRole('button', { name: 'Grab tasks from the pool' }).click();
  const route = pickList(page).getByRole('region', { name: 'Your route' });
  await expect(route).toContainText('2 lines · 4 units');
  // An array checks number and order together: two pooled tasks must give exactly two stops,
  // A-02-2 before A-03-2.
  await expect(route.getByRole('listitem')).toHaveText(['A-02-2', 'A-03-2']);
  await expect(page.getByTestId('message-bar')).toHaveCount(0);
});

test('a failed grab on the pick list shows the backend’s message and keeps the list', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Supervisor');
  await openPickListWithPool(page, ['Facial Tissues 160ct']);
  await expect(pickList(page).getByText('1 tasks are waiting in the pool.')).toBeVisible();
  await testHooks(page);
  await page.evaluate(() => window.wmsTestHooks?.setBackendUser(null));
  await pickList(page).getByRole('button', { name: 'Grab tasks from the pool' }).click();
  await expect(messageBar(page)).toHaveText('Not signed in');
  await expect(messageBar(page)).toHaveAttribute('role', 'alert');
  // The waiting count still reads 1, so the failed grab took nothing out of the list on screen.
  await expect(pickList(page).getByText('1 tasks are waiting in the pool.')).toBeVisible();
});
