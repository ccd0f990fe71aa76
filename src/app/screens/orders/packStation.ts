// The pack station's rules: which lines are verified, the default carrier, the typed weight and the
// outcome of one verifying scan.
import type { Order, OrderLine } from '../../core/models/order';

type LocalText = (english: string, indonesian: string) => string;

/** The picked lines in stored order; a line with nothing picked is neither shown nor verified. */
export function linesToVerify(order: Order): OrderLine[] {
  return order.orderLines().filter((line) => line.isPickedLine);
}

/** The first line whose SKU has not been scanned yet, or undefined once every line is verified. */
export function firstUnverifiedLine(
  lines: readonly OrderLine[],
  verifiedSkus: ReadonlySet<string>,
): OrderLine | undefined {
  return lines.find((line) => !verifiedSkus.has(line.sku));
}

/** Own fleet for business customers, the same-day courier for express orders, else the ground service. */
export function defaultCarrier(order: Order): string {
  if (order.channel === 'B2B') return 'OWN';
  return order.priority === 'express' ? 'GOSEND' : 'JNE';
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The weight field's number, a decimal comma read as a point; null when the text is no number. */
export function typedWeight(text: string): number | null {
  const plain = text.trim().replaceAll(',', '.');
  return DECIMAL.test(plain) ? Number(plain) : null;
}

/** The weight a quote is asked for: only a positive number is quoted; null leaves the last quote standing. */
export function quotableWeight(text: string): number | null {
  const weight = typedWeight(text) ?? 0;
  return weight > 0 ? weight : null;
}

export type PackScanOutcome =
  { readonly ok: true; readonly sku: string } | { readonly ok: false; readonly message: string };

/** A scanned product is verified when a picked line of the order carries its SKU. */
export function checkPackScan(t: LocalText, lines: readonly OrderLine[], productSku: string): PackScanOutcome {
  if (lines.some((line) => line.sku === productSku)) return { ok: true, sku: productSku };
  return {
    ok: false,
    message: t(`Item ${productSku} is not in this order`, `Barang ${productSku} tidak ada di pesanan ini`),
  };
}
