/*
 * Checks what users of a seeded store read about the work: notices, channel events, audit entries
 * and the support ticket. Each test signs in as the user concerned and compares API answers with
 * texts in both languages. Times are compared as distances from the seeding instant, which is
 * worked out from the event log because the store is built at the real clock time. Several answers
 * run in reverse order of writing, and the expectations depend on that.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, asList, asText } from '../../core/values';
import { signInAs } from '../testSupport';
import { DAY_MS, HOUR_MS, LOCALES, millis, seededBackend, seedingInstant } from './history.testSupport';

/**
 * Rows are section, title and body, in the order seedNotices sends them. The texts are spelled out
 * here, not taken from the seeding constants, so a changed wording or wave number there fails the
 * comparison.
 */
const NOTICES = {
  en: {
    picker: [
      ['pick', 'New pick tasks', 'New tasks in wave W-0412 are waiting for you'],
      ['counts', 'Count request', 'The weekly count for aisle A is waiting for you'],
    ],
    managers: [
      ['counts', 'Count variance needs approval', 'Cold zone: a variance is waiting for your decision'],
      ['expiry', 'Lots close to expiry', 'Some lots expire within 30 days'],
      ['packship', 'Order ready to pack', 'One order has been picked and is waiting at the pack bench'],
    ],
  },
  id: {
    picker: [
      ['pick', 'Tugas ambil baru', 'Tugas baru di wave W-0412 untuk Anda'],
      ['counts', 'Permintaan hitung', 'Hitung mingguan lorong A menunggu Anda'],
    ],
    managers: [
      ['counts', 'Selisih hitung perlu persetujuan', 'Zona dingin: selisih menunggu keputusan Anda'],
      ['expiry', 'Lot mendekati kedaluwarsa', 'Beberapa lot kedaluwarsa dalam 30 hari'],
      ['packship', 'Pesanan siap dikemas', 'Satu pesanan sudah diambil dan menunggu meja kemas'],
    ],
  },
} as const;

/**
 * Reads the signed-in user's notices and turns them oldest first. The answer runs newest first, so
 * without the reverse the negative slices in the tests would pick the earliest notices instead of
 * the last ones sent.
 */
async function ownNotices(api: ReturnType<typeof seededBackend>['api']): Promise<string[][]> {
  const answer = asJsonMap(await api.get('/api/v1/notifications'));
  return asList(answer.items)
    .map(asJsonMap)
    .map((item) => [asText(item.section), asText(item.title), asText(item.body)])
    .reverse();
}

describe.each(LOCALES)('seeded notices, events, audit and ticket (%s)', (locale) => {
  it("ends the picker's notices with the wave and count requests", async () => {
    const { api } = seededBackend(locale, 'picker');
    const notices = await ownNotices(api);
    // Only the tail is compared, so notices sent by earlier seeding operations do not disturb the
    // result.
    expect(notices.slice(-2)).toEqual(NOTICES[locale].picker);
  });

  // These are user names, whereas seedNotices addresses the roles supervisor and admin; manager
  // and staff have to be reached through the role they hold.
  it.each(['supervisor', 'admin', 'manager', 'staff'])(
    'ends the notices of %s with the three for managers',
    async (user) => {
      const { api } = seededBackend(locale, user);
      expect((await ownNotices(api)).slice(-3)).toEqual(NOTICES[locale].managers);
    },
  );

  it('logs four orders from the sales channels within the last two hours', async () => {
    const { api, store } = seededBackend(locale, 'admin');
    // This instant is the newest event's time plus 11 minutes, so the age of EXT-48210 holds by
    // construction. The other ages test the 37-minute step: EXT-48212 has n = 2, hence 11 + 74 =
    // 85 minutes.
    const now = seedingInstant(store);
    const channels = store.locale_seed.channels;
    const events = asList(await api.get('/api/v1/integrations/log')).map(asJsonMap);
    // The last event written comes first, although it carries the oldest time: each later
    // reference is dated 37 minutes further back.
    expect(events.map((event) => [event.ref, event.source, event.event, event.status, now - millis(event.at)])).toEqual(
      [
        ['EXT-48213', channels[0], 'order.created', 200, (11 + 3 * 37) * 60_000],
        ['EXT-48212', channels[2], 'order.created', 200, (11 + 2 * 37) * 60_000],
        ['EXT-48211', channels[1], 'order.created', 200, (11 + 37) * 60_000],
        ['EXT-48210', channels[0], 'order.created', 200, 11 * 60_000],
      ],
    );
  });

  it('dates two audit entries in the past, by the supervisor and by the administrator', async () => {
    const { api, store } = seededBackend(locale, 'admin');
    const now = seedingInstant(store);
    const entries = asList(await api.get('/api/v1/admin/audit', { limit: 500 })).map(asJsonMap);
    const names = new Map(store.users.map((user) => [user.username, user.full_name]));
    // Entries follow the order of recording, not their dates: the profile edit was recorded last
    // and comes first, though it is dated two days back and the wave release two hours.
    const [profile, wave] = entries;
    expect(wave).toMatchObject({
      action: locale === 'id' ? 'Wave dirilis' : 'Wave released',
      detail: 'W-0412',
      by: names.get('supervisor'),
    });
    expect(millis(wave?.at)).toBe(now - 2 * HOUR_MS);
    expect(profile).toMatchObject({
      action: locale === 'id' ? 'Profil bisnis diubah' : 'Business profile edited',
      detail: store.business_profile.name,
      by: store.users[0]?.full_name,
    });
    expect(millis(profile?.at)).toBe(now - 2 * DAY_MS);
    // every other entry of the step is the engines' own, written as the supervisor
    const engineEntries = store.audit.slice(0, -2);
    // An empty list would satisfy the every() below, so this makes sure there is something to
    // check.
    expect(engineEntries.length).toBeGreaterThan(0);
    expect(engineEntries.every((row) => row.by_id === store.seed_actor.id)).toBe(true);
  });

  it("opens the picker's scanner ticket, answered once by the administrator", async () => {
    const { api, store } = seededBackend(locale, 'picker');
    const now = seedingInstant(store);
    const picker = store.users.find((user) => user.username === 'picker');
    const tickets = asList(await api.get('/api/v1/support/tickets')).map(asJsonMap);
    expect(tickets).toHaveLength(1);
    const [ticket] = tickets;
    expect(ticket).toMatchObject({
      subject:
        locale === 'id' ? 'Pemindai tidak membaca barcode di lorong B' : 'Scanner will not read barcodes in aisle B',
      status: 'open',
      user_id: picker?.id,
    });
    expect(millis(ticket?.created_at)).toBe(now - 5 * HOUR_MS);
    const messages = asList(ticket?.messages).map(asJsonMap);
    // Ages shrink from 5 to 4 hours because the answer lists messages oldest first: the picker's
    // report, then the reply of user 1.
    expect(messages.map((message) => [message.user_id, now - millis(message.at)])).toEqual([
      [picker?.id, 5 * HOUR_MS],
      [1, 4 * HOUR_MS],
    ]);
    expect(messages.map((message) => message.text)).toEqual(
      locale === 'id'
        ? ['Barcode di rak B-03 sering gagal dipindai.', 'Terima kasih, kami cek labelnya hari ini.']
        : ['Barcodes on rack B-03 often fail to scan.', 'Thanks, we will check the labels today.'],
    );
    // the ticket's id is drawn before its messages'
    expect(messages.map((message) => message.id)).toEqual([Number(ticket?.id) + 1, Number(ticket?.id) + 2]);
    // another picker sees none of it
    signInAs(store, store.users[5]?.username ?? '');
    // The same api object now answers for the newly signed-in user. The ticket is still in the
    // store, so an empty list shows that the answer is limited by user.
    expect(await api.get('/api/v1/support/tickets')).toEqual([]);
  });
});
