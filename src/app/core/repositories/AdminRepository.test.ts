/*
 * Checks the administration requests in two ways. A table pairs a repository call with the method,
 * path, query and body it must produce, plus a canned answer and expected result where the
 * conversion matters, and `checkRepositoryCase` runs the rows one at a time. The second group
 * gives the repository a backend signed in under a role, so a write goes through to that backend's
 * store. Its proof is usually a fresh list or fetch after the write, since several write methods
 * return only `unknown`.
 */
import { describe, expect, it } from 'vitest';
import { checkRepositoryCase, type RepositoryCase, signedInBackend } from '../api/testClients';
import { recordId } from '../models/record';
import { userFromJson } from '../models/user';
import { AdminRepository } from './AdminRepository';

/**
 * Serves as the raw answer and, through `userFromJson`, as the expected result, so the row
 * compares a built user and not the plain map.
 */
const userMap = { id: 4, username: 'siti', full_name: 'Siti Rahmawati', role: 'picker' };
const ticketMap = { id: 2, subject: 'Scanner', status: 'open' };

/**
 * The writes that name no `returns` here hand on the client's promise unchanged, so the request is
 * the only thing they decide.
 */
const cases: RepositoryCase<AdminRepository>[] = [
  {
    name: 'fetchBusinessProfile',
    call: (r) => r.fetchBusinessProfile(),
    request: { method: 'GET', path: '/api/v1/business-profile' },
    answer: { name: 'Veltrano' },
    returns: { name: 'Veltrano' },
  },
  {
    name: 'saveBusinessProfile',
    call: (r) => r.saveBusinessProfile({ name: 'Toko Baru', primary_color: '#112233' }),
    request: {
      method: 'PUT',
      path: '/api/v1/admin/business-profile',
      body: { name: 'Toko Baru', primary_color: '#112233' },
    },
    answer: { name: 'Toko Baru' },
    returns: { name: 'Toko Baru' },
  },
  {
    name: 'resetBusinessProfile',
    call: (r) => r.resetBusinessProfile(),
    request: { method: 'POST', path: '/api/v1/admin/business-profile/reset' },
    answer: { name: 'Veltrano' },
    returns: { name: 'Veltrano' },
  },
  {
    name: 'listUsers builds each user',
    call: (r) => r.listUsers(),
    request: { method: 'GET', path: '/api/v1/admin/users' },
    answer: [userMap],
    returns: [userFromJson(userMap)],
  },
  {
    name: 'saveUser without an id creates',
    // The repository compares the id with null, not for truthiness, so only null posts to the
    // collection; an id of 0 would still become a PUT.
    call: (r) => r.saveUser({ username: 'new', password: 'secret12' }, null),
    request: { method: 'POST', path: '/api/v1/admin/users', body: { username: 'new', password: 'secret12' } },
  },
  {
    name: 'saveUser with an id edits',
    // The body travels as given: the repository adds neither the id, which is in the path alone,
    // nor the fields left out.
    call: (r) => r.saveUser({ status: 'suspended' }, 4),
    request: { method: 'PUT', path: '/api/v1/admin/users/4', body: { status: 'suspended' } },
  },
  {
    name: 'listAuditEntries asks for 100',
    // The limit is fixed inside the repository and sent as a number; callers cannot ask for more.
    call: (r) => r.listAuditEntries(),
    request: { method: 'GET', path: '/api/v1/admin/audit', query: { limit: 100 } },
    answer: [{ id: 1, action: 'Stock adjusted' }],
    returns: [{ id: 1, action: 'Stock adjusted' }],
  },
  {
    name: 'fetchAdminSettings',
    call: (r) => r.fetchAdminSettings(),
    request: { method: 'GET', path: '/api/v1/admin/settings' },
    answer: { fefo: 'true' },
    returns: { fefo: 'true' },
  },
  {
    name: 'saveAdminSettings wraps the values',
    // Only the request is wrapped. The answer comes back as a flat map, in the same shape
    // `fetchAdminSettings` returns.
    call: (r) => r.saveAdminSettings({ sla_hours: '24' }),
    request: { method: 'PUT', path: '/api/v1/admin/settings', body: { values: { sla_hours: '24' } } },
    answer: { sla_hours: '24' },
    returns: { sla_hours: '24' },
  },
  {
    name: 'broadcastToPickers answers how many were told',
    // The map is reduced to its `sent_to` number, so `{ sent_to: 6 }` becomes 6.
    call: (r) => r.broadcastToPickers('Stand-up at 8'),
    request: { method: 'POST', path: '/api/v1/admin/broadcast', body: { text: 'Stand-up at 8' } },
    answer: { sent_to: 6 },
    returns: 6,
  },
  {
    name: 'fetchPageContent answers the FAQ list as it is',
    // Only `content` is handed on and the slug is dropped. The value may be a list or a text, so
    // callers must check which one they got.
    call: (r) => r.fetchPageContent('faq'),
    request: { method: 'GET', path: '/api/v1/pages/faq' },
    answer: { slug: 'faq', content: [{ q: 'Q', a: 'A' }] },
    returns: [{ q: 'Q', a: 'A' }],
  },
  {
    name: 'fetchPageContent answers null when the page has no content',
    // A missing `content` is undefined in the map and is turned into null, so callers have one
    // value to test for.
    call: (r) => r.fetchPageContent('terms'),
    request: { method: 'GET', path: '/api/v1/pages/terms' },
    answer: { slug: 'terms' },
    returns: null,
  },
  {
    name: 'fetchPageContent percent-encodes the slug',
    // The dots stay and each slash becomes %2F, which keeps the slug in one path segment. Left
    // raw, the path would be /api/v1/pages/../admin/x, which URL resolution shortens to
    // /api/v1/admin/x, a different route.
    call: (r) => r.fetchPageContent('../admin/x'),
    request: { method: 'GET', path: '/api/v1/pages/..%2Fadmin%2Fx' },
    answer: {},
  },
  {
    name: 'savePageContent',
    call: (r) => r.savePageContent('terms', 'New terms'),
    request: { method: 'PUT', path: '/api/v1/admin/pages/terms', body: { content: 'New terms' } },
  },
  {
    name: 'fetchRolesMatrix',
    call: (r) => r.fetchRolesMatrix(),
    request: { method: 'GET', path: '/api/v1/admin/roles' },
    answer: { sections: [], roles: {} },
    returns: { sections: [], roles: {} },
  },
  {
    name: 'listTemplates',
    call: (r) => r.listTemplates(),
    request: { method: 'GET', path: '/api/v1/admin/templates' },
    answer: [{ key: 'order_shipped' }],
    returns: [{ key: 'order_shipped' }],
  },
  {
    name: 'saveTemplate percent-encodes the key',
    // The key goes into the path only, with its blank as %20; the body does not repeat it.
    call: (r) => r.saveTemplate('a b', { channel: 'email', title: 'T', body: 'B', enabled: true }),
    request: {
      method: 'PUT',
      path: '/api/v1/admin/templates/a%20b',
      body: { channel: 'email', title: 'T', body: 'B', enabled: true },
    },
  },
  {
    name: 'listIntegrations',
    call: (r) => r.listIntegrations(),
    request: { method: 'GET', path: '/api/v1/integrations' },
    answer: [{ id: 1, enabled: true }],
    returns: [{ id: 1, enabled: true }],
  },
  {
    name: 'listIntegrationEvents',
    call: (r) => r.listIntegrationEvents(),
    request: { method: 'GET', path: '/api/v1/integrations/log' },
    answer: [],
    returns: [],
  },
  {
    name: 'toggleIntegration with false writes "false" into the path',
    // The flag is written into the path string, not into a query map or a body. A template literal
    // turns the boolean false into the text "false", so switching off is sent explicitly and not
    // by leaving the flag out.
    call: (r) => r.toggleIntegration(3, false),
    request: { method: 'POST', path: '/api/v1/integrations/3/toggle?enabled=false' },
  },
  {
    name: 'listNotifications answers the unread count and the items',
    call: (r) => r.listNotifications(),
    request: { method: 'GET', path: '/api/v1/notifications' },
    answer: { unread: 2, items: [{ id: 1, title: 'Short pick' }] },
    returns: { unread: 2, items: [{ id: 1, title: 'Short pick' }] },
  },
  {
    name: 'listNotifications reads missing keys as none',
    // With neither key present, the count falls to 0 and the list to an empty one, so a caller can
    // use both without a null check.
    call: (r) => r.listNotifications(),
    request: { method: 'GET', path: '/api/v1/notifications' },
    answer: {},
    returns: { unread: 0, items: [] },
  },
  {
    name: 'markAllNotificationsRead',
    call: (r) => r.markAllNotificationsRead(),
    request: { method: 'POST', path: '/api/v1/notifications/read-all' },
  },
  {
    name: 'listSupportTickets',
    call: (r) => r.listSupportTickets(),
    request: { method: 'GET', path: '/api/v1/support/tickets' },
    answer: [ticketMap],
    returns: [ticketMap],
  },
  {
    name: 'openSupportTicket',
    call: (r) => r.openSupportTicket('Scanner', 'It beeps twice'),
    request: {
      method: 'POST',
      path: '/api/v1/support/tickets',
      body: { subject: 'Scanner', message: 'It beeps twice' },
    },
    answer: ticketMap,
    returns: ticketMap,
  },
  {
    name: 'replyToTicket',
    call: (r) => r.replyToTicket(2, 'Thanks'),
    request: { method: 'POST', path: '/api/v1/support/tickets/2/reply', body: { text: 'Thanks' } },
    answer: ticketMap,
    returns: ticketMap,
  },
  {
    name: 'setTicketClosed with false writes "false" into the path',
    // Reopening uses the same request as closing; only the text after `closed=` differs.
    call: (r) => r.setTicketClosed(2, false),
    request: { method: 'POST', path: '/api/v1/support/tickets/2/status?closed=false' },
  },
];

describe('AdminRepository requests', () => {
  // A repository is built around the client the helper supplies for that row, and `$name` puts the
  // row's name into the test title.
  it.each(cases)('$name', (testCase) => checkRepositoryCase((client) => new AdminRepository(client), testCase));
});

describe('AdminRepository against the backend', () => {
  it('reads the FAQ as a list and a page as text, even signed out', async () => {
    const backend = signedInBackend('picker');
    // Clearing the user on the store signs the backend out after it was opened as a picker, so the
    // reads below run with nobody signed in.
    backend.store.current_user = null;
    const admin = new AdminRepository(backend);
    const faq = await admin.fetchPageContent('faq');
    expect(Array.isArray(faq) && faq.length > 0).toBe(true);
    expect(typeof (await admin.fetchPageContent('terms'))).toBe('string');
    expect((await admin.fetchBusinessProfile()).name).toBe('Veltrano');
  });

  it('switches an integration off with "false" and on again', async () => {
    const admin = new AdminRepository(signedInBackend('admin'));
    const [first] = await admin.listIntegrations();
    // `recordId` expects an object holding a `map`, so the plain row is wrapped. The id is kept
    // because later reads look the row up again by it.
    const id = recordId({ map: first ?? {} });
    // Switching off comes first, so the later true must come from the second call, whatever state
    // the sample started in. If the text "false" were taken as merely non-empty and therefore
    // true, the next check would fail.
    await admin.toggleIntegration(id, false);
    expect((await admin.listIntegrations()).find((row) => row.id === id)?.enabled).toBe(false);
    await admin.toggleIntegration(id, true);
    expect((await admin.listIntegrations()).find((row) => row.id === id)?.enabled).toBe(true);
  });

  it('closes a ticket and reopens it', async () => {
    const admin = new AdminRepository(signedInBackend('supervisor'));
    // The test opens its own ticket, so it does not depend on a sample ticket or on that ticket's
    // status.
    const ticket = await admin.openSupportTicket('Scanner beeps', 'It beeps twice on every scan');
    const id = recordId({ map: ticket });
    await admin.setTicketClosed(id, true);
    expect((await admin.listSupportTickets()).find((row) => row.id === id)?.status).toBe('closed');
    await admin.setTicketClosed(id, false);
    expect((await admin.listSupportTickets()).find((row) => row.id === id)?.status).toBe('open');
  });

  it('saves a setting and answers the whole map', async () => {
    const admin = new AdminRepository(signedInBackend('admin'));
    const saved = await admin.saveAdminSettings({ sla_hours: '36' });
    expect(saved.sla_hours).toBe('36');
    // Arrays are compared in order, so the answer to a save of one key must list the same keys in
    // the same order as a full fetch.
    expect(Object.keys(saved)).toEqual(Object.keys(await admin.fetchAdminSettings()));
    // `toThrow` with a string accepts any message containing it. The promise is awaited through
    // `rejects`, as the refusal arrives asynchronously.
    await expect(admin.saveAdminSettings({ no_such_key: '1' })).rejects.toThrow('Unknown setting no_such_key');
  });

  it('edits a user with a PUT and lists users as records', async () => {
    const admin = new AdminRepository(signedInBackend('admin'));
    const siti = (await admin.listUsers()).find((user) => user.username === 'siti');
    if (!siti) throw new Error('No sample user siti');
    // The record goes back whole with only the phone replaced, and its non-null id selects the
    // PUT.
    await admin.saveUser({ ...siti, phone: '0812 555' }, siti.id);
    expect((await admin.listUsers()).find((user) => user.id === siti.id)?.phone).toBe('0812 555');
  });

  it('broadcasts to the pickers, who then mark it read with a post that has no body', async () => {
    const backend = signedInBackend('supervisor');
    const admin = new AdminRepository(backend);
    expect(await admin.broadcastToPickers('Stand-up at 8')).toBeGreaterThan(0);
    // The repository keeps its reference to this backend, so changing the user here makes the
    // following calls run as the picker. It must come after the broadcast, which is sent as the
    // supervisor, and before the list, which belongs to the signed-in user. `find` gives undefined
    // when nothing matches, hence the null.
    backend.store.current_user = backend.store.users.find((user) => user.username === 'picker') ?? null;
    const before = await admin.listNotifications();
    // Compared with 0 and not with an exact count, so unread notifications already in the sample
    // do no harm.
    expect(before.unread).toBeGreaterThan(0);
    // Expects the broadcast at the front of the list. The title is the backend's own, as the call
    // passes only the text.
    expect(before.items[0]?.title).toBe('Pengumuman');
    await admin.markAllNotificationsRead();
    expect((await admin.listNotifications()).unread).toBe(0);
  });
});
