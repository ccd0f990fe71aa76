// Integrations: pausing and connecting again, and the incoming webhook events.
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, signInWithChip, testHooks } from './support/session';

const screen = (page: Page) => page.locator('[data-route="/integrations"]');
const more = (page: Page) => page.locator('[data-tab="more"]');
const message = (page: Page) => page.getByTestId('message-bar');
const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });

/**
 * Shared by both languages, so the labels come from the caller. The row's text must match in full,
 * which keeps longer texts containing the same word out.
 */
async function openIntegrations(page: Page, moreLabel: string, entry: string) {
  await tab(page, moreLabel).tap();
  await more(page).getByText(entry, { exact: true }).tap();
}

test('an integration is paused and connected again; the event log shows its events', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await signInWithChip(page, 'Manager');
  await openIntegrations(page, 'More', 'Integrations');
  await expect(screen(page).getByRole('heading', { name: 'Integrations' })).toBeVisible();
  // The switch carries the integration's own name, and checked means connected.
  const marketHub = screen(page).getByRole('switch', { name: 'MarketHub' });
  await expect(marketHub).toBeChecked();
  await expect(
    screen(page)
      .getByText(/^marketplace · last sync .+ · \d+ events$/)
      .first(),
  ).toBeVisible();
  // a courier that the sample business has not switched on
  await expect(screen(page).getByRole('switch', { name: 'Nationwide Economy API' })).not.toBeChecked();

  await expect(screen(page).getByRole('heading', { name: 'INCOMING WEBHOOKS' })).toBeVisible();
  const events = screen(page).getByTestId('webhook-event');
  await expect(events.filter({ hasText: 'MarketHub · order.created' }).first()).toContainText('200');
  // An event's lines are joined without a space in its text, hence 'createdEXT-'. The number and
  // the time are left open, and the status 200 must come last.
  await expect(events.first()).toContainText(/^MarketHub · order\.createdEXT-\d+ · .+200$/);
  await expectNoSeriousA11yViolations(page);

  await marketHub.tap();
  await expect(message(page)).toHaveText('MarketHub paused');
  // The next tap reverses whatever state is shown, so the paused state must have arrived before
  // it.
  await expect(marketHub).not.toBeChecked();
  await marketHub.tap();
  await expect(message(page)).toHaveText('MarketHub connected');
  await expect(marketHub).toBeChecked();

  // the server's session passes to a supervisor meanwhile: the refused switch stays as it was
  await testHooks(page);
  // Changes the user on the backend alone: the manager's screen stays open with its switches
  // usable, and the refusal comes from the server when one is tapped.
  await page.evaluate(() => window.wmsTestHooks?.setBackendUser('supervisor'));
  await marketHub.tap();
  await expect(message(page)).toHaveText('Your role is not allowed to do this');
  // The tap asked for a pause, so a switch that moved ahead of the answer and was not put back
  // would be unchecked here.
  await expect(marketHub).toBeChecked();
});

test('integrations speak Indonesian', async ({ page }) => {
  await openApp(page, { lang: 'id' });
  await signInWithChip(page, 'Admin');
  await openIntegrations(page, 'Lainnya', 'Integrasi');
  await expect(screen(page).getByRole('heading', { name: 'Integrasi' })).toBeVisible();
  await expect(
    screen(page)
      .getByText(/ · sinkron terakhir .+ · \d+ event$/)
      .first(),
  ).toBeVisible();
  await expect(screen(page).getByRole('heading', { name: 'WEBHOOK MASUK' })).toBeVisible();
  // Takes whichever integration is listed first, so the test doesn't depend on a particular name
  // in the Indonesian sample.
  const first = screen(page).getByRole('switch').first();
  // Reads the name from the first card's first paragraph. It has to be the card that holds the
  // first switch, because both messages below are built from this name.
  const name = await screen(page).locator('.MuiCard-root').first().locator('p').first().textContent();
  await first.tap();
  await expect(message(page)).toHaveText(`${name} dijeda`);
  // the list has reloaded with the paused state before the second tap
  await expect(first).not.toBeChecked();
  await first.tap();
  await expect(message(page)).toHaveText(`${name} tersambung`);
});
