/*
 * Checks by measured positions that a message sits above the bottom bar without taking its taps,
 * and drops to the foot of the window where there is no bar. messageBottom measures the message's
 * lower edge; expectBarClear polls that edge against the bar's top and then tests each button. The
 * first test uses the kit page, the second the tabs of the signed-in app.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openApp, signInWithChip, testHooks } from './support/session';

const message = (page: Page) => page.getByTestId('message-bar');

/** The message's lower edge once it has grown in and settled. */
async function messageBottom(page: Page): Promise<number> {
  await expect(message(page)).toBeVisible();
  // Being visible does not mean the message has stopped moving, so callers poll this value until
  // it fits.
  const box = await message(page).boundingBox();
  if (!box) throw new Error('no message on screen');
  return box.y + box.height;
}

/** Every button of the bar is on screen, the first thing under its middle, and above the message's foot. */
async function expectBarClear(page: Page, bar: Locator) {
  await expect
    .poll(async () => {
      // A bar without a box counts as top 0, which a visible message cannot clear, so the poll
      // goes on. With the bar at 700, a message ending at 692 or exactly 700 passes.
      const top = (await bar.boundingBox())?.y ?? 0;
      return (await messageBottom(page)) <= top;
    })
    .toBe(true);
  const buttons = await bar.getByRole('button').all();
  // With no buttons the loop below would pass without checking anything.
  expect(buttons.length).toBeGreaterThan(0);
  for (const button of buttons) {
    await expect(button).toBeInViewport({ ratio: 1 });
    const isOnTop = await button.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // contains is true for the button itself and for anything inside it, such as an icon. If a
      // message covered the middle, the element found there would lie outside the button and the
      // result would be false.
      return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    expect(isOnTop).toBe(true);
  }
}

test('a message floats above a form’s action bar, whose buttons still take taps, and drops to the foot without it', async ({
  page,
}) => {
  await page.goto('/kit?section=message');
  const bar = page.locator('[data-bottom-bar]');
  await page.getByRole('button', { name: 'Show error' }).tap();
  await expect(page.getByRole('alert')).toHaveText('Bin A-01-1 is blocked for counting');
  await expectBarClear(page, bar);
  await bar.getByRole('button', { name: 'Confirm' }).tap();
  await bar.getByRole('button', { name: 'Skip' }).tap();
  await expect(page.getByLabel('action taps')).toHaveText('1/1');
  // The two taps on the bar must not have dismissed the message.
  await expect(message(page)).toBeVisible();

  await page.getByRole('button', { name: 'Toggle action bar' }).tap();
  await expect(bar).toHaveCount(0);
  const windowHeight = page.viewportSize()?.height ?? 0;
  // The message slides down once the bar is gone, hence the poll. In a window 800 high its lower
  // edge has to settle at 792.
  await expect.poll(async () => windowHeight - (await messageBottom(page))).toBe(8);

  // a new message over a bar shown again lands above it at once
  await page.getByRole('button', { name: 'Toggle action bar' }).tap();
  await page.getByRole('button', { name: 'Show success' }).tap();
  await expect(message(page)).toHaveText('Saved');
  await expectBarClear(page, bar);
});

test('on every tab of the shell a message leaves the tab bar free, and a screen without a bar has it at the foot', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Admin');
  await testHooks(page);
  const tabs = page.getByRole('navigation');
  const labels = ['Home', 'Tasks', 'Scan', 'Console', 'More'];
  for (const [index, label] of labels.entries()) {
    await page.evaluate((text) => window.wmsTestHooks?.showMessage(text, true), `Message on ${label}`);
    await expect(message(page)).toHaveText(`Message on ${label}`);
    await expectBarClear(page, tabs);
    // the next tab takes the tap while the message is still up
    const next = labels[(index + 1) % labels.length] ?? 'Home';
    await tabs.getByRole('button', { name: next }).tap();
    await expect(tabs.getByRole('button', { name: next })).toHaveAttribute('aria-current', 'page');
    await expect(message(page)).toHaveText(`Message on ${label}`);
  }

  // Other tabs stay in the document with aria-hidden "true", so the filter picks the bell of the
  // tab on show.
  await page.locator('[data-tab][aria-hidden="false"] [data-tour-target="bell"]').tap();
  await expect(page.locator('[data-route="/alerts"]')).toBeVisible();
  await page.evaluate(() => window.wmsTestHooks?.showMessage('Saved', false));
  const windowHeight = page.viewportSize()?.height ?? 0;
  await expect.poll(async () => windowHeight - (await messageBottom(page))).toBe(8);
});
