// Message templates and the broadcast to every active picker.
import { raiseApiError } from '../apiError';
import { bodyText, bodyValue, pathText, type RequestContext } from '../context';
import { type RouteDefinition, route } from '../routes';
import type { TemplateRow } from '../rows/masterRows';
import { notifyUser, recordAudit, storeText } from '../storeOps';

export const messageRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/admin/templates', 'admin', listTemplates),
  route('PUT', '/api/v1/admin/templates/{key}', 'admin', updateTemplate),
  route('POST', '/api/v1/admin/broadcast', 'sup', sendBroadcast),
];

/**
 * Longest audit detail of a broadcast, in code points; the notifications carry the whole text.
 */
const AUDIT_TEXT_LIMIT = 60;

function listTemplates(ctx: RequestContext): TemplateRow[] {
  return [...ctx.store.templates.values()];
}

function updateTemplate(ctx: RequestContext): { key: string } {
  const { store } = ctx;
  const key = pathText(ctx);
  // This is the stored row itself, so the assignments below change the store at once; an unknown
  // key is refused before any of them.
  const template = store.templates.get(key) ?? raiseApiError('Template not found');
  // the body replaces title and body; only the boolean false switches a template off
  template.channel = bodyText(ctx, 'channel', template.channel);
  // A title or body left out of the request becomes empty text, unlike the channel, which keeps
  // its stored value.
  template.title = bodyText(ctx, 'title');
  template.body = bodyText(ctx, 'body');
  template.enabled = bodyValue(ctx, 'enabled') !== false;
  recordAudit(store, 'Template edited', key);
  return { key };
}

function sendBroadcast(ctx: RequestContext): { sent_to: number } {
  const { store } = ctx;
  const text = bodyText(ctx, 'text');
  // Checked before the loop, so a blank message notifies nobody and leaves no audit row.
  if (text.trim() === '') raiseApiError('Message is empty');
  const title = storeText(store, 'Pengumuman', 'Announcement');
  let sentTo = 0;
  for (const user of store.users) {
    if (user.role !== 'picker' || user.status !== 'active') continue;
    notifyUser(store, user.id, title, text, '');
    sentTo += 1;
  }
  // Array.from splits by code point, where a plain slice counts UTF-16 units and could cut an
  // emoji in half at the limit.
  const characters = Array.from(text);
  const detail = characters.length > AUDIT_TEXT_LIMIT ? characters.slice(0, AUDIT_TEXT_LIMIT).join('') : text;
  recordAudit(store, 'Broadcast sent', detail);
  return { sent_to: sentTo };
}
