// The signed-in user's notifications: the one provider the bells and the alerts screen share, and
// where each notification leads.
import { asText, type JsonMap } from '../../backend';
import { refreshTickAtom } from './refresh';
import { adminRepositoryAtom } from './repositories/AdminRepository';
import { asyncValue, atom } from './state';

/** One notification as the backend answers it, read on demand. */
export class AlertItem {
  constructor(readonly raw: JsonMap) {}

  get title(): string {
    return asText(this.raw.title);
  }

  get body(): string {
    return asText(this.raw.body);
  }

  /** The screen area: "pick", "tasks", "packship", "counts", "inbound", "expiry", "support", "users" or empty. */
  get section(): string {
    return asText(this.raw.section);
  }

  get at(): string {
    return asText(this.raw.at);
  }

  get read(): boolean {
    return this.raw.read === true;
  }
}

export interface Notifications {
  readonly unread: number;
  readonly items: readonly AlertItem[];
}

const SECTION_ROUTES: Readonly<Record<string, string>> = {
  pick: '/pick',
  counts: '/approvals',
  packship: '/pack',
  expiry: '/expiry',
  tasks: '/',
  inbound: '/receive',
  support: '/support',
  users: '/users',
};

/** Where a notification of the section leads; "/alerts" (stay here) for any other section. */
export function alertRouteForSection(section: string): string {
  return Object.hasOwn(SECTION_ROUTES, section) ? (SECTION_ROUTES[section] ?? '/alerts') : '/alerts';
}

const reloadCountAtom = atom(0);

/** The newest notifications and the unread count; reloads with the refresh tick and on invalidation. */
export const notificationsAtom = atom(async (get): Promise<Notifications> => {
  get(refreshTickAtom);
  get(reloadCountAtom);
  const { unread, items } = await get(adminRepositoryAtom).listNotifications();
  return { unread, items: items.map((item) => new AlertItem(item)) };
});

/** The notifications' state; a reload keeps the previous list and count on show. */
export const notificationsView = asyncValue(notificationsAtom);

/** Loads the notifications again, and nothing else. */
export const invalidateNotificationsAtom = atom(null, (_get, set) => set(reloadCountAtom, (count) => count + 1));
