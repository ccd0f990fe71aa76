// The arithmetic of the quantity stepper: clamping, the buttons' step, typed text and rebuilds.

/** A quantity limited to min..max. */
export function clampQuantity(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The quantity one press of minus (-1) or plus (+1) gives. */
export function steppedQuantity(value: number, step: -1 | 1, min: number, max: number): number {
  return clampQuantity(value + step, min, max);
}

/** A typed text as a quantity: empty text or text that is not a whole number counts as 0, then clamped. */
export function typedQuantity(text: string, min: number, max: number): number {
  const parsed = /^\d+$/.test(text) ? Number(text) : 0;
  return clampQuantity(parsed, min, max);
}

/** Only the digits of what was typed or pasted. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/**
 * The field's text after the caller rebuilt the stepper: a changed value is written in unless the
 * text already shows it; an unchanged value leaves what the user typed alone.
 */
export function textAfterRebuild(previousValue: number, value: number, text: string): string {
  if (value === previousValue || text === String(value)) return text;
  return String(value);
}
