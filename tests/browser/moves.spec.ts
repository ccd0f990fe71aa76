import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openLocation, screen } from './support/handheld';
import { openApp, signInWithChip } from './support/session';

async function typeCode(field: ReturnType<Page['getByRole']>, code: string) {
  await field.fill(code);
  await field.press('Enter');
}

test('a free move drains a pick face; its replenishment becomes a move task that the move run completes', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Supervisor');
  await openLocation(page, '/move');
  const list = screen(page, '/move');
  await expect(list.getByRole('heading', { name: 'Move & replenish' })).toBeVisible();
  await expect(list).toContainText('No move tasks');
  await expect(list.getByRole('region', { name: 'Pick faces running low' })).toHaveCount(0);

  await list.getByRole('button', { name: 'Free move' }).click();
  const free = screen(page, '/move/free');
  const item = free.getByRole('textbox', { name: 'Item barcode' });
  await expect(free.getByRole('button', { name: /^Item: \d+$/ })).toBeVisible();
  await typeCode(item, 'A-01-1');
  await expect(page.getByText('That is not an item barcode')).toBeVisible();
  await expect(free.getByRole('button', { name: 'Move stock' })).toBeDisabled();

  await typeCode(item, 'NDL-RMN-3');
  await expect(free).toContainText('Instant Ramen Noodles 3oz');
  const rows = free.getByRole('list', { name: 'Take from' });
  // rows come earliest expiry first; the first is preselected with all it can give
  const earliest = rows.getByRole('button', { name: /^A-02-3 · 440 · L2602-NDL2/ });
  await expect(earliest).toHaveAttribute('aria-pressed', 'true');
  await expect(earliest).toContainText('reserved 3');
  const quantity = free.getByRole('textbox', { name: 'Quantity' });
  await expect(quantity).toHaveValue('437');

  // 80 of the 520 units are reserved for picking: the stepper stops at the 440 that are free
  await rows.getByRole('button', { name: /^A-03-3 · 520/ }).click();
  await expect(quantity).toHaveValue('440');
  await expect(free.getByRole('button', { name: 'Increase Quantity' })).toBeDisabled();
  // more than there is free is refused as typed, not cut down: the field keeps the 440 it shows
  await quantity.fill('999');
  await expect(page.getByTestId('message-bar')).toHaveText('Quantity: at most 440. Not changed.');
  await expect(quantity).toHaveValue('440');
  await free.getByRole('button', { name: 'Decrease Quantity' }).click();
  await expect(quantity).toHaveValue('439');

  await typeCode(free.getByRole('textbox', { name: 'Destination bin' }), 'b-02-3');
  await expect(free).toContainText('Destination: B-02-3');

  // a second item keeps the destination; taking 50 of the sugar's 60 leaves its pick face below 20
  await typeCode(item, 'SUG-GRN-4');
  await expect(free).toContainText('Destination: B-02-3');
  await rows.getByRole('button', { name: /^A-03-1 · 60/ }).click();
  await expect(quantity).toHaveValue('60');
  await quantity.fill('50');
  await expectNoSeriousA11yViolations(page);
  await free.getByRole('button', { name: 'Move stock' }).click();
  await expect(page.getByText('Moved 50 to B-02-3')).toBeVisible();
  await expect(list).toBeVisible();

  const low = list.getByRole('region', { name: 'Pick faces running low' });
  await expect(low).toContainText(/SUG-GRN-4: \S+ → A-03-1/);
  await expect(low).toContainText('now 10 / min 20 · move');
  // a refusal is reported in red and creates nothing
  await page.evaluate(() => window.wmsTestHooks?.setBackendUser(null));
  await low.getByRole('button', { name: 'Create replenishment tasks' }).click();
  // the message bar's alert: a list reload caught signed out may show the same text in its own error view
  await expect(page.getByTestId('message-bar')).toHaveText('Not signed in');
  await expect(page.getByTestId('message-bar')).toHaveAttribute('role', 'alert');
  // no task was made; the list may show its own "Not signed in" if a reload was on its way meanwhile
  await expect(list.getByRole('button', { name: /→ A-03-1/ })).toHaveCount(0);
  // the products cannot be read now: the free move offers no example item from the list read before
  await list.getByRole('button', { name: 'Free move' }).click();
  await expect(free.getByRole('textbox', { name: 'Item barcode' })).toBeVisible();
  await expect(free.getByRole('button', { name: /^Item: / })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(list).toBeVisible();
  await page.evaluate(() => window.wmsTestHooks?.setBackendUser('supervisor'));
  // a background reload that ran while the backend was signed out shows its error until retried
  const retry = list.getByRole('button', { name: 'Try again' });
  if (await retry.isVisible()) await retry.tap();
  await low.getByRole('button', { name: 'Create replenishment tasks' }).tap();
  await expect(page.getByText('1 replenishment tasks created')).toBeVisible();
  const task = list.getByRole('button', { name: /→ A-03-1/ });
  await expect(task).toContainText('Replenish');
  await expect(low).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  const source = ((await task.innerText()).match(/(\S+) → A-03-1/) ?? [])[1] ?? '';

  await task.click();
  const run = screen(page, '/move/run');
  await expect(run.getByRole('heading', { name: 'Replenish' })).toBeVisible();
  await expect(run.getByRole('button', { name: 'Confirm move' })).toBeDisabled();
  await typeCode(run.getByRole('textbox', { name: 'Source bin' }), 'A-03-1');
  await expect(page.getByText(`Wrong bin. Go to ${source}.`)).toBeVisible();
  await expect(run.getByRole('textbox', { name: 'Destination bin' })).toHaveCount(0);
  await typeCode(run.getByRole('textbox', { name: 'Source bin' }), source.toLowerCase());
  const destination = run.getByRole('textbox', { name: 'Destination bin' });
  // the source label read twice lands in the destination, which has the focus now: it is only acknowledged
  await expect(destination).toBeFocused();
  await page.keyboard.type(source, { delay: 5 });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('message-bar')).toHaveText('Already scanned');
  await expect(run.getByRole('button', { name: 'Confirm move' })).toBeDisabled();
  await typeCode(destination, 'A-03-2');
  await expect(page.getByText('Wrong destination. Go to A-03-1.')).toBeVisible();
  await expect(run.getByRole('button', { name: 'Confirm move' })).toBeDisabled();
  await typeCode(destination, 'A-03-1');
  await typeCode(destination, 'a-03-1');
  await expect(page.getByTestId('message-bar')).toHaveText('Already scanned');
  await expect(run).toBeVisible();
  await run.getByRole('button', { name: 'Confirm move' }).click();
  await expect(page.getByText('Moved to A-03-1')).toBeVisible();
  await expect(list).toBeVisible();
  await expect(list).toContainText('No move tasks');
  await expect(list.getByRole('region', { name: 'Pick faces running low' })).toHaveCount(0);
});

test('a pick face in a nearly full bin is replenished only with what fits, and the move run completes it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Supervisor');
  await openLocation(page, '/move');
  const list = screen(page, '/move');
  await list.getByRole('button', { name: 'Free move' }).tap();
  const free = screen(page, '/move/free');
  // the milk's pick face A-04-2 shares its 320 units of room with 300 bulbs: 40 out leaves 8 of its minimum 12
  await typeCode(free.getByRole('textbox', { name: 'Item barcode' }), 'MLK-UHT-32');
  await free
    .getByRole('list', { name: 'Take from' })
    .getByRole('button', { name: /^A-04-2 · 48/ })
    .tap();
  await free.getByRole('textbox', { name: 'Quantity' }).fill('40');
  await typeCode(free.getByRole('textbox', { name: 'Destination bin' }), 'B-02-3');
  await free.getByRole('button', { name: 'Move stock' }).tap();
  await expect(page.getByText('Moved 40 to B-02-3')).toBeVisible();

  // 308 of 320 are used: the face gets the 12 that fit, not the 64 up to its fill level
  const low = list.getByRole('region', { name: 'Pick faces running low' });
  await expect(low).toContainText(/MLK-UHT-32: \S+ → A-04-2/);
  await expect(low).toContainText('now 8 / min 12 · move 12');
  await low.getByRole('button', { name: 'Create replenishment tasks' }).tap();
  await expect(page.getByText('1 replenishment tasks created')).toBeVisible();
  const task = list.getByRole('button', { name: /→ A-04-2/ });
  await expect(task).toContainText(/→ A-04-2 · 12(?!\d)/);
  const source = ((await task.innerText()).match(/(\S+) → A-04-2/) ?? [])[1] ?? '';

  await task.tap();
  const run = screen(page, '/move/run');
  await typeCode(run.getByRole('textbox', { name: 'Source bin' }), source);
  await typeCode(run.getByRole('textbox', { name: 'Destination bin' }), 'A-04-2');
  await expectNoSeriousA11yViolations(page);
  await run.getByRole('button', { name: 'Confirm move' }).tap();
  await expect(page.getByText('Moved to A-04-2')).toBeVisible();
  await expect(list).toContainText('No move tasks');
  await expect(low).toHaveCount(0);
});

test('in Indonesian: reserved units stay, a fully reserved row cannot be chosen, dock goods wait for put-away', async ({
  page,
}) => {
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Operator');
  await openLocation(page, '/move');
  const list = screen(page, '/move');
  await expect(list.getByRole('heading', { name: 'Pindah & isi ulang' })).toBeVisible();
  await expect(list).toContainText('Tidak ada tugas pindah');
  await list.getByRole('button', { name: 'Pindah bebas' }).click();

  const free = screen(page, '/move/free');
  const item = free.getByRole('textbox', { name: 'Barcode barang' });
  await typeCode(item, 'A-01-1');
  await expect(page.getByText('Itu bukan barcode barang')).toBeVisible();
  await typeCode(item, 'MIE-GRG-85');
  const rows = free.getByRole('list', { name: 'Ambil dari' });
  const reservedRow = rows.getByRole('button', { name: /^A-03-3 · 520/ });
  await expect(reservedRow).toContainText('dipesan 80');
  await reservedRow.click();
  await expect(free.getByRole('textbox', { name: 'Jumlah' })).toHaveValue('440');
  await typeCode(free.getByRole('textbox', { name: 'Bin tujuan' }), 'b-02-3');
  await expect(free).toContainText('Tujuan: B-02-3');
  await free.getByRole('button', { name: 'Pindahkan stok' }).click();
  await expect(page.getByText('Dipindah 440 ke B-02-3')).toBeVisible();
  await expect(list).toBeVisible();

  await list.getByRole('button', { name: 'Pindah bebas' }).click();
  await typeCode(free.getByRole('textbox', { name: 'Barcode barang' }), 'MIE-GRG-85');
  await expect(rows.getByRole('button', { name: /^A-03-3 · 80/ })).toBeDisabled();

  // the coffee at the dock still waits for its put-away task: the backend refuses to move it
  await typeCode(free.getByRole('textbox', { name: 'Barcode barang' }), 'KOP-3IN1-20');
  await rows.getByRole('button', { name: /^R-04 · 60/ }).click();
  await typeCode(free.getByRole('textbox', { name: 'Bin tujuan' }), 'B-02-3');
  await free.getByRole('button', { name: 'Pindahkan stok' }).click();
  await expect(
    page.getByText('Only 0 units at R-04 are free to move; the rest are waiting for put-away'),
  ).toBeVisible();
  await expect(free).toBeVisible();
});
