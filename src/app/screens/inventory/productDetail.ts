// The product detail's rules: its sellable ring, the lines of a stock row, a row's menu and the adjustment's message.
import type { LocaleFormatter } from '../../core/formatters';
import type { StockLot } from '../../core/models/stockLot';
import { stockRowSubtitle } from '../../core/stockRowText';
import { localText } from '../../core/texts';
import { clampUnit } from '../../ui/charts/figureMath';

export const RING_LOW = '#D97706';
export const RING_OK = '#16A34A';

/** The ring: sellable over on hand (empty without stock), amber once sellable is under the reorder point. */
export function sellableRing(
  onHand: number,
  sellable: number,
  reorderPoint: number,
): { value: number; colour: string } {
  return {
    value: onHand === 0 ? 0 : clampUnit(sellable / onHand),
    colour: sellable < reorderPoint ? RING_LOW : RING_OK,
  };
}

/** "Lot L1 · exp. Mar 5, 2027 · reserved 3 · On hold": the parts that apply. */
export function productStockRowSubtitle(row: StockLot, lang: string, formatter: LocaleFormatter): string {
  const expiry = row.expiry === null ? null : `exp. ${formatter.dateText(row.expiry)}`;
  return stockRowSubtitle(row, lang, expiry);
}

export type LotMenuItem = 'adjust' | 'hold' | 'ok';

/** A row's menu: always the adjustment, then hold for "ok" stock or release for stock on hold. */
export function lotMenuItems(status: string): LotMenuItem[] {
  if (status === 'ok') return ['adjust', 'hold'];
  if (status === 'hold') return ['adjust', 'ok'];
  return ['adjust'];
}

/** The sheet's line under its heading: the SKU, the lot when there is one, and the system quantity. */
export function adjustSheetLine(sku: string, row: StockLot, lang: string): string {
  const lot = row.lot === '' ? '' : ` · Lot ${row.lot}`;
  return `${sku}${lot} · ${localText(lang, 'system', 'sistem')} ${row.qty}`;
}

/** The message after an adjustment: a gain carries "+", a loss its own minus, no change a bare 0. */
export function adjustedMessage(lang: string, delta: number): string {
  const change = `${delta >= 1 ? '+' : ''}${delta}`;
  return localText(
    lang,
    `Adjusted by ${change}. Written to the stock ledger.`,
    `Disesuaikan ${change}. Tercatat di buku stok.`,
  );
}
