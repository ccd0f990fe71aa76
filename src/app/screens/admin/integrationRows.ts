// How integrations and their incoming events are shown: the kind's icon, the subtitle, the status
// check, and the texts of a switch.
import { asInt, asText, type JsonMap } from '../../../backend';
import type { LocaleFormatter } from '../../core/formatters';
import { localText } from '../../core/texts';

/** The most incoming events listed. */
export const EVENT_ROWS_SHOWN = 25;

export type IntegrationIconKind = 'marketplace' | 'storefront' | 'erp' | 'courier' | 'messaging' | 'other';

export function integrationKindIcon(kind: string): IntegrationIconKind {
  switch (kind) {
    case 'marketplace':
    case 'storefront':
    case 'erp':
    case 'courier':
    case 'messaging':
      return kind;
    default:
      return 'other';
  }
}

/** On only for the boolean true. */
export function isIntegrationEnabled(integration: JsonMap): boolean {
  return integration.enabled === true;
}

/** "<kind> · last sync <when> · <events> events", the time as how long ago. */
export function integrationSubtitle(lang: string, formatter: LocaleFormatter, integration: JsonMap): string {
  const kind = asText(integration.kind);
  const when = formatter.timeAgoText(integration.last_sync);
  const events = asText(integration.events);
  return localText(
    lang,
    `${kind} · last sync ${when} · ${events} events`,
    `${kind} · sinkron terakhir ${when} · ${events} event`,
  );
}

/** The message after a switch: "<name> connected" when on, "<name> paused" when off. */
export function toggleMessage(lang: string, name: string, isEnabled: boolean): string {
  return isEnabled
    ? localText(lang, `${name} connected`, `${name} tersambung`)
    : localText(lang, `${name} paused`, `${name} dijeda`);
}

/** A status below 300 went well; a text that is no whole number counts as below 300. */
export function isEventStatusOk(status: unknown): boolean {
  if (typeof status === 'number') return Math.trunc(status) < 300;
  const text = asText(status).trim();
  if (!/^[+-]?\d+$/.test(text)) return true;
  return asInt(text) < 300;
}
