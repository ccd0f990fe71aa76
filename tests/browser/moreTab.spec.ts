/*
 * Covers the More tab: which rows each role gets, how rows open screens and lead back, the stored
 * preferences, signing out and the two-step note on the Security row. The app is opened in English
 * before each test, and openMore then signs in with a role's chip and waits for the tab to be
 * drawn. Tests that depend on the session also ask the backend who is signed in, through hooks
 * that testHooks must prepare first. A reload ends at the login screen, so openMore is run again
 * after it.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, signInWithChip, testHooks } from './support/session';

const more = (page: Page) => page.locator('[data-tab="more"]');
const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });

/**
 * Expects the login screen, where the chips are. Waiting for the heading matters because
 * menuOnScreen reads the page once and does not retry.
 */
async function openMore(page: Page, chip: string) {
  await signInWithChip(page, chip);
  await tab(page, 'More').click();
  await expect(more(page).getByRole('heading', { name: 'PREFERENCES' })).toBeVisible();
}

/** Every section of the tab with the labels of its rows, as drawn. */
function menuOnScreen(page: Page) {
  // Takes the first paragraph of each row, so a second line such as a status is left out. Only
  // list buttons count as rows; a section without them, like Preferences, comes back with an empty
  // array.
  return more(page)
    .locator('section')
    .evaluateAll((sections) =>
      sections.map((section) => ({
        section: section.getAttribute('aria-label'),
        rows: Array.from(
          section.querySelectorAll('.MuiListItemButton-root'),
          (row) => row.querySelector('p')?.textContent,
        ),
      })),
    );
}

/**
 * Shared by all the roles listed below. The order is part of the expectation, so a new or moved
 * row must be placed here exactly as drawn.
 */
const ACCOUNT_ROWS = [
  'My profile',
  'Security',
  'Support',
  'FAQ',
  'About & contact',
  'Terms',
  'Privacy policy',
  'Guided tour',
];

test.beforeEach(async ({ page }) => {
  await openApp(page, { lang: 'en' });
});

test.describe('the menu per role', () => {
  // Each entry becomes a test of its own, named after its chip, so one role's failure does not
  // hide the others.
  for (const { chip, menu } of [
    {
      chip: 'Picker',
      menu: [
        { section: 'Inventory', rows: ['Warehouse map'] },
        { section: 'Account & help', rows: ACCOUNT_ROWS },
      ],
    },
    {
      chip: 'Office staff',
      menu: [
        { section: 'Outbound', rows: ['Orders', 'Wave planning', 'Carrier hand-over'] },
        { section: 'Inbound', rows: ['Purchase orders', 'Reorder suggestions'] },
        { section: 'Inventory', rows: ['Stock on hand', 'Warehouse map', 'Lots & expiry'] },
        { section: 'Insights', rows: ['Stock ageing'] },
        { section: 'Administration', rows: ['Business profile', 'Role permissions', 'Bins', 'Broadcast'] },
        { section: 'Account & help', rows: ACCOUNT_ROWS },
      ],
    },
    {
      chip: 'Supervisor',
      menu: [
        { section: 'Outbound', rows: ['Orders', 'Wave planning', 'Carrier hand-over', 'Returns (RMA)'] },
        { section: 'Inbound', rows: ['Purchase orders', 'Reorder suggestions', 'Transfers'] },
        {
          section: 'Inventory',
          rows: ['Stock on hand', 'Warehouse map', 'Lots & expiry', 'Cycle counts', 'Count approvals'],
        },
        { section: 'Insights', rows: ['Team & productivity', 'Stock ageing'] },
        { section: 'Administration', rows: ['Broadcast'] },
        { section: 'Account & help', rows: ACCOUNT_ROWS },
      ],
    },
  ]) {
    test(`shows the ${chip} exactly the sections that level grants`, async ({ page }) => {
      await openMore(page, chip);
      // Preferences is put in front here because every listed role has it. The comparison covers
      // order and completeness: for the Picker exactly three sections, Preferences, Inventory and
      // Account & help, so a section shown without the right to it fails too.
      expect(await menuOnScreen(page)).toEqual([{ section: 'Preferences', rows: [] }, ...menu]);
    });
  }
});

test('a row opens its screen over the tab, and going back finds the tab as it was', async ({ page }) => {
  await openMore(page, 'Manager');
  await expect(more(page).getByRole('button', { name: /Business profile/ })).toContainText('Quorvane');
  await expectNoSeriousA11yViolations(page);
  await more(page).getByRole('button', { name: 'Stock ledger' }).click();
  await expect(page.locator('[data-route="/ledger"]')).toBeVisible();
  // Uses the browser's own history, so opening a row must have added an entry to it.
  await page.goBack();
  await expect(more(page).getByRole('button', { name: 'Stock ledger' })).toBeVisible();
  // The tab bar must still mark More as current, not fall back to the first tab.
  await expect(tab(page, 'More')).toHaveAttribute('aria-current', 'page');

  await more(page)
    .getByRole('button', { name: /Megan Foster/ })
    .click();
  await expect(page.locator('[data-route="/profile"]')).toBeVisible();
});

test('"Team & productivity" opens the not-found page of its location, and going back finds the tab', async ({
  page,
}) => {
  await openMore(page, 'Supervisor');
  await more(page).getByRole('button', { name: 'Team & productivity' }).tap();
  const notFound = page.locator('[data-route="not-found"]');
  await expect(notFound.getByRole('heading', { name: 'Not found' })).toBeVisible();
  // The not-found page names the path it was asked for, which shows where the row leads.
  await expect(notFound).toContainText('/labor');
  await expectNoSeriousA11yViolations(page);
  await page.goBack();
  await expect(more(page).getByRole('button', { name: 'Team & productivity' })).toBeVisible();
});

test('dark mode and the scan sound are stored at once and survive a reload', async ({ page }) => {
  await openMore(page, 'Picker');
  const dark = more(page).getByRole('switch', { name: 'Dark mode' });
  const sound = more(page).getByRole('switch', { name: 'Scan sound and vibration' });
  // The starting values matter: each switch is clicked once below, so dark mode must begin off and
  // sound on to end up reversed.
  await expect(dark).not.toBeChecked();
  await expect(sound).toBeChecked();

  // A function, not a value, so that each poll reads the computed colour afresh.
  const appBar = () =>
    more(page)
      .locator('header')
      .evaluate((bar) => getComputedStyle(bar).backgroundColor);
  // Taken before the click, to prove that the bar changed colour and was not dark from the start.
  const lightAppBar = await appBar();
  await dark.click();
  await sound.click();
  // the theme follows at once: the app bar turns to the dark surface
  await expect.poll(appBar).toBe('rgb(17, 26, 46)');
  expect(lightAppBar).not.toBe('rgb(17, 26, 46)');
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(11, 18, 32)');
  // localStorage holds strings only, hence 'true' and 'false' in quotes.
  expect(
    await page.evaluate(() => [localStorage.getItem('wms-app.dark'), localStorage.getItem('wms-app.sound')]),
  ).toEqual(['true', 'false']);

  await page.reload();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  // The dark background is already there on the login screen, so the stored choice takes effect
  // without anyone signed in.
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(11, 18, 32)');
  await openMore(page, 'Picker');
  await expect(more(page).getByRole('switch', { name: 'Dark mode' })).toBeChecked();
  await expect(more(page).getByRole('switch', { name: 'Scan sound and vibration' })).not.toBeChecked();
});

test('sign-out asks first; cancelling keeps the session, confirming signs out on both sides', async ({ page }) => {
  // The hook calls below use optional chaining, so a missing hook gives undefined, which matches
  // neither 'supervisor' nor null and fails the test.
  await testHooks(page);
  await openMore(page, 'Supervisor');
  expect(await page.evaluate(() => window.wmsTestHooks?.backendUsername())).toBe('supervisor');

  await more(page).getByRole('button', { name: 'Sign out' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sign out?' });
  await expect(dialog).toContainText('You will need your password to sign in again.');
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(more(page)).toBeVisible();
  // Cancelling must leave the backend session alone as well as the screen.
  expect(await page.evaluate(() => window.wmsTestHooks?.backendUsername())).toBe('supervisor');

  await more(page).getByRole('button', { name: 'Sign out' }).click();
  // The row in the tab and the button in the dialog share the label "Sign out", so the click is
  // scoped to the dialog.
  await page.getByRole('dialog', { name: 'Sign out?' }).getByRole('button', { name: 'Sign out' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Login must be the only routed screen left, with no signed-in screen still mounted beneath it.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // null means that the backend knows no signed-in user, so the sign-out did not stop at the
  // screen.
  expect(await page.evaluate(() => window.wmsTestHooks?.backendUsername())).toBeNull();
});

test('the Security row says so while two-step sign-in is on, and only then', async ({ page }) => {
  await testHooks(page);
  await openMore(page, 'Picker');
  // Without exact, "Security" would also match the longer name "Security Two-step sign-in is on",
  // and the check could not tell the two states apart.
  await expect(more(page).getByRole('button', { name: 'Security', exact: true })).toBeVisible();
  await more(page).getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();

  // Switched on while nobody is signed in, so that the next sign-in of this account has to pass
  // the code page.
  await page.evaluate(() => window.wmsTestHooks?.setTwoStep('staff', true));
  // The chip is pressed directly here because this sign-in stops at the code page before reaching
  // the tabs.
  await page.getByRole('button', { name: 'Office staff', exact: true }).click();
  const otp = page.locator('[data-route="/otp"]');
  const demoLine = otp.getByText(/^Demo code: \d{6}$/);
  // The page shows the code itself: from "Demo code: 123456" the prefix is cut and 123456 is typed
  // in. textContent waits for the line to appear.
  await otp.getByLabel('Verification code').fill(((await demoLine.textContent()) ?? '').replace('Demo code: ', ''));
  await otp.getByRole('button', { name: 'Verify' }).click();
  await tab(page, 'More').click();
  await expect(more(page).getByRole('button', { name: 'Security Two-step sign-in is on' })).toBeVisible();
});
