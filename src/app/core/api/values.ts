// Loose readers of decoded answers that the backend's value helpers do not cover.
import { asText, isJsonMap, type JsonMap } from '../../../backend';

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a list of maps: null gives an empty list; anything but a list of maps is a programming error. */
export function asJsonMapList(value: unknown): JsonMap[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`Expected a list of maps, got ${typeof value}`);
  return value.map((element, index) => {
    if (!isJsonMap(element)) throw new TypeError(`Expected a map at position ${index} of the list`);
    return element;
  });
}

/** Reads any value as a decimal: numbers as they are, decimal texts parsed, anything else 0. */
export function asDouble(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? Number(text) : 0;
}

/** Reads a value as text, keeping "no value" apart: null or a missing key give null. */
export function asNullableText(value: unknown): string | null {
  return value === null || value === undefined ? null : asText(value);
}
