/*
 * Sends requests to the support ticket routes through a test backend, then checks the answer, the
 * stored tickets and the notification rows together. The acting user is whoever signInAs last put
 * in the store, so each sign-in has to come before the request it is meant for. Most reading and
 * replying tests start from withTickets, which leaves three tickets by three owners. Refusals are
 * checked by comparing the store before and after, not just by the error text.
 */
import { describe, expect, it } from 'vitest';
import { signInAs, testBackend } from '../../assembly/testSupport';
import type { UserRow } from '../rows/masterRows';
import type { BackendStore } from '../store';

function userNamed(store: BackendStore, username: string): UserRow {
  const user = store.users.find((row) => row.username === username);
  if (!user) throw new Error(`no user ${username}`);
  return user;
}

type Ticket = { id: number; status: string; user_id: number; messages: { user_id: number; text: string }[] };

/** A store with no seeded tickets and one ticket each by the picker, another picker and the supervisor. */
async function withTickets() {
  const backend = testBackend({ as: 'picker' });
  const { api, store } = backend;
  // Emptied in place, because the list tests compare exact ids and a seeded ticket would show up
  // among them.
  store.tickets.length = 0;
  const otherPicker = store.users.find((user) => user.role === 'picker' && user.username !== 'picker');
  if (!otherPicker) throw new Error('no second picker');
  // The owner of a ticket is the signed-in user, so this signs in before posting. The last call
  // leaves the supervisor signed in, and tests must sign in again before they act as someone else.
  const open = async (as: string, subject: string) => {
    signInAs(store, as);
    return (await api.post('/api/v1/support/tickets', { subject, message: `${subject} details` })) as Ticket;
  };
  const own = await open('picker', 'Scanner broken');
  const others = await open(otherPicker.username, 'Label printer');
  const supervisors = await open('supervisor', 'Dock door');
  return { ...backend, own, others, supervisors };
}

describe('POST /api/v1/support/tickets', () => {
  it('opens a ticket with its first message and tells every active administrator', async () => {
    const { api, store } = testBackend({ as: 'picker', locale: 'en' });
    const picker = userNamed(store, 'picker');
    // Kept in user table order. The check below compares whole arrays, so the notifications must
    // be written in this order too, with no inactive administrator among them.
    const admins = store.users.filter((user) => user.role === 'admin' && user.status === 'active').map((u) => u.id);
    const before = store.notifications.length;
    // No message is sent, so the ticket still gets a first message, with an empty text.
    const ticket = await api.post('/api/v1/support/tickets', { subject: 'Wet floor' });
    expect(ticket).toEqual({
      id: expect.any(Number),
      subject: 'Wet floor',
      status: 'open',
      user_id: picker.id,
      created_at: expect.stringMatching(/Z$/),
      messages: [{ id: expect.any(Number), user_id: picker.id, text: '', at: expect.stringMatching(/Z$/) }],
    });
    const created = ticket as { id: number; messages: { id: number }[] };
    // Both ids come from one counter, the ticket's first: a ticket with id 500 has a first message
    // with id 501.
    expect(created.messages[0]?.id).toBe(created.id + 1);
    const sent = store.notifications.slice(before);
    expect(sent.map((row) => row.user_id)).toEqual(admins);
    expect(
      sent.every((row) => row.title === 'New support ticket' && row.body === 'Wet floor' && row.section === 'support'),
    ).toBe(true);
  });

  // The length is taken after trimming, so "  ab  " counts as 2 characters although it holds 6.
  it.each(['', '  ab  ', 'ab'])('refuses the subject %j', async (subject) => {
    const { api, store } = testBackend({ as: 'picker' });
    const tickets = store.tickets.length;
    await expect(api.post('/api/v1/support/tickets', { subject, message: 'x' })).rejects.toThrow(
      'Subject is too short',
    );
    expect(store.tickets).toHaveLength(tickets);
  });
});

describe('GET /api/v1/support/tickets', () => {
  it('shows a picker only their own tickets', async () => {
    const { api, store, own } = await withTickets();
    signInAs(store, 'picker');
    expect(((await api.get('/api/v1/support/tickets')) as Ticket[]).map((t) => t.id)).toEqual([own.id]);
  });

  it.each(['supervisor', 'staff'])('shows %s every ticket, newest first', async (as) => {
    const { api, store, own, others, supervisors } = await withTickets();
    signInAs(store, as);
    expect(((await api.get('/api/v1/support/tickets')) as Ticket[]).map((t) => t.id)).toEqual([
      supervisors.id,
      others.id,
      own.id,
    ]);
  });
});

describe('POST /api/v1/support/tickets/{id}/reply', () => {
  it("reopens a closed ticket on a supervisor's reply and tells the owner", async () => {
    const { api, store, own } = await withTickets();
    signInAs(store, 'supervisor');
    // Without a query the status route closes the ticket, which gives the reply something to
    // reopen.
    await api.post(`/api/v1/support/tickets/${own.id}/status`);
    const before = store.notifications.length;
    const answer = (await api.post(`/api/v1/support/tickets/${own.id}/reply`, { text: 'On my way' })) as Ticket;
    expect(answer.status).toBe('open');
    expect(answer.messages.map((m) => m.text)).toEqual(['Scanner broken details', 'On my way']);
    // The backend was built without a locale, so the title is the Indonesian text, unlike the
    // English one in the opening test.
    expect(store.notifications.slice(before)).toEqual([
      expect.objectContaining({
        user_id: own.user_id,
        title: 'Dukungan membalas',
        body: 'On my way',
        section: 'support',
      }),
    ]);
  });

  it("reopens the owner's own ticket on their reply without telling anyone", async () => {
    const { api, store, own } = await withTickets();
    signInAs(store, 'supervisor');
    await api.post(`/api/v1/support/tickets/${own.id}/status`);
    signInAs(store, 'picker');
    const before = store.notifications.length;
    expect(await api.post(`/api/v1/support/tickets/${own.id}/reply`, { text: 'Still broken' })).toMatchObject({
      status: 'open',
    });
    // The replier owns the ticket, so there is nobody to notify.
    expect(store.notifications).toHaveLength(before);
  });

  // A ticket of someone else and a ticket that does not exist must give the same error, or a
  // picker could tell them apart.
  it.each([
    { case: "another user's ticket, to a picker", ticket: 'others', text: 'hi', error: 'Ticket not found' },
    { case: 'an unknown ticket', ticket: null, text: 'hi', error: 'Ticket not found' },
    { case: 'a blank reply', ticket: 'own', text: '   ', error: 'Message is empty' },
  ] as const)('refuses $case and changes nothing', async ({ ticket, text, error }) => {
    const backend = await withTickets();
    const { api, store } = backend;
    signInAs(store, 'picker');
    const id = ticket === null ? 99_999 : backend[ticket].id;
    // A deep copy is needed: a reply is pushed into the ticket's own messages array, which a
    // shallow copy would share, hiding the change.
    const before = structuredClone(store.tickets);
    const notifications = store.notifications.length;
    await expect(api.post(`/api/v1/support/tickets/${id}/reply`, { text })).rejects.toThrow(error);
    expect(store.tickets).toEqual(before);
    expect(store.notifications).toHaveLength(notifications);
  });
});

describe('POST /api/v1/support/tickets/{id}/status', () => {
  // A missing flag counts as true. Of the values given, only "true" closes, while "yes" reopens
  // just as "false" does.
  it.each([
    { query: '', status: 'closed' },
    { query: '?closed=true', status: 'closed' },
    { query: '?closed=false', status: 'open' },
    { query: '?closed=yes', status: 'open' },
  ])('sets $status for the query "$query"', async ({ query, status }) => {
    const { api, store, own } = await withTickets();
    signInAs(store, 'supervisor');
    const ticket = store.tickets.find((row) => row.id === own.id);
    // Starts from the opposite status, so the test cannot pass when the request changes nothing.
    if (ticket) ticket.status = status === 'open' ? 'closed' : 'open';
    const answer = await api.post(`/api/v1/support/tickets/${own.id}/status${query}`);
    expect(answer).toMatchObject({ id: own.id, status });
    expect(ticket?.status).toBe(status);
  });

  it('refuses a picker and an unknown ticket', async () => {
    const { api, store, own } = await withTickets();
    signInAs(store, 'picker');
    await expect(api.post(`/api/v1/support/tickets/${own.id}/status`)).rejects.toThrow(
      'Your role is not allowed to do this',
    );
    signInAs(store, 'supervisor');
    await expect(api.post('/api/v1/support/tickets/99999/status')).rejects.toThrow('Ticket not found');
  });
});
