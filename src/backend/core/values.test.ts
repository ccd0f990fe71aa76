/*
 * Runs the loose value readers through tables of inputs, chosen mostly at the edges where a
 * reading flips from accepted to refused. The integer readers share one text rule but differ in
 * what they do past a limit: one falls back to 0, one gives null and one tells the direction.
 * Results are compared with `toBe` where identity or the exact number matters.
 */
import { describe, expect, it } from 'vitest';
import {
  asInt,
  asJsonMap,
  asText,
  exactIntOverflow,
  exactPositiveInt,
  parseIntegerText,
  roundHalfAway,
} from './values';

describe('asInt', () => {
  // A number with a fraction is truncated, but a text with one fails the integer pattern as a
  // whole, so 2.9 gives 2 while '2.5' gives 0. The text 9223372036854775808 is 2^63, one past the
  // 64-bit maximum.
  it.each([
    { input: 42, expected: 42 },
    { input: '42', expected: 42 },
    { input: ' 42 ', expected: 42 },
    { input: '+42', expected: 42 },
    { input: '-3', expected: -3 },
    { input: '0x1F', expected: 31 },
    { input: '-0X1f', expected: -31 },
    { input: '2.5', expected: 0 },
    { input: '12a', expected: 0 },
    { input: '1e3', expected: 0 },
    { input: '', expected: 0 },
    { input: '   ', expected: 0 },
    { input: '+', expected: 0 },
    { input: '9223372036854775808', expected: 0 },
    { input: null, expected: 0 },
    { input: true, expected: 0 },
    { input: [1], expected: 0 },
    { input: 2.9, expected: 2 },
    { input: -2.9, expected: -2 },
    { input: Number.NaN, expected: 0 },
    { input: Number.POSITIVE_INFINITY, expected: 0 },
  ])('reads $input as $expected', ({ input, expected }) => {
    expect(asInt(input)).toBe(expected);
  });

  it('accepts the 64-bit bounds and nothing past them', () => {
    // Only null or not null is checked, because a number cannot hold 2^63 - 1 exactly and the
    // result rounds to 2^63.
    expect(parseIntegerText('-9223372036854775808')).not.toBeNull();
    expect(parseIntegerText('9223372036854775807')).not.toBeNull();
    expect(parseIntegerText('-9223372036854775809')).toBeNull();
  });
});

describe('asText', () => {
  it.each([
    { input: null, expected: '' },
    { input: true, expected: 'true' },
    { input: 1500, expected: '1500' },
    { input: -7, expected: '-7' },
    { input: 'x', expected: 'x' },
    { input: new Date(Number.NaN), expected: '' },
  ])('gives "$expected" for $input', ({ input, expected }) => {
    expect(asText(input)).toBe(expected);
  });
});

describe('asJsonMap', () => {
  it('copies the entries without sharing the map', () => {
    const source = { a: 1, nested: { b: 2 } };
    const copy = asJsonMap(source);
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    // The copy is shallow: a change inside `nested` shows through both maps.
    expect(copy.nested).toBe(source.nested);
  });

  it.each([null, [1, 2], 'text', new Date()])('fails with a type failure for %s', (input) => {
    expect(() => asJsonMap(input)).toThrow(TypeError);
  });
});

describe('roundHalfAway', () => {
  // 1.005 times 100 comes out just under 100.5, and the epsilon nudge lifts it enough to round to
  // 101. Negative values round by magnitude and get their sign back, since `Math.round(-2.5)`
  // alone would give -2.
  it.each([
    { value: 2.5, decimals: 0, expected: 3 },
    { value: -2.5, decimals: 0, expected: -3 },
    { value: 12.5, decimals: 0, expected: 13 },
    { value: 1.25, decimals: 1, expected: 1.3 },
    { value: -1.25, decimals: 1, expected: -1.3 },
    { value: 1.005, decimals: 2, expected: 1.01 },
    { value: 66.66666, decimals: 1, expected: 66.7 },
  ])('rounds $value to $expected', ({ value, decimals, expected }) => {
    expect(roundHalfAway(value, decimals)).toBe(expected);
  });
});

describe('exactIntOverflow', () => {
  // The limit is 2^53 - 1, and the hex text is -(2^53). Thirty nines still give 1, as this check
  // has no 64-bit bound. The text '1e20' is no integer text and gives 0, unlike the number 1e20.
  it.each([
    { input: Number.MAX_SAFE_INTEGER, expected: 0 },
    { input: -Number.MAX_SAFE_INTEGER, expected: 0 },
    { input: 2 ** 53, expected: 1 },
    { input: 1e20, expected: 1 },
    { input: Number.POSITIVE_INFINITY, expected: 1 },
    { input: -1e20, expected: -1 },
    { input: '9007199254740991', expected: 0 },
    { input: ' 9007199254740992 ', expected: 1 },
    { input: '-0x20000000000000', expected: -1 },
    { input: '9'.repeat(30), expected: 1 },
    { input: '1e20', expected: 0 },
    { input: Number.NaN, expected: 0 },
    { input: null, expected: 0 },
  ])('gives $expected for $input', ({ input, expected }) => {
    expect(exactIntOverflow(input)).toBe(expected);
  });
});

describe('exactPositiveInt', () => {
  // 2^63 passes `asInt` and is refused only by the safe-integer check. The text 9007199254740993
  // is 2^53 + 1, which would silently become 2^53 as a number, so it gives null too.
  it.each([
    { input: 3, expected: 3 },
    { input: '12', expected: 12 },
    { input: 2.9, expected: 2 },
    { input: Number.MAX_SAFE_INTEGER, expected: Number.MAX_SAFE_INTEGER },
    { input: 0, expected: null },
    { input: -4, expected: null },
    { input: 2 ** 63, expected: null },
    { input: '9007199254740993', expected: null },
    { input: 'abc', expected: null },
  ])('gives $expected for $input', ({ input, expected }) => {
    expect(exactPositiveInt(input)).toBe(expected);
  });
});
