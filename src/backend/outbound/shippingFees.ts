// Carriers and their fees: which codes the catalogue knows, and the price of a parcel by weight.
import { raiseApiError } from '../core/apiError';
import type { CarrierCode } from '../core/seed/catalogueTypes';
import type { BackendStore } from '../core/store';

type FeeRow = readonly [usdBase: number, usdPerKg: number, otherBase: number, otherPerKg: number];

// minor units: cents for dollars, rupiah (every other currency) otherwise
const JNE_FEES: FeeRow = [695, 120, 9000, 4500];
const FEES: ReadonlyMap<string, FeeRow> = new Map<string, FeeRow>([
  ['JNE', JNE_FEES],
  ['JNT', [645, 110, 8500, 4200]],
  ['SICEPAT', [595, 95, 7500, 4000]],
  ['GOSEND', [1495, 220, 18000, 6000]],
  ['OWN', [1995, 80, 25000, 1500]],
]);

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal text read as a finite real number; null when it is none. */
export function decimalNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** True when the code (compared exactly) is one of the catalogue's carriers. */
export function isKnownCarrier(store: BackendStore, code: string): code is CarrierCode {
  return Object.hasOwn(store.locale_seed.carriers, code);
}

// far above any parcel a carrier takes, and low enough that every fee stays a whole number of minor units
const MAX_PARCEL_KG = 100_000;

/** Refuses a weight no carrier can price: not above 0, not a number, or absurdly large. */
export function assertPriceableWeight(weightKg: number): void {
  if (!(Number.isFinite(weightKg) && weightKg > 0)) raiseApiError('Weight must be positive');
  if (weightKg > MAX_PARCEL_KG) raiseApiError(`Weight must be at most ${MAX_PARCEL_KG} kg`);
}

/** The fee of a parcel in minor units: the carrier's base fee plus every started kilogram in full. */
export function shippingFee(store: BackendStore, carrier: string, weightKg: number): number {
  // a code outside the table is priced as JNE
  const [usdBase, usdPerKg, otherBase, otherPerKg] = FEES.get(carrier) ?? JNE_FEES;
  const isUsd = store.locale_seed.currency === 'USD';
  return (isUsd ? usdBase : otherBase) + Math.ceil(weightKg) * (isUsd ? usdPerKg : otherPerKg);
}
