/*
 * Covers the supervisor's side of cycle counts: looking into one, opening a new one, and sending a
 * variance back from the approvals for a recount. The first test ends as a picker, to see that the
 * new tasks reach another user. Both tests expect their new count to be CC-43, so each has to
 * start from the same data and not from what the other left behind.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openLocation, screen, signOut } from './support/handheld';
import { openApp, signInWithChip } from './support/session';

test('a supervisor opens a count by zone for the counters and orders a recount of a variance', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Supervisor');
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.locator('[data-tab="more"]').getByRole('button', { name: 'Cycle counts' }).click();
  const counts = screen(page, '/counts');
  // Only the start of the name is matched, as the button's name carries further details after the
  // title.
  await expect(counts.getByRole('button', { name: /^CC-41 · Weekly count - aisle A/ })).toContainText('4 lines');

  await counts.getByRole('button', { name: /^CC-41/ }).click();
  const detail = page.getByRole('dialog', { name: 'CC-41 · Weekly count - aisle A' });
  await expect(detail).toContainText('NDL-RMN-3 @ A-01-1');
  // The dash stands in for a line without a count. Here the system quantity is shown, unlike on
  // the picker's count run.
  await expect(detail).toContainText('system 200 · counted —');
  await expectNoSeriousA11yViolations(page);
  await page.keyboard.press('Escape');
  await expect(detail).toHaveCount(0);

  await counts.getByRole('button', { name: 'New count' }).click();
  const sheet = page.getByRole('dialog', { name: 'Open a cycle count' });
  await expect(sheet.getByRole('textbox', { name: 'Name' })).toHaveValue('Cycle count');
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('textbox', { name: 'Name' }).fill('Reserve check');
  await sheet.getByRole('button', { name: 'By zone' }).click();
  await sheet.getByRole('button', { name: 'Bulk storage' }).click();
  // Waits until the zone is registered as chosen, so that the count is not created before the
  // selection has taken effect.
  await expect(sheet.getByRole('button', { name: 'Bulk storage' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'Create count tasks' }).click();
  // The number of lines depends on the stock in the zone, so any number is accepted; the count's
  // own number is fixed.
  await expect(page.getByText(/^CC-43 opened with \d+ lines$/)).toBeVisible();
  await expect(counts.getByRole('button', { name: /^CC-43 · Reserve check/ })).toBeVisible();

  await openLocation(page, '/approvals');
  const approvals = screen(page, '/approvals');
  // Matched by the bin at the end of the name, which leaves the item open.
  const card = approvals.getByRole('region', { name: /@ E-04-2$/ });
  await expect(card).toContainText('CC-42');
  await expect(card).toContainText('39 → 39');
  await card.getByRole('button', { name: 'Recount' }).click();
  await expect(page.getByText('Recount ordered')).toBeVisible();
  // That card was the only one waiting, so ordering the recount empties the list. The newly opened
  // count adds nothing here, having no results yet.
  await expect(approvals).toContainText('Nothing to approve');

  await openLocation(page, '/count');
  const tasks = screen(page, '/count');
  await expect(tasks.getByRole('button', { name: /Bin E-04-2 CC-42/ })).toContainText('Round 1');

  // the new count's tasks wait in the pool, where every counter finds them
  await signOut(page);
  await signInWithChip(page, 'Picker');
  await openLocation(page, '/count');
  // The zone can yield several tasks for CC-43, and an assertion on a locator that matches more
  // than one element fails, hence first().
  await expect(tasks.getByRole('button', { name: /CC-43/ }).first()).toBeVisible();
  await expect(tasks.getByRole('button', { name: /CC-43/ }).first()).toContainText('Round 1');
});

test('in Indonesian a count with its name emptied is opened as "Cycle count"', async ({ page }) => {
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Supervisor');
  await openLocation(page, '/counts');
  const counts = screen(page, '/counts');
  await expect(counts.getByRole('heading', { name: 'Stock opname' })).toBeVisible();
  await counts.getByRole('button', { name: 'Opname baru' }).click();
  const sheet = page.getByRole('dialog', { name: 'Buka stock opname' });
  await expect(sheet.getByRole('textbox', { name: 'Nama' })).toHaveValue('Stock opname');
  await expectNoSeriousA11yViolations(page);
  // Spaces alone count as an empty name. The suggested name is translated, but the fallback seen
  // in the list below is the English one in this language too.
  await sheet.getByRole('textbox', { name: 'Nama' }).fill('  ');
  await expect(sheet.getByRole('textbox', { name: 'Jumlah bin' })).toHaveValue('5');
  // Raises the number of bins from 5 to 6. The message counts lines, and a bin can hold more than
  // one, so it is not checked for 6.
  await sheet.getByRole('button', { name: 'Tambah Jumlah bin' }).click();
  await sheet.getByRole('button', { name: 'Buat tugas hitung' }).click();
  await expect(page.getByText(/^CC-43 dibuka dengan \d+ baris$/)).toBeVisible();
  await expect(counts.getByRole('button', { name: /^CC-43 · Cycle count/ })).toContainText('baris');
});
