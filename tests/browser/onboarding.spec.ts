/*
 * Walks through the three introduction pages that a first start shows before sign-in, by button,
 * by swipe and by keyboard. Finishing or skipping them leads to the login route, and a flag in
 * localStorage makes later loads start there. The pages open in Indonesian unless a language was
 * saved beforehand, so most tests use Indonesian labels. The keyboard tests save language and
 * theme before the app loads and then switch the language themselves.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';

const onboarding = (page: Page) => page.locator('[data-route="/onboarding"]');
const signIn = (page: Page) => page.locator('[data-route="/login"]');

/**
 * Drags the mouse across the pager at half its height, over 60% of its width. The region is found
 * by its Indonesian name, so this works only while the page is in that language.
 */
async function swipe(page: Page, direction: 'left' | 'right') {
  const pager = page.getByRole('region', { name: 'Pengenalan' });
  const box = await pager.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here gives a clearer
  // failure than a drag to nowhere.
  if (!box) throw new Error('the pages are not on screen');
  const y = box.y + box.height / 2;
  // Fractions of the pager's width: in one 400 px wide, a left swipe runs from 320 px to 80 px.
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    // Moves in eight equal parts, so the pager sees a drag and not one jump. For a left swipe,
    // step 4 is at 0.8 - 0.6 * 4 / 8 = 0.5, the middle.
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 8), y);
  }
  await page.mouse.up();
}

test('a fresh start walks the pages with Next, finishes with Get started, and a reload starts at sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(onboarding(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pindai, jangan menebak' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lanjut' })).toBeVisible();
  // only the page on show can be seen: the others wait off screen, hidden
  await expect(page.getByText('Rute terpendek, lot tertua dulu')).toBeHidden();
  await expect(page.getByText('Seluruh lantai dalam satu layar')).toBeHidden();
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByRole('heading', { name: 'Rute terpendek, lot tertua dulu' })).toBeVisible();
  await expect(page.getByText('Pindai, jangan menebak')).toBeHidden();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByRole('heading', { name: 'Seluruh lantai dalam satu layar' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lanjut' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Mulai' }).click();
  await expect(signIn(page)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // This plain expect does not retry. The login checks before it do the waiting, so the flag must
  // be stored by the time that page shows.
  expect(await page.evaluate(() => localStorage.getItem('wms-app.onboarded'))).toBe('true');

  await page.reload();
  await expect(signIn(page)).toBeVisible();
  // A count of 0 means that the introduction is not in the document at all, which is stricter than
  // being hidden.
  await expect(onboarding(page)).toHaveCount(0);
});

test('Skip on the first page ends onboarding for good', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Lewati' }).click();
  await expect(signIn(page)).toBeVisible();
  // Without the reload, the test would only show that Skip leaves the pages, not that the choice
  // is remembered.
  await page.reload();
  await expect(signIn(page)).toBeVisible();
});

test('swiping moves between the pages, and back from the last turns the button into Next again', async ({ page }) => {
  await page.goto('/');
  await expect(onboarding(page)).toBeVisible();
  await swipe(page, 'left');
  // Waiting for the second page keeps the next drag from starting before this one has taken
  // effect.
  await expect(page.getByRole('heading', { name: 'Rute terpendek, lot tertua dulu' })).toBeVisible();
  await swipe(page, 'left');
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
  // nothing lies past the last page
  await swipe(page, 'left');
  await expect(page.getByRole('heading', { name: 'Seluruh lantai dalam satu layar' })).toBeVisible();

  await swipe(page, 'right');
  await expect(page.getByRole('heading', { name: 'Rute terpendek, lot tertua dulu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lanjut' })).toBeVisible();
  await expect(onboarding(page)).toBeVisible();
});

test('the language toggle switches every text of the page at once', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await page.getByRole('button', { name: 'EN' }).click();
  await expect(page.getByRole('heading', { name: 'Shortest path, oldest lot first' })).toBeVisible();
  await expect(
    page.getByText('Wave picking follows a walking route and always takes the lot that expires first (FEFO).'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  await expect(page.getByText('Quorvane')).toBeVisible();
});

// Registers one test per entry. Size and language are part of the title, which keeps the titles
// distinct.
for (const { width, height, lang, dark } of [
  { width: 360, height: 640, lang: 'id', dark: true },
  { width: 412, height: 915, lang: 'en', dark: false },
] as const) {
  test(`by keyboard alone at ${width} x ${height} in ${lang}${dark ? ', dark' : ''}: the language pills, the pages and sign-in`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    // Runs in the browser before the app's own scripts, so the first render already uses these
    // settings. The function cannot see variables of the test, so the values are passed as an
    // argument.
    await page.addInitScript(
      ({ savedLang, savedDark }) => {
        // The script runs again on each page load. The session marker limits the seeding to the
        // first one, so a later load would not overwrite the language switched to below.
        if (sessionStorage.getItem('prefs-seeded')) return;
        sessionStorage.setItem('prefs-seeded', 'yes');
        localStorage.setItem('wms-app.lang', savedLang);
        if (savedDark) localStorage.setItem('wms-app.dark', 'true');
      },
      { savedLang: lang, savedDark: dark },
    );
    await page.goto('/');
    const other = lang === 'en' ? 'ID' : 'EN';
    const languages = page.getByRole('group', { name: 'Language / Bahasa' });
    await expect(languages.getByRole('button', { name: lang.toUpperCase() })).toHaveAttribute('aria-pressed', 'true');
    await expectNoSeriousA11yViolations(page);
    // from the pill in use, the other is one Tab away ("ID" comes first); Enter on it switches every text at once
    await languages.getByRole('button', { name: lang.toUpperCase() }).focus();
    // With "ID" before "EN", a start in Indonesian goes forward with Tab and a start in English
    // goes back with Shift+Tab.
    await page.keyboard.press(other === 'EN' ? 'Tab' : 'Shift+Tab');
    await expect(languages.getByRole('button', { name: other })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(languages.getByRole('button', { name: other })).toHaveAttribute('aria-pressed', 'true');
    // The language has just been switched, so the labels are those of the other language, not of
    // the seeded one.
    const [next, start] = other === 'EN' ? ['Next', 'Get started'] : ['Lanjut', 'Mulai'];
    const pager = onboarding(page).locator('[data-page]');
    await onboarding(page).getByRole('button', { name: next }).focus();
    await page.keyboard.press('Enter');
    // data-page counts from 0, so 1 is the second page and 2 the last.
    await expect(pager).toHaveAttribute('data-page', '1');
    // Focus has to stay on the button: the next Enter is sent without focusing it again.
    await expect(onboarding(page).getByRole('button', { name: next })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(pager).toHaveAttribute('data-page', '2');
    // On the last page the button has a new label but must still hold the focus, or the final
    // Enter would not reach sign-in.
    await expect(onboarding(page).getByRole('button', { name: start })).toBeFocused();
    await expectNoSeriousA11yViolations(page);
    await page.keyboard.press('Enter');
    await expect(signIn(page)).toBeVisible();
    await expect(page.getByRole('group', { name: 'Language / Bahasa' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
}
