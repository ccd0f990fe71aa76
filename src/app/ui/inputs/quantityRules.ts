// The arithmetic of the quantity fields: clamping, the buttons' step, the one check every typed quantity
// passes, the scanner bursts it is applied to, and rebuilds.

/** A quantity limited to min..max. */
export function clampQuantity(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The quantity one press of minus (-1) or plus (+1) gives. */
export function steppedQuantity(value: number, step: -1 | 1, min: number, max: number): number {
  return clampQuantity(value + step, min, max);
}

/** What a quantity field allows; a field with no maximum may still cap its digits (a barcode is longer). */
export interface QuantityLimits {
  readonly min?: number;
  readonly max?: number;
  readonly maxDigits?: number;
}

export type QuantityRefusal =
  | { readonly kind: 'notDigits' }
  | { readonly kind: 'aboveMax'; readonly max: number }
  | { readonly kind: 'belowMin'; readonly min: number }
  | { readonly kind: 'tooManyDigits'; readonly maxDigits: number };

export type QuantityEntry =
  { readonly ok: true; readonly text: string } | { readonly ok: false; readonly refusal: QuantityRefusal };

/**
 * The one rule of every quantity field: the whole text is digits and the number is within the limits, or the
 * entry is refused as it stands (never cut down or clamped into another number). An empty field is allowed
 * while editing; leading zeros are dropped, which leaves the number as typed.
 */
export function checkQuantityEntry(typed: string, limits: QuantityLimits): QuantityEntry {
  if (typed === '') return { ok: true, text: '' };
  if (!/^[0-9]+$/.test(typed)) return { ok: false, refusal: { kind: 'notDigits' } };
  const text = typed.replace(/^0+(?=[0-9])/, '');
  if (limits.maxDigits !== undefined && text.length > limits.maxDigits)
    return { ok: false, refusal: { kind: 'tooManyDigits', maxDigits: limits.maxDigits } };
  const value = Number(text);
  if (limits.max !== undefined && value > limits.max)
    return { ok: false, refusal: { kind: 'aboveMax', max: limits.max } };
  if (limits.min !== undefined && value < limits.min)
    return { ok: false, refusal: { kind: 'belowMin', min: limits.min } };
  return { ok: true, text };
}

/**
 * A scanner types its code a few milliseconds a key (a busy or wireless one some tens), a person slower: keys
 * closer together than this belong to one entry, so a code read into a quantity field is refused whole, not
 * digit by digit. Kept wide, so a slow device never splits a code; a person's keys that fall inside it only
 * matter when the entry is refused, which then puts back the value from before all of them.
 */
export const BURST_GAP_MS = 400;

/** The entry being typed: when its last change came, the text before it began, and whether it was refused. */
export interface TypingBurst {
  readonly at: number;
  readonly baseText: string;
  readonly isRefused: boolean;
}

/** What one change of a quantity field leads to: the text to show, the burst it belongs to, any refusal. */
export interface QuantityTyping {
  readonly text: string;
  /** null after an accepted whole text: the next key starts an entry of its own */
  readonly burst: TypingBurst | null;
  /** the refusal to announce; null when accepted or when the rest of an already refused entry arrived */
  readonly refusal: QuantityRefusal | null;
}

/**
 * One change of a field showing `text`, made at `now`: a key (one character typed) or a whole text at once
 * (pasted, or filled in). A refused change puts back the text from before its entry began (the digits a
 * scanner typed before the letter included), and the rest of that entry is refused with it. A whole text is
 * an entry of its own.
 */
export function typeIntoQuantity(
  state: { readonly text: string; readonly burst: TypingBurst | null },
  typed: string,
  now: number,
  limits: QuantityLimits,
  isKey = true,
): QuantityTyping {
  const running = isKey && state.burst !== null && now - state.burst.at < BURST_GAP_MS ? state.burst : null;
  const burst = running ?? { at: now, baseText: state.text, isRefused: false };
  if (burst.isRefused) return { text: burst.baseText, burst: { ...burst, at: now }, refusal: null };
  const entry = checkQuantityEntry(typed, limits);
  if (entry.ok) return { text: entry.text, burst: isKey ? { ...burst, at: now } : null, refusal: null };
  return { text: burst.baseText, burst: { ...burst, at: now, isRefused: true }, refusal: entry.refusal };
}

/** True while the Enter that ends a refused scanner entry arrives: it belongs to the refused code. */
export function endsRefusedBurst(burst: TypingBurst | null, now: number): boolean {
  return burst?.isRefused === true && now - burst.at < BURST_GAP_MS * 3;
}

/**
 * The field's text after the caller rebuilt the stepper: a changed value is written in unless the
 * text already shows it; an unchanged value leaves what the user typed alone.
 */
export function textAfterRebuild(previousValue: number, value: number, text: string): string {
  if (value === previousValue || text === String(value)) return text;
  return String(value);
}
