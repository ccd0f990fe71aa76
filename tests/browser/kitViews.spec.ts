/*
 * Drives the views section of the kit page in a browser and checks what its components draw and
 * how they answer taps. Each test opens the page anew through openViews, so the on-page counters
 * start fresh. Those counters, such as "taps" and "retries", are the evidence that a callback ran,
 * while data attributes expose states and colours.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * Waits for the heading so that later one-shot reads find the section drawn. It looks for the same
 * English heading with lang "id" too, so that heading must stay untranslated.
 */
async function openViews(page: Page, lang = 'en') {
  await page.goto(`/kit?section=views&lang=${lang}`);
  await expect(page.getByRole('heading', { name: 'Async value' })).toBeVisible();
}

test('an async body shows placeholders first, keeps its data through a reload, and offers a retry on failure', async ({
  page,
}) => {
  await openViews(page);
  const body = page.getByTestId('async-body');
  const skeleton = body.getByTestId('skeleton-list');
  await expect(skeleton).toBeVisible();
  // evaluateAll reads once without retrying, hence the visibility check before it. A card without
  // a second aria-hidden block yields 0 and fails the comparison; the widths repeat every three
  // cards, so the fourth is 120 again.
  const titleWidths = await skeleton
    .locator('.MuiCard-root')
    .evaluateAll((cards) =>
      cards.map((card) => Math.round(card.querySelectorAll('[aria-hidden]')[1]?.getBoundingClientRect().width ?? 0)),
    );
  expect(titleWidths).toEqual([120, 160, 200, 120, 160, 200]);

  await page.getByRole('button', { name: 'Load data' }).click();
  await expect(body).toContainText('Apples, Pears');
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(body).toContainText('Apples, Pears');
  // A reload must keep the old data on show: the text stays and the placeholders do not come back.
  await expect(skeleton).toHaveCount(0);

  await page.getByRole('button', { name: 'Fail' }).click();
  await expect(body.getByRole('alert')).toContainText('Server down');
  await body.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByLabel('retries')).toHaveText('1');
});

test('an error without a retry action shows no button', async ({ page }) => {
  await openViews(page);
  const states = page.getByRole('region', { name: 'States' });
  // The alert is awaited first, otherwise the zero-button check could pass before the error is
  // drawn.
  await expect(states.getByRole('alert')).toContainText('No connection');
  await expect(states.getByRole('button')).toHaveCount(0);
});

test('expiry pills follow their buckets, and an unknown status shows its fallback label in grey', async ({ page }) => {
  await openViews(page);
  const pills = page.getByTestId('expiry-badges').locator('[data-colour]');
  const shown = await pills.evaluateAll((items) =>
    items.map((item) => [item.textContent, item.getAttribute('data-colour')]),
  );
  // The values sit on both sides of each boundary: 7 is still red and 8 amber, 30 still amber and
  // 31 green. Expired shares the red of 0 to 7 days.
  expect(shown).toEqual([
    ['Expired', '#DC2626'],
    ['0d left', '#DC2626'],
    ['7d left', '#DC2626'],
    ['8d left', '#D97706'],
    ['30d left', '#D97706'],
    ['31d left', '#16A34A'],
  ]);
  const unknown = page.getByText('Qc hold', { exact: true });
  // getByText finds the label's own element, while the colour attribute sits on its parent, hence
  // the step up with "..".
  await expect(unknown.locator('..')).toHaveAttribute('data-colour', '#64748B');
});

test('Indonesian labels, upper-case headings and an empty subtitle that shows nothing', async ({ page }) => {
  await openViews(page, 'id');
  await expect(page.getByText('12 hr lagi')).toHaveCount(0);
  await expect(page.getByTestId('expiry-badges')).toContainText('Kedaluwarsa');
  await expect(page.getByTestId('expiry-badges')).toContainText('8 hr lagi');
  await expect(page.getByRole('heading', { name: 'KARTU SUDAH DIKEMAS' })).toBeVisible();
  const emptySubtitle = page.locator('.MuiCard-root', { hasText: 'Empty subtitle' });
  // One paragraph in the card means the empty subtitle adds no blank element of its own.
  await expect(emptySubtitle.locator('p')).toHaveCount(1);
});

test('tiles, steps and chips: taps, done marks and the selected look', async ({ page }) => {
  await openViews(page);
  await page.getByRole('button', { name: '4 Expiring' }).click();
  await page.getByRole('button', { name: 'Tappable' }).click();
  // Both taps above, on two different components, feed this one counter, hence 2.
  await expect(page.getByLabel('taps', { exact: true })).toHaveText('2');
  await expect(page.getByRole('button', { name: '9 Backlog' })).toHaveCount(0);

  await expect(page.getByRole('group', { name: 'Scan bin' })).toHaveAttribute('data-done', 'true');
  const states = await page
    .getByRole('region', { name: 'Steps' })
    .getByRole('list')
    .evaluateAll((lists) =>
      lists.map((list) => [...list.querySelectorAll('[data-state]')].map((step) => step.getAttribute('data-state'))),
    );
  // One inner array per list, steps in document order. A finished list and one not yet begun have
  // no "current" step.
  expect(states).toEqual([
    ['done', 'current', 'upcoming'],
    ['done', 'done'],
    ['upcoming', 'upcoming'],
  ]);

  const chip = page.getByText('A-01-1', { exact: true });
  await expect(chip).toHaveAttribute('data-selected', 'false');
  await page.getByRole('button', { name: 'Toggle chip' }).click();
  await expect(chip).toHaveAttribute('data-selected', 'true');
  // Computed colours come back in rgb form; this is the same green as #16A34A in the expiry pills.
  await expect(chip).toHaveCSS('border-color', 'rgb(22, 163, 74)');
});

test('a busy action bar spins, ignores taps and leaves the secondary button working', async ({ page }) => {
  await openViews(page);
  const bar = page.getByRole('region', { name: 'Action bar' });
  await bar.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByLabel('action taps')).toHaveText('1/0');
  await bar.getByRole('button', { name: 'Toggle busy' }).click();
  const confirm = bar.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toBeDisabled();
  await expect(confirm.getByRole('progressbar')).toBeVisible();
  // Without force, Playwright would wait for the disabled button to become enabled and time out.
  // The final 1/1 shows that this click was not counted: the first figure stays at 1 and only Skip
  // moves the second.
  await confirm.click({ force: true });
  await bar.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByLabel('action taps')).toHaveText('1/1');
});
