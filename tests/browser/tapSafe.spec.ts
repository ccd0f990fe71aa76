// A hurried thumb on a small touch phone: two or three taps on the same spot, 80 to 300 ms apart, on the
// choice or confirm of a sheet, dialog or menu, or on an action's button. Each action is sent exactly once,
// and the taps that follow never land on the screen beneath.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { backendGet, listOf, numberOf } from './support/backendRequests';
import { openLocation, screen } from './support/handheld';
import { openApp, signInWithChip } from './support/session';

test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });

const message = (page: Page) => page.getByTestId('message-bar');

/** The bursts a thumb makes when a screen seems slow. */
const BURSTS = [
  { taps: 2, gapMs: 80 },
  { taps: 3, gapMs: 300 },
] as const;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a control lies; a screen's controls are read before an overlay hides them from the tree. */
async function boxOf(control: Locator): Promise<Box> {
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not on screen');
  return box;
}

/** The centre of a control, taken before the first tap: every tap of the burst lands there. */
async function centreOf(control: Locator): Promise<{ x: number; y: number }> {
  const box = await boxOf(control);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The centre of the part of an overlay's control that lies over a control of the screen beneath. */
function overlapCentre(over: Box, under: Box): { x: number; y: number } {
  const left = Math.max(over.x, under.x);
  const right = Math.min(over.x + over.width, under.x + under.width);
  const top = Math.max(over.y, under.y);
  const bottom = Math.min(over.y + over.height, under.y + under.height);
  // the case worth testing: the overlay's control covers one of the screen beneath
  expect(right - left).toBeGreaterThan(8);
  expect(bottom - top).toBeGreaterThan(8);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/**
 * Taps the spot `taps` times, `gapMs` apart, as one thumb does: each tap on its own beat from the first, so a tap
 * whose delivery a busy page held up does not push the ones after it further apart.
 */
async function tapBurst(page: Page, spot: { x: number; y: number }, taps: number, gapMs: number) {
  const start = Date.now();
  for (let tap = 0; tap < taps; tap += 1) {
    const wait = start + tap * gapMs - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    await page.touchscreen.tap(spot.x, spot.y);
  }
}

/** A sheet has slid fully into place, so the spot aimed at is the control it shows. */
async function settled(sheet: Locator) {
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveCSS('transform', 'none');
}

/** Lets every late tap, answer and reload of a burst arrive before the outcome is read. */
async function settle(page: Page) {
  await page.waitForTimeout(900);
}

async function listLength(page: Page, path: string, key?: string): Promise<number> {
  return listOf(await backendGet(page, path), key).length;
}

for (const { taps, gapMs } of BURSTS) {
  test(`${taps} taps ${gapMs} ms apart on "Confirm short pick" short-pick one task, and Short beneath stays shut`, async ({
    page,
  }) => {
    await openApp(page, { lang: 'en' });
    await signInWithChip(page, 'Picker');
    await page.locator('[data-tab="home"]').getByRole('button', { name: 'Pick Wave tasks 4' }).tap();
    await page.locator('[data-route="/pick"]').getByRole('button', { name: 'Start picking' }).tap();
    const run = screen(page, '/pick/run');
    await expect(run.getByRole('heading', { name: 'Pick 1/4' })).toBeVisible();
    // a short pick closes its task as short (and the backend makes a new task for the rest)
    const shortTasks = async () =>
      listOf(await backendGet(page, '/api/v1/tasks', { status: 'short', type: 'pick' })).length;
    const before = await shortTasks();

    const short = await boxOf(run.getByRole('button', { name: 'Short', exact: true }));
    await run.getByRole('button', { name: 'Short', exact: true }).tap();
    const sheet = page.getByRole('dialog', { name: 'Short pick' });
    await settled(sheet);
    const spot = overlapCentre(await boxOf(sheet.getByRole('button', { name: 'Confirm short pick' })), short);
    await tapBurst(page, spot, taps, gapMs);
    await settle(page);

    await expect(run.getByRole('heading', { name: 'Pick 2/4' })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    expect(await shortTasks()).toBe(before + 1);
    // the run goes on as usual: the next stop's Short opens the sheet for that stop
    await run.getByRole('button', { name: 'Short', exact: true }).tap();
    await settled(sheet);
    await expectNoSeriousA11yViolations(page);
  });

  test(`${taps} taps ${gapMs} ms apart on "Approve" approve one line and show no failure`, async ({ page }) => {
    await openApp(page, { lang: 'en' });
    await signInWithChip(page, 'Supervisor');
    await openLocation(page, '/approvals');
    const approvals = screen(page, '/approvals');
    const cards = approvals.getByRole('region');
    await expect(cards.first()).toBeVisible();
    const before = await cards.count();

    await tapBurst(page, await centreOf(cards.first().getByRole('button', { name: 'Approve' })), taps, gapMs);
    await expect(message(page)).toHaveText('Variance approved. Stock adjusted.');
    await settle(page);

    await expect(message(page)).toHaveText('Variance approved. Stock adjusted.');
    await expect(message(page)).not.toHaveAttribute('role', 'alert');
    await expect(cards).toHaveCount(before - 1);
    await expectNoSeriousA11yViolations(page);
  });
}

for (const { taps, gapMs } of [...BURSTS, { taps: 4, gapMs: 100 }]) {
  test(`${taps} taps ${gapMs} ms apart on "Create count tasks" open one count and leave the sheet shut`, async ({
    page,
  }) => {
    await openApp(page, { lang: 'en' });
    await signInWithChip(page, 'Supervisor');
    await openLocation(page, '/counts');
    const counts = screen(page, '/counts');
    await expect(counts.getByRole('button', { name: /^CC-41/ })).toBeVisible();
    const before = await listLength(page, '/api/v1/counts');

    const newCount = await boxOf(counts.getByRole('button', { name: 'New count' }));
    await counts.getByRole('button', { name: 'New count' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Open a cycle count' });
    await settled(sheet);
    const spot = overlapCentre(await boxOf(sheet.getByRole('button', { name: 'Create count tasks' })), newCount);
    await tapBurst(page, spot, taps, gapMs);
    await expect(message(page)).toHaveText(/^CC-43 opened with \d+ lines$/);
    await settle(page);

    await expect(sheet).toHaveCount(0);
    expect(await listLength(page, '/api/v1/counts')).toBe(before + 1);
    await expect(counts.getByRole('button', { name: /^CC-43/ })).toBeVisible();
    await expect(counts.getByRole('button', { name: /^CC-44/ })).toHaveCount(0);
  });
}

/** The three forms whose product picker lies over the form's own save button. */
const PICKER_FORMS = [
  {
    form: 'a new order',
    as: 'Supervisor',
    list: '/orders',
    open: 'New order',
    route: '/orders/new',
    choose: 'Customer (B2B account)',
    save: /^Create order/,
    saved: /^SO-\d+ created and allocated$/,
    records: async (page: Page) => numberOf(await backendGet(page, '/api/v1/orders'), 'total'),
  },
  {
    form: 'a new purchase order',
    as: 'Admin',
    list: '/purchase-orders',
    open: 'New PO',
    route: '/purchase-orders/new',
    choose: 'Supplier',
    save: /^Save draft$/,
    saved: /PO-\d+ saved as draft/,
    records: (page: Page) => listLength(page, '/api/v1/purchase-orders'),
  },
  {
    form: 'a new transfer',
    as: 'Admin',
    list: '/transfers',
    open: 'New transfer',
    route: '/transfers/new',
    choose: null,
    save: /^Save transfer$/,
    saved: /TR-\d+ saved as draft/,
    records: (page: Page) => listLength(page, '/api/v1/transfers'),
  },
] as const;

for (const entry of PICKER_FORMS) {
  for (const { taps, gapMs } of BURSTS) {
    test(`${taps} taps ${gapMs} ms apart on a product row add one line to ${entry.form} and save nothing`, async ({
      page,
    }) => {
      await openApp(page, { lang: 'en' });
      await signInWithChip(page, entry.as);
      await openLocation(page, entry.list);
      await screen(page, entry.list).getByRole('button', { name: entry.open }).tap();
      const form = screen(page, entry.route);
      const save = form.getByRole('button', { name: entry.save });
      await expect(save).toBeVisible();
      if (entry.choose) {
        // the field's options arrive with their list; a menu opened before then is empty
        const field = form.getByRole('combobox', { name: entry.choose });
        await expect(async () => {
          if ((await page.getByRole('listbox').count()) === 0) await field.tap();
          await expect(page.getByRole('option').first()).toBeVisible({ timeout: 1000 });
        }).toPass();
        await page.getByRole('option').first().tap();
        await expect(page.getByRole('listbox')).toHaveCount(0);
      }
      const before = await entry.records(page);
      const spot = await centreOf(save);

      await form.getByRole('button', { name: 'Add item' }).tap();
      const sheet = page.getByRole('dialog', { name: 'Add item' });
      await settled(sheet);
      // the spot of the save button beneath is a product row of the sheet
      await expect(sheet.getByRole('button').last()).toBeVisible();
      await tapBurst(page, spot, taps, gapMs);
      await settle(page);

      await expect(sheet).toHaveCount(0);
      await expect(form).toBeVisible();
      await expect(form.getByRole('group', { name: /·/ })).toHaveCount(1);
      expect(await entry.records(page)).toBe(before);
      await expectNoSeriousA11yViolations(page);

      // a tap of its own after a pause saves the form once
      await save.tap();
      await expect(message(page)).toHaveText(entry.saved);
      expect(await entry.records(page)).toBe(before + 1);
    });
  }
}

test.describe('other overlays over a control of the screen beneath', () => {
  for (const { taps, gapMs } of BURSTS) {
    test(`${taps} taps ${gapMs} ms apart on "Back to the pool" unassign the task and leave the tab bar beneath be`, async ({
      page,
    }) => {
      await openApp(page, { lang: 'en' });
      await signInWithChip(page, 'Supervisor');
      await page.getByRole('navigation').getByRole('button', { name: 'Tasks' }).tap();
      const tab = page.locator('[data-tab="tasks"]');
      await tab.getByRole('button', { name: 'Everyone' }).tap();
      await tab.getByRole('button', { name: 'Pick', exact: true }).tap();
      const tissues = tab.locator('.MuiCard-root').filter({ hasText: 'Facial Tissues 160ct' });
      await expect(tissues).toContainText('Jamie Nguyen');

      const scanTab = await boxOf(page.getByRole('navigation').getByRole('button', { name: 'Scan' }));
      await tissues.getByRole('button', { name: /^Assign/ }).tap();
      const sheet = page.getByRole('dialog', { name: 'Assign task to' });
      await settled(sheet);
      // the sheet's last row lies over the tab bar's Scan button
      const spot = overlapCentre(
        await boxOf(sheet.getByRole('button', { name: 'Back to the pool (unassigned)' })),
        scanTab,
      );
      await tapBurst(page, spot, taps, gapMs);
      await settle(page);

      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(tissues).toContainText('Bin A-02-2 · 2 · Unassigned');
      await expect(tab).toBeVisible();
      await expect(page.getByRole('navigation').getByRole('button', { name: 'Tasks' })).toHaveAttribute(
        'aria-current',
        'page',
      );
    });

    test(`${taps} taps ${gapMs} ms apart on an option of a dropdown choose it and leave the menu shut`, async ({
      page,
    }) => {
      await openApp(page, { lang: 'en' });
      await signInWithChip(page, 'Admin');
      await openLocation(page, '/transfers');
      await screen(page, '/transfers').getByRole('button', { name: 'New transfer' }).tap();
      const form = screen(page, '/transfers/new');
      const from = form.getByRole('combobox', { name: 'From warehouse' });
      const to = form.getByRole('combobox', { name: 'To warehouse' });
      const fromName = (await from.textContent()) ?? '';
      const addItem = await boxOf(form.getByRole('button', { name: 'Add item' }));
      await to.tap();
      const menu = page.locator('.MuiMenu-paper');
      await expect(menu).toHaveCSS('opacity', '1');
      await expect(menu).toHaveCSS('transform', 'none');
      const option = page.getByRole('option').filter({ hasNotText: fromName }).last();
      const chosen = (await option.textContent()) ?? '';
      // the option lies over the form's "Add item", whose sheet a late tap would open
      await tapBurst(page, overlapCentre(await boxOf(option), addItem), taps, gapMs);
      await settle(page);

      await expect(page.getByRole('listbox')).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(to).toHaveText(chosen);
      await expect(from).toHaveText(fromName);
    });

    test(`${taps} taps ${gapMs} ms apart on "Create bin" create one bin`, async ({ page }) => {
      await openApp(page, { lang: 'en' });
      await signInWithChip(page, 'Admin');
      await openLocation(page, '/bins');
      const bins = screen(page, '/bins');
      await expect(bins.getByRole('list', { name: 'Bins' }).getByRole('listitem').first()).toBeVisible();
      const before = await listLength(page, '/api/v1/bins');

      await bins.getByRole('button', { name: 'New bin' }).tap();
      const sheet = page.getByRole('dialog', { name: 'New bin' });
      await settled(sheet);
      await sheet.getByLabel(/^Code/).fill('Z-07-3');
      await tapBurst(page, await centreOf(sheet.getByRole('button', { name: 'Create bin' })), taps, gapMs);
      await expect(message(page)).toHaveText('Bin created');
      await settle(page);

      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(message(page)).not.toHaveAttribute('role', 'alert');
      expect(await listLength(page, '/api/v1/bins')).toBe(before + 1);
      // the button lies over a bin of the list, which a late tap would open on the warehouse map
      await expect(bins).toBeVisible();
      await expect(page.locator('[data-route="/bin-map"]')).toHaveCount(0);
    });
  }
});
