/*
 * Loads the kit page's bin map in a browser and checks how it orders, colours, dims and selects
 * its bins. Each test opens the page afresh through openMap, so a selection or zone filter from
 * one test does not reach the next. State is read from accessible names, data attributes and
 * computed styles. The expected values are literals tied to the bins that page renders, so a
 * change there has to be matched here.
 */
import { expect, type Page, test } from '@playwright/test';

async function openMap(page: Page) {
  await page.goto('/kit?section=binmap&lang=en');
  await expect(page.getByTestId('bin-map')).toBeVisible();
}

test('aisles stand in text order with racks left to right and the highest level on top', async ({ page }) => {
  await openMap(page);
  const map = page.getByTestId('bin-map');
  // evaluateAll reads the page once without retrying and returns groups in document order. The
  // filter keeps groups that carry data-dimmed, whatever its value, so a group without that
  // attribute does not count as an aisle.
  const aisles = await map
    .getByRole('group')
    .evaluateAll((groups) =>
      groups.filter((group) => group.hasAttribute('data-dimmed')).map((group) => group.getAttribute('aria-label')),
    );
  expect(aisles).toEqual(['A', 'C', 'S', 'SB-A', 'T']);
  const aisleA = map.getByRole('group', { name: 'A', exact: true });
  // Buttons come out in document order, so A-01-3 before A-01-1 means the higher level comes
  // first. A-XX-1, with no number in its middle part, lands in rack 0.
  const racks = await aisleA.locator('[data-rack]').evaluateAll((columns) =>
    columns.map((column) => ({
      rack: column.getAttribute('data-rack'),
      bins: [...column.querySelectorAll('button')].map((tile) => tile.getAttribute('aria-label')),
    })),
  );
  expect(racks).toEqual([
    { rack: '0', bins: ['A-XX-1'] },
    { rack: '1', bins: ['A-01-3', 'A-01-1'] },
    { rack: '2', bins: ['A-02-1'] },
  ]);
  // the second warehouse's aisle shows its letter alone on the badge
  await expect(map.getByRole('group', { name: 'SB-A' })).toContainText('A');
  await expect(map.getByRole('group', { name: 'SB-A' })).not.toContainText('SB');
  const others = await page
    .getByTestId('other-bins')
    .getByRole('button')
    .evaluateAll((tiles) =>
      tiles.map((tile) => [
        tile.getAttribute('aria-label'),
        tile.textContent,
        Math.round(tile.getBoundingClientRect().width),
      ]),
    );
  expect(others).toEqual([
    ['RCV-01', 'RCV-01', 54],
    ['SHIP-01', 'SHIP-01', 54],
    ['QC-01', 'QC-01', 54],
    ['RET-01', 'RET-01', 54],
    ['DMG-01', 'DMG-01', 54],
  ]);
});

test('tiles take the fill of their utilisation, blocked and expiring marks, and the selection border', async ({
  page,
}) => {
  await openMap(page);
  // The exact match is needed because names otherwise match by substring: A-01-1 would also find
  // SB-A-01-1, and an action or assertion on two elements fails.
  const tile = (code: string) => page.getByRole('button', { name: code, exact: true });
  const fills: [code: string, fill: string][] = [
    ['A-01-1', '#CBD5E1'],
    ['A-01-3', '#86EFAC'],
    ['A-02-1', '#FB923C'],
    ['SB-A-01-1', '#EF4444'],
    ['T-01-1', '#FDE047'],
    ['S-01-1', '#86EFAC'],
    ['C-01-1', '#334155'],
  ];
  for (const [code, fill] of fills) {
    await expect(tile(code)).toHaveAttribute('data-fill', fill);
  }
  await expect(tile('C-01-1')).toHaveAttribute('data-blocked', 'true');
  await expect(tile('C-01-1').locator('svg')).toBeVisible();
  await expect(tile('S-01-1')).toHaveAttribute('data-border', '#DC2626');
  await expect(tile('S-01-2')).toHaveAttribute('data-border', 'none');
  await expect(tile('S-02-1')).toHaveAttribute('data-border', '#DC2626');
  // Selection replaces the red border with black but leaves the fill alone. The last check reads
  // the painted colour, since data-fill is only an attribute: rgb(134, 239, 172) is #86EFAC in
  // decimal.
  await tile('S-01-1').click();
  await expect(page.getByLabel('selected bin')).toHaveText('S-01-1');
  await expect(tile('S-01-1')).toHaveAttribute('data-border', '#000000');
  await expect(tile('S-01-1')).toHaveAttribute('aria-pressed', 'true');
  await expect(tile('S-01-1')).toHaveCSS('background-color', 'rgb(134, 239, 172)');
});

test('a zone filter dims other aisles to 30 % but never the docks, and dimmed tiles stay tappable', async ({
  page,
}) => {
  await openMap(page);
  await page.getByRole('button', { name: 'Cold room' }).click();
  const map = page.getByTestId('bin-map');
  await expect(map.getByRole('group', { name: 'C', exact: true })).toHaveCSS('opacity', '1');
  for (const aisle of ['A', 'S', 'SB-A', 'T']) {
    await expect(map.getByRole('group', { name: aisle, exact: true })).toHaveCSS('opacity', '0.3');
  }
  await expect(page.getByTestId('other-bins')).toHaveCSS('opacity', '1');
  // The click waits until the tile is enabled and receives pointer events, so it fails if dimming
  // blocks input.
  await page.getByRole('button', { name: 'T-01-1', exact: true }).click();
  await expect(page.getByLabel('selected bin')).toHaveText('T-01-1');
  await page.getByRole('button', { name: 'All zones' }).click();
  await expect(map.getByRole('group', { name: 'A', exact: true })).toHaveCSS('opacity', '1');
});

test('the legend shows one swatch per label, at most five', async ({ page }) => {
  await openMap(page);
  const colours = (id: string) =>
    page
      .getByTestId(id)
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-colour')));
  expect(await colours('legend-three')).toEqual(['#93C5FD', '#86EFAC', '#FDE047']);
  // The list ends after the fifth colour, and the text check makes sure the label beyond it is
  // dropped too.
  expect(await colours('legend-six')).toEqual(['#93C5FD', '#86EFAC', '#FDE047', '#FB923C', '#EF4444']);
  await expect(page.getByTestId('legend-six')).not.toContainText('extra');
});
