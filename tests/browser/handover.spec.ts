/*
 * Drives the carrier hand-over screen and compares what it shows with the order status held by the
 * backend. The tests reach that backend through window.wmsTestHooks, both to prepare a second
 * packed parcel and to ship parcels behind the open screen's back. Order 416 is SO-10340, packed
 * from the start; order 407 is SO-10339, packed by the helper when a test needs two parcels. Hooks
 * must be installed with testHooks before they are used, because the optional calls do nothing
 * when they are absent.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, signInWithChip, testHooks } from './support/session';

const message = (page: Page) => page.getByTestId('message-bar');
/**
 * The attribute is compared as a whole, so '/ship' doesn't match a longer route that begins with
 * it.
 */
const route = (page: Page, pattern: string) => page.locator(`[data-route="${pattern}"]`);

/** The seeded picked order SO-10339 (id 407) packed elsewhere for a carrier, next to the packed SO-10340. */
async function packSecondParcel(page: Page, carrier: string) {
  // Without the hooks the optional call below would quietly pack nothing, and the test would fail
  // later, at the expected count of 2.
  await testHooks(page);
  // The carrier travels as an argument because the callback is serialised into the page and can't
  // close over variables of this module.
  await page.evaluate((code) => window.wmsTestHooks?.apiPost('/api/v1/orders/407/pack', { carrier: code }), carrier);
}

/**
 * Asks the backend itself, independent of what the screen shows. An answer that isn't an object
 * with a status gives null, so the caller's assertion fails with a readable value instead of a
 * type error.
 */
async function orderStatus(page: Page, id: number): Promise<unknown> {
  const order = await page.evaluate((orderId) => window.wmsTestHooks?.apiGet(`/api/v1/orders/${orderId}`), id);
  return typeof order === 'object' && order !== null && 'status' in order ? order.status : null;
}

test('parcels are filtered by carrier, ticked and handed over; the orders become shipped', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Supervisor');
  // Packed before the screen opens, so its first load already lists both parcels.
  await packSecondParcel(page, 'GOSEND');
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).tap();
  await page.locator('[data-tab="more"]').getByRole('button', { name: 'Carrier hand-over', exact: true }).tap();

  const screen = route(page, '/ship');
  await expect(screen.getByRole('heading', { name: 'Carrier hand-over' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'All carriers' })).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByRole('checkbox', { name: 'Select all (2)' })).not.toBeChecked();
  // The two parcels are told apart by order number and code prefix, SG for ground and SD for
  // courier. The ten digits after it are left open.
  const ground = screen.getByRole('checkbox', { name: /^SO-10340 · SG\d{10}$/ });
  const courier = screen.getByRole('checkbox', { name: /^SO-10339 · SD\d{10}$/ });
  await expect(screen.getByRole('listitem').filter({ hasText: 'SO-10340' })).toContainText(
    /Noah Parker\s*Swift Ground · [\d.]+ kg · \$/,
  );
  // With nothing ticked the button is absent, not merely disabled.
  await expect(screen.getByRole('button', { name: /^Hand over/ })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  // ticking, then another carrier's chip: the selection starts afresh
  await ground.tap();
  await expect(screen.getByRole('button', { name: 'Hand over 1 parcels' })).toBeVisible();
  await screen.getByRole('button', { name: 'Same-day Courier' }).tap();
  await expect(screen.getByRole('checkbox', { name: 'Select all (1)' })).not.toBeChecked();
  // The ticked parcel is filtered out, and the missing button just below shows that its tick
  // doesn't live on out of sight. Otherwise a hand-over could include a parcel the user no longer
  // sees.
  await expect(ground).toHaveCount(0);
  await expect(screen.getByRole('button', { name: /^Hand over/ })).toHaveCount(0);
  await screen.getByRole('checkbox', { name: 'Select all (1)' }).tap();
  await expect(courier).toBeChecked();
  // The box for the whole list follows the single ticks: one of one makes it checked.
  await expect(screen.getByRole('checkbox', { name: 'Select all (1)' })).toBeChecked();
  await expectNoSeriousA11yViolations(page);
  await screen.getByRole('button', { name: 'Hand over 1 parcels' }).tap();
  await expect(message(page)).toHaveText('1 parcels shipped. Customers get their tracking number.');
  expect(await orderStatus(page, 407)).toBe('shipped');

  // the list reloaded without the shipped parcel; its carrier has none left, so every carrier shows again
  await expect(screen.getByRole('button', { name: 'All carriers' })).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByRole('button', { name: 'Same-day Courier' })).toHaveCount(0);
  await expect(screen.getByRole('checkbox', { name: 'Select all (1)' })).toBeVisible();
  await expect(ground).toBeVisible();
  await expect(courier).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  // This parcel was ticked before the filter changed. Being still packed proves that the earlier
  // tick was not sent along with the courier's.
  expect(await orderStatus(page, 416)).toBe('packed');
});

test('the count is what the backend shipped, and a hand-over of parcels gone meanwhile is refused', async ({
  page,
}) => {
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Supervisor');
  await packSecondParcel(page, 'JNE');
  await page.getByRole('navigation').getByRole('button', { name: 'Konsol' }).tap();
  await page.locator('[data-tab="console"]').getByRole('button', { name: 'Kemas & kirim', exact: true }).tap();
  // Reaches the same '/ship' route through the packing screen's second step instead of the More
  // tab.
  await route(page, '/pack').getByRole('button', { name: '2 Serah terima' }).tap();

  const screen = route(page, '/ship');
  await expect(screen.getByRole('heading', { name: 'Serah terima kurir' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'JNE Reguler' })).toBeVisible();
  await screen.getByRole('checkbox', { name: 'Pilih semua (2)' }).tap();
  await expect(screen.getByRole('button', { name: 'Serahkan 2 paket' })).toBeVisible();

  // another device ships one of them first: only the other one leaves now
  await page.evaluate(() => window.wmsTestHooks?.apiPost('/api/v1/shipments', { order_ids: [416] }));
  // The screen hasn't reloaded, so the button still says 2 and both orders are sent. Order 416 is
  // already shipped, the backend moves just 407, and the message must say 1 rather than the number
  // ticked.
  await screen.getByRole('button', { name: 'Serahkan 2 paket' }).tap();
  await expect(message(page)).toHaveText('1 paket dikirim. Pelanggan menerima nomor resi.');
  await expect(screen.getByText('Tidak ada paket siap kirim')).toBeVisible();
  await expect(screen.getByRole('button', { name: /^Serahkan/ })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  // Confirms that the one parcel counted in the message is the one that was still waiting.
  expect(await orderStatus(page, 407)).toBe('shipped');
});

test('a selection whose parcels all left meanwhile is refused with the backend’s message and kept', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Admin');
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).tap();
  await page.locator('[data-tab="more"]').getByRole('button', { name: 'Carrier hand-over', exact: true }).tap();
  const screen = route(page, '/ship');
  // No second parcel is packed in this test, so once 416 is shipped below, nothing in the
  // selection is left to hand over.
  await screen.getByRole('checkbox', { name: /^SO-10340/ }).tap();
  await testHooks(page);
  await page.evaluate(() => window.wmsTestHooks?.apiPost('/api/v1/shipments', { order_ids: [416] }));
  await screen.getByRole('button', { name: 'Hand over 1 parcels' }).tap();
  await expect(message(page)).toHaveText('No packed orders to hand over');
  // The alert role makes screen readers announce the refusal at once.
  await expect(message(page)).toHaveAttribute('role', 'alert');
  // A refusal neither clears the selection nor reloads the list, so the parcel stays ticked
  // although the backend has shipped it.
  await expect(screen.getByRole('checkbox', { name: /^SO-10340/ })).toBeChecked();
  await expect(screen.getByRole('button', { name: 'Hand over 1 parcels' })).toBeVisible();
});
