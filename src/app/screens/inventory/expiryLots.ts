// Lots and expiry's rules: the windows, the expiry report's chart and pills, a lot's line, and the bulk
// status change of the ticked lots.
import { asInt, asText, type JsonMap } from '../../../backend';
import type { ConfirmOptions, RunAction } from '../../core/actions';
import { bucketLabel } from '../../core/bucketLabel';
import type { LocaleFormatter } from '../../core/formatters';
import { recordSku } from '../../core/models/record';
import type { StockLot } from '../../core/models/stockLot';
import { localText } from '../../core/texts';

type Texts = (english: string, indonesian: string) => string;

/** The windows in days, in chip order: 0 the expired lots, -1 every lot. */
export const LOT_WINDOWS = [0, 7, 30, 90, -1] as const;
export type LotWindow = (typeof LOT_WINDOWS)[number];
export const FIRST_WINDOW: LotWindow = 30;

export function lotWindowChips(t: Texts): Map<LotWindow, string> {
  return new Map<LotWindow, string>([
    [0, t('Expired', 'Kedaluwarsa')],
    [7, t('≤ 7 days', '≤ 7 hari')],
    [30, t('≤ 30 days', '≤ 30 hari')],
    [90, t('≤ 90 days', '≤ 90 hari')],
    [-1, t('All lots', 'Semua lot')],
  ]);
}

/** The chart of the expiry report: units per bucket under the bucket's label. */
export function expiryChart(t: Texts, entries: readonly JsonMap[]): { values: number[]; labels: string[] } {
  return {
    values: entries.map((entry) => asInt(entry.units)),
    labels: entries.map((entry) => bucketLabel(t, asText(entry.bucket))),
  };
}

/** The value pills under the chart: the expired stock, then the stock at risk within 30 days when reported. */
export function expiryValuePills(t: Texts, formatter: LocaleFormatter, entries: readonly JsonMap[]): string[] {
  const [expired, atRisk] = entries;
  const pills = [`${t('Expired value', 'Nilai kedaluwarsa')} ${formatter.moneyText(asInt(expired?.value), true)}`];
  if (entries.length > 1) {
    pills.push(`${t('At risk ≤ 30 d', 'Berisiko ≤ 30 hr')} ${formatter.moneyText(asInt(atRisk?.value), true)}`);
  }
  return pills;
}

/** "MLK-1 · A-01-1 · Lot L1 · 24 units": the lot part stands even when the lot is empty. */
export function lotLine(lot: StockLot, lang: string, formatter: LocaleFormatter): string {
  const units = localText(lang, 'units', 'unit');
  return `${recordSku(lot)} · ${lot.bin} · Lot ${lot.lot} · ${formatter.quantityText(lot.qty)} ${units}`;
}

/** Ticks or unticks a lot; the selection keeps the order in which lots were ticked. */
export function toggledSelection(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((each) => each !== id) : [...selection, id];
}

export type LotStatusAction = 'hold' | 'ok' | 'dispose';

/** The reason sent with a status: why the lots are disposed of or held; none for a release. */
export function lotStatusReason(lang: string, status: LotStatusAction): string {
  if (status === 'dispose') return localText(lang, 'Expired stock', 'Stok kedaluwarsa');
  if (status === 'hold') return localText(lang, 'Near expiry', 'Mendekati kedaluwarsa');
  return '';
}

export interface LotStatusDeps {
  readonly setLotStatus: (stockIds: readonly number[], status: string, reason: string) => Promise<unknown>;
  readonly run: RunAction;
  readonly confirm: (options: ConfirmOptions) => Promise<boolean>;
  readonly isShown: () => boolean;
}

/**
 * Sets the status of the ticked lots; disposing asks first. Answers true when it went through, and the
 * selection should be emptied; false when it was cancelled or refused, and the selection stays.
 */
export async function applyLotStatus(
  deps: LotStatusDeps,
  lang: string,
  status: LotStatusAction,
  selection: readonly number[],
): Promise<boolean> {
  const count = selection.length;
  if (status === 'dispose') {
    const confirmed = await deps.confirm({
      title: localText(lang, `Dispose ${count} lots?`, `Musnahkan ${count} lot?`),
      message: localText(
        lang,
        'The stock is written off and cannot be picked any more. This is recorded in the ledger.',
        'Stok dihapus buku dan tidak bisa diambil lagi. Tercatat di buku stok.',
      ),
      confirmLabel: localText(lang, 'Dispose', 'Musnahkan'),
      destructive: true,
    });
    if (!confirmed || !deps.isShown()) return false;
  }
  const message = localText(lang, `${count} lots updated`, `${count} lot diperbarui`);
  const ok = await deps.run(() => deps.setLotStatus(selection, status, lotStatusReason(lang, status)), message);
  return ok && deps.isShown();
}
