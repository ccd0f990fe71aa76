/*
 * Checks the loose readers on values they accept, refuse or replace: the list reader throws on a
 * wrong shape, the number reader falls back to 0, and the text reader keeps null apart from an
 * empty text. Each table row runs as a test of its own and calls its reader directly.
 */
import { describe, expect, it } from 'vitest';
import { asDouble, asJsonMapList, asNullableText } from './values';

describe('asJsonMapList', () => {
  it.each([
    { case: 'null', value: null, list: [] },
    { case: 'a missing value', value: undefined, list: [] },
    { case: 'an empty list', value: [], list: [] },
    { case: 'a list of maps, in order', value: [{ id: 2 }, { id: 1 }], list: [{ id: 2 }, { id: 1 }] },
  ])('reads $case', ({ value, list }) => {
    expect(asJsonMapList(value)).toEqual(list);
  });

  // One wrong element refuses the whole list: [{ id: 1 }, 'x'] throws at position 1 instead of
  // giving back the one good map.
  it.each([
    { case: 'a map', value: { items: [] } },
    { case: 'a text', value: '[]' },
    { case: 'a list holding a text', value: [{ id: 1 }, 'x'] },
    { case: 'a list holding a list', value: [[{ id: 1 }]] },
    { case: 'a list holding null', value: [null] },
  ])('refuses $case', ({ value }) => {
    expect(() => asJsonMapList(value)).toThrow(TypeError);
  });

  it('answers a new list', () => {
    const answer = [{ id: 1 }];
    // toBe compares identity, so the array must be a new one; the maps inside it are still the
    // answer's own objects.
    expect(asJsonMapList(answer)).not.toBe(answer);
  });
});

// Number('0x10') alone would give 16; the decimal pattern is tested first, so hexadecimal text
// reads as 0.
describe('asDouble', () => {
  it.each([
    { value: 3, figure: 3 },
    { value: -0.25, figure: -0.25 },
    { value: '2.5', figure: 2.5 },
    { value: ' 12 ', figure: 12 },
    { value: '1e3', figure: 1000 },
    { value: '.5', figure: 0.5 },
    { value: '2,5', figure: 0 },
    { value: '0x10', figure: 0 },
    { value: '', figure: 0 },
    { value: 'abc', figure: 0 },
    { value: null, figure: 0 },
    { value: undefined, figure: 0 },
    { value: true, figure: 0 },
    { value: [1], figure: 0 },
  ])('reads $value as $figure', ({ value, figure }) => {
    expect(asDouble(value)).toBe(figure);
  });
});

describe('asNullableText', () => {
  it.each([
    { value: null, text: null },
    { value: undefined, text: null },
    { value: '', text: '' },
    { value: '2025-01-02T03:04:05.000Z', text: '2025-01-02T03:04:05.000Z' },
    { value: 7, text: '7' },
  ])('reads $value as $text', ({ value, text }) => {
    expect(asNullableText(value)).toBe(text);
  });
});
