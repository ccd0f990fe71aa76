// The about page's contact rows and the links behind them. A row's link is kept only when it is one the
// app may open (telephone, e-mail, web); any other, such as a "javascript:" profile link, shows as text.
import type { BusinessProfile } from '../../core/businessProfile';
import { addressLine } from '../../core/businessProfile';
import { isExternalLink, telLink } from '../../core/externalLinks';
import { encodeUriComponent } from '../../core/texts';

/** The chat service's link base: the number's digits follow as the path, the message as `text`. */
export const CHAT_LINK_BASE = 'https://wa.me/';
/** The maps search's link base: the encoded address follows as the query value. */
export const MAPS_SEARCH_BASE = 'https://www.google.com/maps/search/?api=1&query=';

export type ContactRowKey = 'phone' | 'email' | 'address' | 'website' | 'instagram' | 'facebook' | 'tiktok';

export interface ContactRow {
  readonly key: ContactRowKey;
  readonly value: string;
  /** null when the row is not a link the app may open */
  readonly link: string | null;
}

/** The chat link to the business's number, with a greeting filled in. */
export function chatLink(whatsapp: string, message: string): string {
  return `${CHAT_LINK_BASE}${whatsapp.replace(/\D/g, '')}?text=${encodeUriComponent(message)}`;
}

/** The profile's own maps link when it has one, else a maps search for the address line. */
export function mapsLink(profile: BusinessProfile): string {
  const own = profile.maps_url ?? '';
  return own !== '' ? own : `${MAPS_SEARCH_BASE}${encodeUriComponent(addressLine(profile))}`;
}

function row(key: ContactRowKey, value: string, link: string): ContactRow {
  return { key, value, link: isExternalLink(link) ? link : null };
}

/** Phone, e-mail and address always; the website and social links only when the profile has them. */
export function contactRows(profile: BusinessProfile): ContactRow[] {
  const rows = [
    row('phone', profile.phone, telLink(profile.phone)),
    row('email', profile.email, `mailto:${profile.email}`),
    row('address', addressLine(profile), mapsLink(profile)),
  ];
  for (const key of ['website', 'instagram', 'facebook', 'tiktok'] as const) {
    const value = profile[key] ?? '';
    if (value !== '') rows.push(row(key, value, value));
  }
  return rows;
}

/** The opening-hours keys, Monday first. */
export const WEEK_DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/** Seven days and their hours ("-" for a day without an entry); null when the profile lists no hours. */
export function openingHoursRows(
  hours: Readonly<Record<string, string>>,
): { day: (typeof WEEK_DAYS)[number]; hours: string }[] | null {
  if (Object.keys(hours).length === 0) return null;
  return WEEK_DAYS.map((day) => ({ day, hours: Object.hasOwn(hours, day) ? (hours[day] ?? '-') : '-' }));
}
