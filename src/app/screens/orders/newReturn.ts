// The new-return form's rules: the reasons, how much of a line can still come back, and the lines it sends.
import { asInt } from '../../../backend';
import type { CustomerReturn } from '../../core/models/customerReturn';
import type { OrderLine } from '../../core/models/order';
import { recordProductId } from '../../core/models/record';
import type { ReturnLine } from '../../core/repositories/OrderRepository';

const ENGLISH_REASONS = ['Customer changed mind', 'Damaged in transit', 'Wrong item sent', 'Expired / short dated'];
const INDONESIAN_REASONS = [
  'Berubah pikiran',
  'Rusak saat pengiriman',
  'Barang salah kirim',
  'Kedaluwarsa / hampir kedaluwarsa',
];

/** The reasons in the language's own words, the default first; the chosen text is what is sent. */
export function returnReasons(lang: string): readonly string[] {
  return lang === 'en' ? ENGLISH_REASONS : INDONESIAN_REASONS;
}

/** Units of each product of the order that earlier returns already claimed, whatever their status. */
export function unitsReturnedBefore(returns: readonly CustomerReturn[], orderId: number): Map<number, number> {
  const returned = new Map<number, number>();
  for (const earlier of returns) {
    if (earlier.orderId !== orderId) continue;
    for (const line of earlier.lines()) {
      const productId = asInt(line.product_id);
      returned.set(productId, (returned.get(productId) ?? 0) + asInt(line.qty));
    }
  }
  return returned;
}

/** What of a line can still come back: what was picked less what earlier returns took, never below 0. */
export function returnableUnits(line: OrderLine, returnedBefore: ReadonlyMap<number, number>): number {
  return Math.max(0, line.picked - (returnedBefore.get(recordProductId(line)) ?? 0));
}

/** One line per product with a quantity above 0, in the order the quantities were first set, all with one reason. */
export function returnLinesToSend(quantities: ReadonlyMap<number, number>, reason: string): ReturnLine[] {
  return [...quantities]
    .filter(([, qty]) => qty > 0)
    .map(([productId, qty]) => ({ product_id: productId, qty, reason }));
}
