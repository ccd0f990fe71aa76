// Message templates: how a template is listed, its editor's state and the body its save sends.
import { asText, type JsonMap } from '../../../backend';

/** The channels the editor offers; a template on another channel ("sms") shows none chosen. */
export const TEMPLATE_CHANNELS: ReadonlyMap<string, string> = new Map([
  ['push', 'Push'],
  ['email', 'E-mail'],
  ['whatsapp', 'WhatsApp'],
]);

export type ChannelIconKind = 'push' | 'email' | 'whatsapp' | 'sms' | 'other';

export function channelIconKind(channel: string): ChannelIconKind {
  return channel === 'push' || channel === 'email' || channel === 'whatsapp' || channel === 'sms' ? channel : 'other';
}

/** Only the boolean false switches a template off; a missing value counts as on. */
export function isTemplateEnabled(template: JsonMap): boolean {
  return template.enabled !== false;
}

/** The body, then "<key> · <channel>" on its own line. */
export function templateSubtitle(template: JsonMap): string {
  return `${asText(template.body)}\n${asText(template.key)} · ${asText(template.channel)}`;
}

export interface TemplateDraft {
  readonly key: string;
  readonly channel: string;
  readonly title: string;
  readonly body: string;
  readonly isEnabled: boolean;
}

export function templateDraftFrom(template: JsonMap): TemplateDraft {
  return {
    key: asText(template.key),
    channel: asText(template.channel),
    title: asText(template.title),
    body: asText(template.body),
    isEnabled: isTemplateEnabled(template),
  };
}

/** What a save sends: the texts trimmed, an empty title as it is. */
export function templateSaveBody(draft: TemplateDraft): JsonMap {
  return { channel: draft.channel, title: draft.title.trim(), body: draft.body.trim(), enabled: draft.isEnabled };
}
