/*
 * Checks how the app starts and which preferences it keeps: splash and landing route, theme
 * colours, language switch, reload and colour transition. Expected brand colours are computed from
 * the seed catalogue through the app's own profile parser, while page backgrounds are written out
 * as rgb values. Before each test an init script installs an observer that leaves a mark in
 * sessionStorage, which the first test reads once onboarding is up. Preferences are set through
 * the interface or by writing localStorage, and a value written there counts from the next load
 * on.
 */
import { expect, type Page, test } from '@playwright/test';
import { businessProfileFromJson } from '../../src/app/core/businessProfile';
import { parseHexColour } from '../../src/app/core/texts';
import { isJsonMap, seedCatalogue } from '../../src/backend';

/**
 * Builds the string form getComputedStyle uses for an opaque colour, so both sides compare as
 * text. '#1E293B' is cut at 1, 3 and 5 into 1E, 29 and 3B and gives 'rgb(30, 41, 59)'. The input
 * needs the leading # and six digits; a three-digit colour would end in NaN.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

function samplePrimary(lang: 'id' | 'en'): string {
  const profile = seedCatalogue[lang].profile;
  // A seed profile that is not a JSON map becomes an empty one, so the parser is still given a
  // map.
  const map = isJsonMap(profile) ? profile : {};
  return rgb(parseHexColour(businessProfileFromJson(map).primary_color, '#1E293B'));
}

async function colours(page: Page) {
  // The callback runs inside the browser and can't reach this module's helpers. If the background
  // has no gradient, the regex finds nothing and brand is undefined, which fails the comparison
  // with a string and lets a surrounding poll try again.
  return page.evaluate(() => ({
    page: getComputedStyle(document.body).backgroundColor,
    // the signed-out pages are painted with the brand's gradient, which starts at its primary colour
    brand: /rgb\([^)]*\)/.exec(
      getComputedStyle(document.querySelector('main[data-route]:not([aria-hidden="true"]) > *') ?? document.body)
        .backgroundImage,
    )?.[0],
  }));
}

test.beforeEach(async ({ page }) => {
  // the splash lasts one frame: remember that it was drawn
  await page.addInitScript(() => {
    // The mark is set and never removed here, so it outlives the splash element.
    const seen = () => {
      if (document.querySelector('[data-testid="splash-screen"]')) sessionStorage.setItem('saw-splash', 'yes');
    };
    // Init scripts run before the page's own, when body may not exist yet, so the whole document
    // is observed with its subtree.
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
});

test('a fresh profile starts on the splash screen, then lands on onboarding', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the navigation, so errors thrown during the first load are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('[data-route="/onboarding"]')).toBeVisible();
  await expect(page).toHaveURL(/\/onboarding$/);
  // Onboarding is already on show here, so the splash can no longer be looked up directly and the
  // stored mark stands in for it.
  expect(await page.evaluate(() => sessionStorage.getItem('saw-splash'))).toBe('yes');
  await expect(page.locator('[data-testid="splash-screen"]')).toHaveCount(0);
  await expect(page).toHaveTitle('Veltrano');
  await expect(page.getByRole('heading', { name: 'Pindai, jangan menebak' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the theme follows the business profile and the dark setting', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/onboarding"]')).toBeVisible();
  // The route can be visible before its final colours are, and colours() reads just once, so the
  // read is repeated until it matches.
  await expect.poll(() => colours(page)).toEqual({ page: 'rgb(243, 245, 249)', brand: samplePrimary('id') });

  await page.getByRole('button', { name: 'EN' }).click();
  await expect.poll(() => colours(page)).toEqual({ page: 'rgb(243, 245, 249)', brand: samplePrimary('en') });

  // Written behind the running app's back, so it takes a reload to count. The brand colour
  // expected afterwards is still the English one, which shows that the language chosen above
  // survived as well.
  await page.evaluate(() => localStorage.setItem('wms-app.dark', 'true'));
  await page.reload();
  await expect(page.locator('[data-route="/onboarding"]')).toBeVisible();
  await expect.poll(() => colours(page)).toEqual({ page: 'rgb(11, 18, 32)', brand: samplePrimary('en') });
});

test('the language switch says so and switches texts and title; tapping the language in use does nothing', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/onboarding"]')).toBeVisible();

  await page.getByRole('button', { name: 'ID' }).click();
  // An absence check passes at once, so without this pause a message that appears slightly late
  // would go unnoticed.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('message-bar')).toHaveCount(0);

  await page.getByRole('button', { name: 'EN' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Demo data switched to English (USD)');
  await expect(page.getByRole('heading', { name: 'Scan, do not guess' })).toBeVisible();
  await expect(page).toHaveTitle('Quorvane');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('button', { name: 'EN' })).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'ID' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Data demo diganti ke Bahasa Indonesia (Rupiah)');
  await expect(page.getByRole('heading', { name: 'Pindai, jangan menebak' })).toBeVisible();
  await expect(page).toHaveTitle('Veltrano');
});

test('a reload keeps the preferences and starts on the saved language’s sample data', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'EN' }).click();
  // The switch has to be announced before the reload, or the reload could overtake it.
  await expect(page.getByTestId('message-bar')).toBeVisible();

  await page.reload();
  await expect(page.locator('[data-route="/onboarding"]')).toBeVisible();
  await expect(page).toHaveTitle('Quorvane');
  await expect(page.getByRole('heading', { name: 'Scan, do not guess' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'EN' })).toHaveAttribute('aria-pressed', 'true');
  // the page takes the English sample's colour only if the first store was built for "en"
  await expect.poll(() => colours(page)).toEqual({ page: 'rgb(243, 245, 249)', brand: samplePrimary('en') });
});

test('a change of theme fades over 200 ms on what the page shows: its background and its app bar', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('wms-app.onboarded', 'true');
    localStorage.setItem('wms-app.tour_done', 'true');
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Admin', exact: true }).click();
  const shell = page.locator('[data-route="/"]');
  await expect(shell).toBeVisible();
  // The declared transition is checked rather than the fade itself, so no timing is involved.
  // Browsers report 200 ms as 0.2s, and the patterns allow further properties in the same list.
  for (const element of [shell, shell.locator('header').first()]) {
    await expect(element).toHaveCSS('transition-property', /background-color/);
    await expect(element).toHaveCSS('transition-duration', /0\.2s/);
  }
});
