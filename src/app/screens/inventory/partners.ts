// The partners screen's rules: the body of a new supplier or customer from the add sheet's three fields.
import type { JsonMap } from '../../../backend';
import { integerTextOr } from './numberInput';

/** What the add sheet answers: which kind it adds (fixed when it opened) and its three fields as typed. */
export interface PartnerInput {
  readonly isCustomer: boolean;
  readonly name: string;
  /** the contact person of a supplier, the delivery address of a customer */
  readonly second: string;
  /** the phone of a supplier, the minimum remaining shelf life in days of a customer */
  readonly third: string;
}

/** A supplier with 3 days' lead time, or a B2B customer on 14 days' terms. */
export function partnerBody(input: PartnerInput): JsonMap {
  if (input.isCustomer) {
    return {
      name: input.name.trim(),
      kind: 'B2B',
      address: input.second.trim(),
      min_shelf_days: integerTextOr(input.third, 0),
      payment_terms_days: 14,
    };
  }
  return { name: input.name.trim(), contact: input.second.trim(), phone: input.third.trim(), lead_days: 3 };
}

/** Whether a supplier has scorecard figures, which it has once purchase orders were received from it. */
export function hasScorecard(supplier: JsonMap): boolean {
  return supplier.on_time_pct !== undefined && supplier.on_time_pct !== null;
}
