/*
 * Follows support tickets from the list into their chat and back, as a picker, as a supervisor and
 * in Indonesian. openSupport signs in and reaches the list through the More tab; a card opens the
 * chat, and Back returns to a list whose count and status must have followed. Locators are
 * resolved at each use, so one made early still serves after a reply, or after another user has
 * signed in. The supervisor's test changes user on the same page: signOut ends at the login, where
 * openSupport can start again.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, signInWithChip } from './support/session';

const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });
const more = (page: Page) => page.locator('[data-tab="more"]');
const supportPage = (page: Page) => page.locator('[data-route="/support"]');
const chatPage = (page: Page) => page.locator('[data-route="/support/chat"]');
const message = (page: Page) => page.getByTestId('message-bar');
/**
 * The subject may stand anywhere in the card's text and in any case, so it must be distinct enough
 * to pick out one card.
 */
const ticketCard = (page: Page, subject: string) =>
  supportPage(page).getByRole('listitem').filter({ hasText: subject });

/**
 * Expects the app to stand at the login. The last two labels default to English, and another
 * language has to pass both. The wait for a first card means the user must have at least one
 * ticket; it keeps later checks from running on a list still loading.
 */
async function openSupport(page: Page, chip: string, moreLabel = 'More', supportLabel = 'Support') {
  await signInWithChip(page, chip);
  await tab(page, moreLabel).tap();
  await more(page).getByRole('button', { name: supportLabel }).tap();
  await expect(supportPage(page).getByRole('listitem').first()).toBeVisible();
}

/**
 * Needs the tab bar in view and the app in English. The row and the confirming button share a
 * name, so the second is looked up inside the dialog. Waiting for the login route lets the next
 * sign-in follow directly.
 */
async function signOut(page: Page) {
  await tab(page, 'More').tap();
  await more(page).getByRole('button', { name: 'Sign out' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).tap();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
}

/**
 * The subject as the English sample data has it; the Indonesian test looks for its own wording.
 */
const SEEDED = 'Scanner will not read barcodes in aisle B';

test('a picker opens a ticket after a too-short subject, replies in its chat, and the list follows', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  await openSupport(page, 'Picker');
  await expect(ticketCard(page, SEEDED)).toContainText('2 messages');
  await expect(ticketCard(page, SEEDED)).toContainText('Open');
  await expectNoSeriousA11yViolations(page);

  await supportPage(page).getByRole('button', { name: 'New ticket' }).tap();
  const sheet = page.getByRole('dialog', { name: 'New support ticket' });
  // Six characters typed, but two once trimmed: the refusal shows that the outer spaces do not
  // count towards the length.
  await sheet.getByLabel('Subject').fill('  ab  ');
  await sheet.getByLabel('Message').fill('The label printer at dock 2 jams on every label.');
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button', { name: 'Send' }).tap();
  await expect(page.getByRole('alert')).toHaveText('Subject is too short');
  // a refusal keeps what was typed
  await expect(sheet.getByLabel('Message')).toHaveValue('The label printer at dock 2 jams on every label.');

  await sheet.getByLabel('Subject').fill('  Label printer jams  ');
  await sheet.getByRole('button', { name: 'Send' }).tap();
  await expect(message(page)).toHaveText('Ticket opened');
  // The card tapped next lies under the sheet, so the sheet has to be gone first.
  await expect(sheet).toBeHidden();
  // The text sent from the sheet is itself the first message, so a new ticket starts at 1; the
  // label keeps its plural.
  await expect(ticketCard(page, 'Label printer jams')).toContainText('1 messages');

  await ticketCard(page, 'Label printer jams').getByRole('button').tap();
  await expect(chatPage(page).getByRole('heading', { name: 'Label printer jams' })).toBeVisible();
  const messages = chatPage(page).getByRole('list', { name: 'Messages' }).getByRole('listitem');
  await expect(messages).toHaveCount(1);
  await expect(messages.first()).toContainText('The label printer at dock 2 jams on every label.');
  // data-own depends on who is reading: "true" for the author, "false" when another user opens the
  // same chat.
  await expect(messages.first()).toHaveAttribute('data-own', 'true');
  // a picker may not close a ticket
  await expect(chatPage(page).getByRole('button', { name: 'Close' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  const reply = chatPage(page).getByRole('textbox', { name: 'Write a reply' });
  // A reply of spaces must not go out. The count stays at 1 and the spaces stay in the field,
  // whereas a sent reply empties it.
  await reply.fill('   ');
  await chatPage(page).getByRole('button', { name: 'Send' }).tap();
  await expect(messages).toHaveCount(1);
  await expect(reply).toHaveValue('   ');

  await reply.fill('It happens with the thermal labels only.');
  await chatPage(page).getByRole('button', { name: 'Send' }).tap();
  await expect(messages).toHaveCount(2);
  // nth counts from 0, and new messages join at the end, so the reply is at index 1.
  await expect(messages.nth(1)).toContainText('It happens with the thermal labels only.');
  await expect(reply).toHaveValue('');

  await chatPage(page).getByRole('button', { name: 'Back' }).tap();
  // The card said 1 before the chat was opened; 2 shows the list took up the reply without a
  // reload by the test.
  await expect(ticketCard(page, 'Label printer jams')).toContainText('2 messages');
  // the picker sees only their own tickets: the seeded one and the new one
  await expect(supportPage(page).getByRole('listitem')).toHaveCount(2);
});

test('a supervisor closes a ticket, a reply reopens it, and the picker’s side shows the office’s message', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  await openSupport(page, 'Supervisor');
  await ticketCard(page, SEEDED).getByRole('button').tap();
  const messages = chatPage(page).getByRole('list', { name: 'Messages' }).getByRole('listitem');
  await expect(messages).toHaveCount(2);
  // neither seeded message is the supervisor's own
  await expect(messages.locator('[data-own="true"]')).toHaveCount(0);
  // A locator chained to the items sees only what is inside them, while the mark sits on the item
  // itself, so the whole chat is searched as well.
  await expect(chatPage(page).locator('[data-own="true"]')).toHaveCount(0);

  await chatPage(page).getByRole('button', { name: 'Close' }).tap();
  // The two buttons replace each other, so seeing Reopen is the sign that closing went through.
  await expect(chatPage(page).getByRole('button', { name: 'Reopen' })).toBeVisible();
  await expect(chatPage(page).getByText('Closed', { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await chatPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(ticketCard(page, SEEDED)).toContainText('Closed');
  // Reopening is done after a round trip through the list, so the chat has to come up closed when
  // it is entered anew.
  await ticketCard(page, SEEDED).getByRole('button').tap();
  await chatPage(page).getByRole('button', { name: 'Reopen' }).tap();
  await expect(chatPage(page).getByRole('button', { name: 'Close' })).toBeVisible();
  // Without exact, "Open" would also match the text of a Reopen button, and the check could pass
  // on a closed ticket.
  await expect(chatPage(page).getByText('Open', { exact: true })).toBeVisible();

  await chatPage(page).getByRole('button', { name: 'Close' }).tap();
  // The reply must meet a ticket that is already closed; sent too early, it would find it open and
  // prove nothing about reopening.
  await expect(chatPage(page).getByRole('button', { name: 'Reopen' })).toBeVisible();
  // a reply to a closed ticket reopens it
  await chatPage(page).getByRole('textbox', { name: 'Write a reply' }).fill('New labels are on the way.');
  await chatPage(page).getByRole('button', { name: 'Send' }).tap();
  // Two seeded messages and this reply make 3, which puts the reply at index 2.
  await expect(messages).toHaveCount(3);
  await expect(messages.nth(2)).toHaveAttribute('data-own', 'true');
  await expect(chatPage(page).getByText('Open', { exact: true })).toBeVisible();
  await expect(chatPage(page).getByRole('button', { name: 'Close' })).toBeVisible();

  await chatPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(ticketCard(page, SEEDED)).toContainText('3 messages');
  // signOut starts from the tab bar, so the ticket list is left first.
  await supportPage(page).getByRole('button', { name: 'Back' }).tap();
  await signOut(page);
  await openSupport(page, 'Picker');
  await ticketCard(page, SEEDED).getByRole('button').tap();
  // The same locator now resolves in the picker's chat, where the supervisor's reply keeps its
  // place at index 2.
  await expect(messages.nth(2)).toContainText('New labels are on the way.');
  await expect(messages.nth(2)).toHaveAttribute('data-own', 'false');
});

test('in Indonesian the list, the sheet and the chat speak Indonesian', async ({ page }) => {
  await openApp(page, { lang: 'id' });
  // The chip and both labels are passed in Indonesian, since the defaults would find nothing here.
  await openSupport(page, 'Operator', 'Lainnya', 'Dukungan');
  await expect(supportPage(page).getByRole('heading', { name: 'Dukungan' })).toBeVisible();
  // Found by subject and not by position, so it still points to this ticket after a new one has
  // joined the list.
  const seeded = ticketCard(page, 'Pemindai tidak membaca barcode di lorong B');
  await expect(seeded).toContainText('2 pesan');
  await expect(seeded).toContainText('Terbuka');

  await supportPage(page).getByRole('button', { name: 'Tiket baru' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Tiket dukungan baru' });
  await sheet.getByLabel('Subjek').fill('Printer macet');
  await sheet.getByLabel('Pesan').fill('Printer label di dok 2 macet.');
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button', { name: 'Kirim' }).tap();
  // The message confirms the ticket was accepted before the test goes on to a card in the list.
  await expect(message(page)).toHaveText('Tiket dibuka');

  await seeded.getByRole('button').tap();
  // The sheet's title "Tiket dukungan baru" holds this word too; exact makes sure the chat's own
  // heading is meant.
  await expect(chatPage(page).getByRole('heading', { name: 'Tiket', exact: true })).toBeVisible();
  await expect(chatPage(page).getByRole('textbox', { name: 'Tulis balasan' })).toBeVisible();
  await expect(chatPage(page).getByRole('button', { name: 'Kirim' })).toBeVisible();
});
