// The returns screens' rules: which returns a tab shows, how a return's lines read, whose label a scan
// is, the disposition labels and the message that closes an inspection.
import { asText, type JsonMap } from '../../../backend';
import type { CustomerReturn } from '../../core/models/customerReturn';
import { recordNumber } from '../../core/models/record';

type LocalText = (english: string, indonesian: string) => string;

/** The dispositions in the order they are offered; the first is every line's default. */
export const DISPOSITIONS = ['restock', 'quarantine', 'dispose', 'vendor'] as const;
export type Disposition = (typeof DISPOSITIONS)[number];

const DISPOSITION_LABELS: Readonly<Record<Disposition, readonly [english: string, indonesian: string]>> = {
  restock: ['Restock (resellable)', 'Kembalikan ke stok'],
  quarantine: ['Quarantine (inspect later)', 'Karantina (periksa nanti)'],
  dispose: ['Dispose / write off', 'Musnahkan / hapus buku'],
  vendor: ['Return to supplier', 'Kembalikan ke pemasok'],
};

function isDisposition(code: string): code is Disposition {
  return (DISPOSITIONS as readonly string[]).includes(code);
}

/** The label of a disposition code; a code the app does not know is shown as it is. */
export function dispositionLabel(t: LocalText, code: string): string {
  if (!isDisposition(code)) return code;
  const [english, indonesian] = DISPOSITION_LABELS[code];
  return t(english, indonesian);
}

/** The closed returns, or every return that is not closed. */
export function returnsOfTab(returns: readonly CustomerReturn[], showClosed: boolean): CustomerReturn[] {
  return returns.filter((entry) => (entry.status === 'closed') === showClosed);
}

/** "2× SKU-1, 1× SKU-2". */
export function returnLinesText(lines: readonly JsonMap[]): string {
  return lines.map((line) => `${asText(line.qty)}× ${asText(line.sku)}`).join(', ');
}

/** A scan is this return's label when it is the return's number or its order's number, in any case. */
export function isLabelOfReturn(code: string, customerReturn: CustomerReturn): boolean {
  const scanned = code.trim().toUpperCase();
  return scanned === recordNumber(customerReturn).toUpperCase() || scanned === customerReturn.order.toUpperCase();
}

/** The message of a closed return: its refund only when there is one. */
export function returnClosedText(t: LocalText, refund: number, refundText: string): string {
  if (refund < 1) return t('Return closed', 'Retur ditutup');
  return t(`Return closed. Refund ${refundText}`, `Retur ditutup. Pengembalian dana ${refundText}`);
}
