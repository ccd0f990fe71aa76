// Warehouse settings, tapped as a thumb does; the backend's side is read through the test hooks.
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { backendGet, backendPost, listOf, numberOf } from './support/backendRequests';
import { openApp, signInWithChip } from './support/session';

const settingsScreen = (page: Page) => page.locator('[data-route="/settings"]');
const more = (page: Page) => page.locator('[data-tab="more"]');
const message = (page: Page) => page.getByTestId('message-bar');
const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });

/**
 * Both texts are translated, so the caller passes the tab label and the entry that belong to the
 * language the app was opened in.
 */
async function openSettings(page: Page, moreLabel: string, entry: string) {
  await tab(page, moreLabel).tap();
  await more(page).getByText(entry, { exact: true }).tap();
}

/**
 * Asks the backend directly, so the expectations prove what was stored and not merely what the
 * form shows. Numbers and switches come back as strings, such as '12' and '0'.
 */
async function storedSettings(page: Page): Promise<unknown> {
  return backendGet(page, '/api/v1/admin/settings');
}

/** Receives one unit of the first sent purchase order with a supervisor PIN; a wrong PIN fails the request. */
async function receiveWithPin(page: Page, pin: string): Promise<unknown> {
  // Takes the first order still in status 'sent', so at least one must exist. A successful receipt
  // moves that order to 'partial', and a later call would then pick a different one.
  const order = listOf(await backendGet(page, '/api/v1/purchase-orders', { status: 'sent' }))[0];
  const line = listOf(order, 'lines')[0];
  // The expiry is counted from the moment of the run: 400 days of 86,400,000 milliseconds each. A
  // fixed date would one day lie in the past.
  return backendPost(page, `/api/v1/purchase-orders/${numberOf(order, 'id')}/receive`, {
    line_id: numberOf(line, 'id'),
    qty: 1,
    lot: 'LOT-PIN-1',
    expiry: new Date(Date.now() + 400 * 86_400_000).toISOString(),
    supervisor_pin: pin,
  });
}

test('saved settings reach the backend; the PIN stays masked and an empty PIN keeps the old one', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Admin');
  await openSettings(page, 'More', 'Settings');
  const screen = settingsScreen(page);
  await expect(screen.getByRole('heading', { name: 'Settings' })).toBeVisible();
  const pin = screen.getByLabel('Supervisor PIN (overrides)');
  await expect(pin).toHaveValue('');
  await expect(pin).toHaveAttribute('type', 'password');
  await expect(screen.getByText('Leave empty to keep the current PIN.')).toBeVisible();
  const countValue = screen.getByLabel('Auto-approve count variances up to (minor units of USD)');
  // The example in the placeholder gives the scale: 100 minor units make one dollar, so 10000
  // stands for $100.00.
  await expect(countValue).toHaveAttribute('placeholder', '10000 = $100.00');
  await expect(screen.getByLabel('Ship within (hours)')).toHaveValue('24');
  await expectNoSeriousA11yViolations(page);

  // The spaces are deliberate. The backend must store '12', while the field goes on showing ' 12 '
  // as typed.
  await screen.getByLabel('Ship within (hours)').fill(' 12 ');
  await screen.getByRole('switch', { name: 'FEFO allocation' }).tap();
  await screen.getByRole('button', { name: 'Zone', exact: true }).tap();
  await pin.fill('2468');
  await page.getByRole('button', { name: 'Save settings' }).tap();
  await expect(message(page)).toHaveText('Settings saved');
  // The PIN field is emptied after the save, so the second save below really does send no new PIN.
  await expect(pin).toHaveValue('');
  await expect(screen.getByLabel('Ship within (hours)')).toHaveValue(' 12 ');
  // Only the listed keys are compared. The PIN comes back as a mask, so this read can't tell which
  // PIN is stored; the receipts further down settle that.
  expect(await storedSettings(page)).toMatchObject({
    sla_hours: '12',
    fefo: '0',
    wave_strategy: 'zone',
    supervisor_pin: '****',
  });

  // saving again with the PIN field empty changes the other value and keeps the PIN
  await screen.getByLabel('Expiry warning (days ahead)').fill('45');
  await page.getByRole('button', { name: 'Save settings' }).tap();
  await expect(message(page)).toHaveText('Settings saved');
  expect(await storedSettings(page)).toMatchObject({ expiry_warn_days: '45', sla_hours: '12' });
  await expect(receiveWithPin(page, '5831')).rejects.toThrow('Wrong supervisor PIN');
  // Had the mask been saved as if it were a PIN, '****' would be accepted here.
  await expect(receiveWithPin(page, '****')).rejects.toThrow('Wrong supervisor PIN');
  // The correct PIN comes last because its receipt changes the order. One unit leaves the rest of
  // the order open, hence 'partial'.
  expect(await receiveWithPin(page, '2468')).toMatchObject({ po: { status: 'partial' } });
});

test('a ship-within no due date can hold is refused on save, the field keeps it, and orders still go in', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Admin');
  await openSettings(page, 'More', 'Settings');
  const screen = settingsScreen(page);
  const shipWithin = screen.getByLabel('Ship within (hours)');
  // 9,999,999,999 hours are about 3.6e16 milliseconds, while a JavaScript date ends at 8.64e15
  // from its epoch, so no due date can be formed.
  await shipWithin.fill('9999999999');
  // A valid change is made beside the invalid one to show that a save is stored as a whole or not
  // at all.
  await screen.getByRole('switch', { name: 'FEFO allocation' }).tap();
  await page.getByRole('button', { name: 'Save settings' }).tap();
  await expect(message(page)).toHaveText('Ship within (hours) is out of range for a due date');
  await expect(shipWithin).toHaveValue('9999999999');
  await expectNoSeriousA11yViolations(page);
  // nothing of the refused save was stored, the switch beside it included
  expect(await storedSettings(page)).toMatchObject({ sla_hours: '24', fefo: '1' });
  // Any status will do; what counts is that an order is still accepted after the refused setting.
  await expect(backendPost(page, '/api/v1/orders', { lines: [{ product_id: 1, qty: 1 }] })).resolves.toMatchObject({
    status: expect.any(String),
  });

  await shipWithin.fill('36');
  await page.getByRole('button', { name: 'Save settings' }).tap();
  await expect(message(page)).toHaveText('Settings saved');
  // The switch isn't tapped again. Its '0' comes from the tap before the refusal, so the form kept
  // that choice along with the rest.
  expect(await storedSettings(page)).toMatchObject({ sla_hours: '36', fefo: '0' });
});

test('the settings speak Indonesian', async ({ page }) => {
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Admin');
  await openSettings(page, 'Lainnya', 'Pengaturan');
  const screen = settingsScreen(page);
  await expect(screen.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();
  for (const heading of ['PENGAMBILAN', 'PENERIMAAN DAN KEDALUWARSA', 'OPNAME DAN PAJAK']) {
    await expect(screen.getByRole('heading', { name: heading })).toBeVisible();
  }
  await expect(screen.getByRole('switch', { name: 'Alokasi FEFO' })).toBeChecked();
  await expect(screen.getByRole('switch', { name: 'Penugasan otomatis' })).toBeVisible();
  await expect(screen).toContainText('Kedaluwarsa lebih dulu, keluar lebih dulu. Matikan untuk FIFO.');
  await expect(screen.getByRole('button', { name: 'Diskret' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Zona' })).toBeVisible();
  for (const label of [
    'Batas kirim (jam)',
    'Toleransi lebih terima (%)',
    'Minimal sisa umur simpan saat terima (%)',
    'Peringatan kedaluwarsa (hari sebelumnya)',
    'PIN supervisor (pengecualian)',
    'Tarif pajak (%)',
  ]) {
    await expect(screen.getByLabel(label, { exact: true })).toBeVisible();
  }
  // The rupiah example has no decimals: 500000 minor units are Rp500.000, where the dollar text
  // divides by 100.
  await expect(screen.getByLabel('Setujui otomatis selisih sampai (satuan terkecil IDR)')).toHaveAttribute(
    'placeholder',
    '500000 = Rp500.000',
  );
  await expect(screen).toContainText('Kosongkan untuk tetap memakai PIN saat ini.');
  await screen.getByLabel('Tarif pajak (%)').fill('12');
  await page.getByRole('button', { name: 'Simpan pengaturan' }).tap();
  await expect(message(page)).toHaveText('Pengaturan disimpan');
  expect(await storedSettings(page)).toMatchObject({ vat_pct: '12' });
});
