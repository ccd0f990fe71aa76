// The office forms' lenient number fields: a decimal comma counts as a point, text that is no number counts as 0.
import { asDouble } from '../../core/api/values';
import type { LocaleFormatter } from '../../core/formatters';

/**
 * A typed number: a decimal comma counts as a point; text that is not one plain number (thousands points,
 * letters, an empty field) counts as 0, and so does a number too large to be finite.
 */
export function parseDecimalInput(text: string): number {
  const value = asDouble(text.trim().replaceAll(',', '.'));
  return Number.isFinite(value) ? value : 0;
}

/** An amount in whole currency as minor units, rounded half away from zero. */
export function toMinorUnits(formatter: LocaleFormatter, amount: number): number {
  // 15 significant digits drop the binary noise of the product, so 1.255 x 100 rounds up like 125.5
  const scaled = Number((amount * formatter.minorUnitDivisor()).toPrecision(15));
  return Math.sign(scaled) * Math.round(Math.abs(scaled)) + 0;
}

/** The whole part of a typed number, toward zero. */
export function integerInput(text: string): number {
  return Math.trunc(parseDecimalInput(text)) + 0;
}

/** A whole number typed in a field, or the fallback when the text is not one (decimals included). */
export function integerTextOr(text: string, fallback: number): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) + 0 : fallback;
}
