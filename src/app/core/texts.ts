// English/Indonesian text pairs, status labels, and the colour and URI text codecs every screen shares.
import { useCallback } from 'react';
import { appLangAtom } from './settings';
import { useAtomValue } from './state';

/** True when a language code is Indonesian; the legacy code "in" counts as "id". */
export function isIndonesian(lang: string): boolean {
  const primary = lang.trim().toLowerCase().split(/[-_]/)[0];
  return primary === 'id' || primary === 'in';
}

/** The Indonesian text of a pair for an Indonesian language, else the English one. */
export function localText(lang: string, english: string, indonesian: string): string {
  return isIndonesian(lang) ? indonesian : english;
}

/** A text chooser bound to the app's language: `t('Orders', 'Pesanan')`. */
export function useLocalText(): (english: string, indonesian: string) => string {
  const lang = useAtomValue(appLangAtom);
  // one function per language, so memoised parts that take it stay memoised
  return useCallback((english, indonesian) => localText(lang, english, indonesian), [lang]);
}

const STATUS_LABELS: Readonly<Record<string, readonly [english: string, indonesian: string]>> = {
  new: ['New', 'Baru'],
  allocated: ['Allocated', 'Teralokasi'],
  backorder: ['Backorder', 'Backorder'],
  waved: ['In wave', 'Dalam wave'],
  picked: ['Picked', 'Sudah diambil'],
  packed: ['Packed', 'Dikemas'],
  shipped: ['Shipped', 'Dikirim'],
  delivered: ['Delivered', 'Terkirim'],
  cancelled: ['Cancelled', 'Dibatalkan'],
  draft: ['Draft', 'Draf'],
  sent: ['Sent', 'Dikirim ke pemasok'],
  partial: ['Partly received', 'Diterima sebagian'],
  received: ['Received', 'Diterima'],
  open: ['Open', 'Terbuka'],
  assigned: ['Assigned', 'Ditugaskan'],
  done: ['Done', 'Selesai'],
  short: ['Short', 'Kurang'],
  closed: ['Closed', 'Ditutup'],
  review: ['Needs review', 'Perlu ditinjau'],
  in_transit: ['In transit', 'Dalam perjalanan'],
  requested: ['Requested', 'Diminta'],
  picking: ['Picking', 'Sedang diambil'],
  ok: ['OK', 'Baik'],
  hold: ['On hold', 'Ditahan'],
  dispose: ['Dispose', 'Dimusnahkan'],
  low: ['Low', 'Menipis'],
  out: ['Out of stock', 'Habis'],
  pending: ['Pending', 'Menunggu'],
  recount: ['Recount', 'Hitung ulang'],
  adjusted: ['Adjusted', 'Disesuaikan'],
};

/** The label of a status code; an unknown code shows capitalised with "_" as spaces (qc_hold: Qc hold). */
export function statusLabel(lang: string, code: string): string {
  const pair = Object.hasOwn(STATUS_LABELS, code) ? STATUS_LABELS[code] : undefined;
  if (pair) return localText(lang, pair[0], pair[1]);
  if (code === '') return '';
  const [first = '', ...rest] = Array.from(code);
  return first.toUpperCase() + rest.join('').replaceAll('_', ' ');
}

const SIX_HEX_DIGITS = /^[0-9a-fA-F]{6}$/;

/** A "#RRGGBB" text (with or without its "#") as "#RRGGBB" in capitals; anything else gives the fallback. */
export function parseHexColour(text: string | null | undefined, fallback: string): string {
  const digits = (text ?? '').replace('#', '');
  return SIX_HEX_DIGITS.test(digits) ? `#${digits.toUpperCase()}` : fallback;
}

/** Percent-encodes a text as one URI component; a broken surrogate becomes U+FFFD instead of throwing. */
export function encodeUriComponent(text: string): string {
  return encodeURIComponent(
    text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  );
}
