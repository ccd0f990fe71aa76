// The texts of a stock row that are built from several facts, shared by the lookup, the product and the bin views.

import type { LocaleFormatter } from './formatters';
import { parseApiTimestamp } from './formatters';
import type { StockLot } from './models/stockLot';
import { localText, statusLabel } from './texts';

const DAY_MS = 86_400_000;

/** "A-01-1 · 24 units": the bin and quantity; English says "units" and Indonesian "unit" whatever the number. */
export function stockRowTitle(row: StockLot, formatter: LocaleFormatter, lang: string): string {
  return `${row.bin} · ${formatter.quantityText(row.qty)} ${localText(lang, 'units', 'unit')}`;
}

/**
 * Lot, the expiry line when one is given (the product detail shows it), reservation and a status other than
 * "ok": those that apply, joined by " · ".
 */
export function stockRowSubtitle(row: StockLot, lang: string, expiryLine: string | null = null): string {
  const parts: string[] = [];
  if (row.lot !== '') parts.push(`Lot ${row.lot}`);
  if (expiryLine !== null) parts.push(expiryLine);
  if (row.reserved > 0) parts.push(`${localText(lang, 'reserved ', 'dipesan ')}${row.reserved}`);
  if (row.status !== 'ok') parts.push(statusLabel(lang, row.status));
  return parts.join(' · ');
}

/** Whole days from now to an expiry, cut towards zero; null when the expiry cannot be read. */
export function daysUntilExpiry(expiry: string, now: Date): number | null {
  const date = parseApiTimestamp(expiry);
  if (!date) return null;
  return Math.trunc((date.getTime() - now.getTime()) / DAY_MS) + 0;
}
