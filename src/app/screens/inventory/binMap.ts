// The warehouse map's rules: the storage summary, the zone chips, and the lines and block action of a bin's sheet.
import type { RunAction } from '../../core/actions';
import type { LocaleFormatter } from '../../core/formatters';
import type { BinHeat } from '../../core/models/bins';
import { recordBlocked, recordCapacity, recordSku } from '../../core/models/record';
import type { StockLot } from '../../core/models/stockLot';
import { localText, statusLabel } from '../../core/texts';
import { isExpiringBin, isStorageBin } from '../../ui/binmap/binMapLayout';

export interface BinMapSummary {
  readonly used: number;
  readonly capacity: number;
  /** used over capacity, 0 without capacity */
  readonly ratio: number;
  /** used as a percentage of capacity with one decimal, 0 without capacity */
  readonly percent: number;
  readonly storageBins: number;
  readonly empty: number;
  /** every bin of the list, storage or not, whose stock expires within 14 days or has expired */
  readonly expiring: number;
  /** every bin of the list that is blocked */
  readonly blocked: number;
}

/** The summary covers the storage bins; expiring and blocked count every bin drawn. */
export function binMapSummary(bins: readonly BinHeat[]): BinMapSummary {
  const storage = bins.filter(isStorageBin);
  const capacity = storage.reduce((sum, bin) => sum + recordCapacity(bin), 0);
  const used = storage.reduce((sum, bin) => sum + bin.usedUnits, 0);
  return {
    used,
    capacity,
    ratio: capacity === 0 ? 0 : used / capacity,
    // used is never negative, so rounding half up is rounding half away from zero
    percent: capacity === 0 ? 0 : Math.round((used * 1000) / capacity) / 10,
    storageBins: storage.length,
    empty: storage.filter((bin) => bin.usedUnits === 0).length,
    expiring: bins.filter(isExpiringBin).length,
    blocked: bins.filter(recordBlocked).length,
  };
}

/** The zone codes of the storage bins, in the order each first occurs. */
export function storageZones(bins: readonly BinHeat[]): string[] {
  return [...new Set(bins.filter(isStorageBin).map((bin) => bin.zone))];
}

/** "MLK-1 · 24 units · Lot L1 · On hold": the lot and a status other than "ok" only when they apply. */
export function binContentSubtitle(row: StockLot, lang: string, formatter: LocaleFormatter): string {
  const lot = row.lot === '' ? '' : ` · Lot ${row.lot}`;
  const status = row.status === 'ok' ? '' : ` · ${statusLabel(lang, row.status)}`;
  return `${recordSku(row)} · ${formatter.quantityText(row.qty)} ${localText(lang, 'units', 'unit')}${lot}${status}`;
}

/** What the block button does to a bin shown as blocked or not, and what it says when that worked. */
export function binBlockChange(lang: string, code: string, isBlocked: boolean): { blocked: boolean; message: string } {
  if (isBlocked) return { blocked: false, message: localText(lang, `Bin ${code} unblocked`, `Bin ${code} dibuka`) };
  return {
    blocked: true,
    message: localText(
      lang,
      `Bin ${code} blocked. Affected orders were re-allocated.`,
      `Bin ${code} diblokir. Pesanan terdampak dialokasikan ulang.`,
    ),
  };
}

/**
 * The block button: blocks or unblocks the bin as loaded, and reloads only when the backend took it, so a
 * refusal leaves the tick, and with it the sheet and the map, as they were.
 */
export async function applyBinBlock(
  {
    setBinBlocked,
    run,
    bumpRefreshTick,
  }: {
    setBinBlocked: (code: string, blocked: boolean) => Promise<unknown>;
    run: RunAction;
    bumpRefreshTick: () => void;
  },
  lang: string,
  code: string,
  isBlocked: boolean,
): Promise<boolean> {
  const change = binBlockChange(lang, code, isBlocked);
  const ok = await run(() => setBinBlocked(code, change.blocked), change.message);
  if (ok) bumpRefreshTick();
  return ok;
}
