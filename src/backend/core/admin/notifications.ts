// The signed-in user's notifications: the newest of them and marking all read.
import { type RequestContext, requireSignedInUser } from '../context';
import { type RouteDefinition, route } from '../routes';

export const notificationRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/notifications', 'user', listOwnNotifications),
  route('POST', '/api/v1/notifications/read-all', 'user', markOwnNotificationsRead),
];

const NEWEST_LIMIT = 60;

type NotificationItem = { id: number; title: string; body: string; section: string; read: boolean; at: Date };

function listOwnNotifications(ctx: RequestContext): { unread: number; items: NotificationItem[] } {
  const user = requireSignedInUser(ctx);
  const { notifications } = ctx.store;
  const items: NotificationItem[] = [];
  // rows are only appended, so walking back from the end meets the newest first and stops early
  for (let i = notifications.length - 1; i >= 0 && items.length < NEWEST_LIMIT; i--) {
    const row = notifications[i];
    if (row?.user_id !== user.id) continue;
    items.push({ id: row.id, title: row.title, body: row.body, section: row.section, read: row.read, at: row.at });
  }
  const unread = items.filter((item) => item.read !== true).length;
  return { unread, items };
}

function markOwnNotificationsRead(ctx: RequestContext): { ok: true } {
  const user = requireSignedInUser(ctx);
  for (const row of ctx.store.notifications) {
    if (row.user_id === user.id) row.read = true;
  }
  return { ok: true };
}
