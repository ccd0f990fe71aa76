// History seeding of what people read about the work: notices, channel events, audit entries and one
// support ticket.
import type { TicketRow } from '../../core/rows/ticketRows';
import type { BackendStore } from '../../core/store';
import { nextId, notifyRoles, notifyUser, recordAudit, storeText } from '../../core/storeOps';
import { catalogueEntry, type HistoryContext, shiftedTime, userNamed } from './historyContext';

/** The number the batch wave of the open orders receives, the first wave of every store. */
const FIRST_WAVE_NUMBER = 'W-0412';
const MANAGERS: readonly string[] = ['supervisor', 'admin'];
/** The channels (by catalogue position) that sent the four logged orders, oldest last. */
const EVENT_CHANNELS = [0, 1, 2, 0] as const;
const FIRST_EVENT_REF = 48210;
/** The super administrator, seeded first, who answers tickets and edited the profile. */
const ADMIN_USER_ID = 1;

type Notice = { title: readonly [id: string, en: string]; body: readonly [id: string, en: string]; section: string };

const PICKER_NOTICES: readonly Notice[] = [
  {
    title: ['Tugas ambil baru', 'New pick tasks'],
    body: [
      `Tugas baru di wave ${FIRST_WAVE_NUMBER} untuk Anda`,
      `New tasks in wave ${FIRST_WAVE_NUMBER} are waiting for you`,
    ],
    section: 'pick',
  },
  {
    title: ['Permintaan hitung', 'Count request'],
    body: ['Hitung mingguan lorong A menunggu Anda', 'The weekly count for aisle A is waiting for you'],
    section: 'counts',
  },
];

const MANAGER_NOTICES: readonly Notice[] = [
  {
    title: ['Selisih hitung perlu persetujuan', 'Count variance needs approval'],
    body: ['Zona dingin: selisih menunggu keputusan Anda', 'Cold zone: a variance is waiting for your decision'],
    section: 'counts',
  },
  {
    title: ['Lot mendekati kedaluwarsa', 'Lots close to expiry'],
    body: ['Beberapa lot kedaluwarsa dalam 30 hari', 'Some lots expire within 30 days'],
    section: 'expiry',
  },
  {
    title: ['Pesanan siap dikemas', 'Order ready to pack'],
    body: [
      'Satu pesanan sudah diambil dan menunggu meja kemas',
      'One order has been picked and is waiting at the pack bench',
    ],
    section: 'packship',
  },
];

function localized(store: BackendStore, [id, en]: readonly [string, string]): string {
  return storeText(store, id, en);
}

/** Notices for the picker and for every active supervisor and administrator. */
export function seedNotices(ctx: HistoryContext): void {
  const { store } = ctx;
  const picker = userNamed(store, 'picker');
  for (const { title, body, section } of PICKER_NOTICES) {
    notifyUser(store, picker.id, localized(store, title), localized(store, body), section);
  }
  for (const { title, body, section } of MANAGER_NOTICES) {
    notifyRoles(store, MANAGERS, localized(store, title), localized(store, body), section);
  }
}

/** Orders that the sales channels announced in the last few hours. */
export function seedIntegrationEvents(ctx: HistoryContext): void {
  const { store } = ctx;
  EVENT_CHANNELS.forEach((channel, n) => {
    store.integration_log.push({
      id: nextId(store),
      at: shiftedTime(ctx.now, { minutes: -(11 + 37 * n) }),
      source: catalogueEntry(store.locale_seed.channels, channel),
      event: 'order.created',
      ref: `EXT-${FIRST_EVENT_REF + n}`,
      status: 200,
    });
  });
}

/** Audit entries dated in the past: the batch wave's release and an edit of the business profile. */
export function seedAuditEntries(ctx: HistoryContext): void {
  const { store } = ctx;
  recordAudit(store, storeText(store, 'Wave dirilis', 'Wave released'), FIRST_WAVE_NUMBER, {
    at: shiftedTime(ctx.now, { hours: -2 }),
    byId: ctx.actor.id,
  });
  recordAudit(store, storeText(store, 'Profil bisnis diubah', 'Business profile edited'), store.business_profile.name, {
    at: shiftedTime(ctx.now, { days: -2 }),
    byId: ADMIN_USER_ID,
  });
}

/** The picker's open ticket about a scanner, already answered once by the administrator. */
export function seedSupportTicket(ctx: HistoryContext): void {
  const { store } = ctx;
  const picker = userNamed(store, 'picker');
  const openedAt = () => shiftedTime(ctx.now, { hours: -5 });
  // the ticket's id comes before its messages' ids
  const id = nextId(store);
  const ticket: TicketRow = {
    id,
    subject: storeText(
      store,
      'Pemindai tidak membaca barcode di lorong B',
      'Scanner will not read barcodes in aisle B',
    ),
    status: 'open',
    user_id: picker.id,
    created_at: openedAt(),
    messages: [],
  };
  ticket.messages.push({
    id: nextId(store),
    user_id: picker.id,
    text: storeText(store, 'Barcode di rak B-03 sering gagal dipindai.', 'Barcodes on rack B-03 often fail to scan.'),
    at: openedAt(),
  });
  ticket.messages.push({
    id: nextId(store),
    user_id: ADMIN_USER_ID,
    text: storeText(store, 'Terima kasih, kami cek labelnya hari ini.', 'Thanks, we will check the labels today.'),
    at: shiftedTime(ctx.now, { hours: -4 }),
  });
  store.tickets.push(ticket);
}
