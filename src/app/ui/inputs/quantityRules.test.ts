/*
 * Checks the pure rules behind the quantity fields, from one button press up to whole runs of
 * keystrokes. Time is passed in as plain milliseconds, so a scanner's speed and a person's pauses
 * are played without waiting. The typing cases hand each outcome's text and burst to the next
 * call, because typeIntoQuantity keeps no state of its own.
 */
import { describe, expect, it } from 'vitest';
import {
  BURST_GAP_MS,
  checkQuantityEntry,
  endsRefusedBurst,
  type QuantityLimits,
  steppedQuantity,
  type TypingBurst,
  textAfterRebuild,
  typeIntoQuantity,
} from './quantityRules';

describe('steppedQuantity', () => {
  // The last row starts outside the limits: 40 - 1 = 39 is clamped to 10, so one press brings a
  // stray value back into range.
  it.each([
    { value: 5, step: 1 as const, quantity: 6 },
    { value: 5, step: -1 as const, quantity: 4 },
    { value: 1, step: -1 as const, quantity: 1 },
    { value: 10, step: 1 as const, quantity: 10 },
    { value: 40, step: -1 as const, quantity: 10 },
  ])('steps $value by $step to $quantity between 1 and 10', ({ value, step, quantity }) => {
    expect(steppedQuantity(value, step, 1, 10)).toBe(quantity);
  });
});

describe('textAfterRebuild', () => {
  // In the second row the text differs from the value and still stays, because only a change of
  // value may overwrite what is being typed.
  it.each([
    { case: 'a changed value replaces the text', previous: 5, value: 100000, text: '999999', after: '100000' },
    { case: 'the same value keeps the typed text', previous: 100000, value: 100000, text: '999999', after: '999999' },
    { case: 'the same value keeps a cleared field', previous: 0, value: 0, text: '', after: '' },
    { case: 'a text that already shows the value stays', previous: 3, value: 12, text: '12', after: '12' },
  ])('$case', ({ previous, value, text, after }) => {
    expect(textAfterRebuild(previous, value, text)).toBe(after);
  });
});

describe('checkQuantityEntry', () => {
  it.each([
    { typed: '3', limits: { min: 0, max: 4 }, entry: { ok: true, text: '3' } },
    { typed: '', limits: { min: 1, max: 4 }, entry: { ok: true, text: '' } },
    { typed: '007', limits: { min: 0, max: 10 }, entry: { ok: true, text: '7' } },
    { typed: '000', limits: { min: 0, max: 10 }, entry: { ok: true, text: '0' } },
    { typed: 'A-02-2', limits: { min: 0 }, entry: { ok: false, refusal: { kind: 'notDigits' } } },
    { typed: '1.5', limits: { min: 0, max: 9 }, entry: { ok: false, refusal: { kind: 'notDigits' } } },
    { typed: '-1', limits: { min: 0, max: 9 }, entry: { ok: false, refusal: { kind: 'notDigits' } } },
    { typed: ' 4', limits: { min: 0, max: 9 }, entry: { ok: false, refusal: { kind: 'notDigits' } } },
    { typed: '\u0664', limits: { min: 0, max: 9 }, entry: { ok: false, refusal: { kind: 'notDigits' } } },
    { typed: '99', limits: { min: 0, max: 4 }, entry: { ok: false, refusal: { kind: 'aboveMax', max: 4 } } },
    { typed: '0', limits: { min: 1, max: 9 }, entry: { ok: false, refusal: { kind: 'belowMin', min: 1 } } },
    { typed: '999999', limits: { maxDigits: 6 }, entry: { ok: true, text: '999999' } },
    {
      typed: '8991234567890',
      limits: { maxDigits: 6 },
      entry: { ok: false, refusal: { kind: 'tooManyDigits', maxDigits: 6 } },
    },
  ] satisfies { typed: string; limits: QuantityLimits; entry: unknown }[])(
    'takes "$typed" within $limits as $entry',
    ({ typed, limits, entry }) => {
      expect(checkQuantityEntry(typed, limits)).toEqual(entry);
    },
  );
});

/** Types `code` key by key into a field showing `text` (its whole value selected), `gap` ms apart. */
function typeKeys(text: string, code: string, gap: number, limits: QuantityLimits) {
  let state: { text: string; burst: TypingBurst | null } = { text, burst: null };
  let shown = '';
  // The first key replaces the selected value and later keys are appended to whatever text the
  // last outcome left.
  let selected = true;
  const refusals: string[] = [];
  let now = 1000;
  for (const key of code) {
    const typed = selected ? key : `${state.text}${key}`;
    selected = false;
    const outcome = typeIntoQuantity(state, typed, now, limits);
    if (outcome.refusal) refusals.push(outcome.refusal.kind);
    state = { text: outcome.text, burst: outcome.burst };
    shown = outcome.text;
    // Moves on after the last key too, so the returned `now` is when a scanner's closing Enter
    // would arrive.
    now += gap;
  }
  return { shown, refusals, burst: state.burst, now };
}

describe('typeIntoQuantity', () => {
  // "12-4" shows 1, then 12; the dash is refused and 3 comes back, and the final 4 falls in the
  // same refused burst without a second message. With a maximum of 100000 the barcode fails at its
  // sixth digit, 899123.
  it.each([
    { case: 'a bin code read by a scanner', text: '3', code: 'A-02-2', limits: { min: 0, max: 30 } },
    { case: 'a code whose digits come first', text: '3', code: '12-4', limits: { min: 0, max: 30 } },
    { case: 'a barcode over the maximum', text: '5', code: '8991234567890', limits: { min: 1, max: 100000 } },
    { case: 'a barcode into a blind count', text: '', code: '8991234567890', limits: { maxDigits: 6 } },
  ])('refuses $case whole, once, and keeps the value it had', ({ text, code, limits }) => {
    const typed = typeKeys(text, code, 5, limits);
    expect(typed.shown).toBe(text);
    expect(typed.refusals).toHaveLength(1);
    // the scanner's Enter that follows belongs to the refused code
    expect(endsRefusedBurst(typed.burst, typed.now)).toBe(true);
  });

  it('takes a number a person types key by key', () => {
    // Each gap is 500 ms, so the keys are separate entries, yet the 2 is still appended to the 1
    // and gives 12.
    const typed = typeKeys('3', '12', BURST_GAP_MS + 100, { min: 0, max: 30 });
    expect(typed.shown).toBe('12');
    expect(typed.refusals).toEqual([]);
    expect(endsRefusedBurst(typed.burst, typed.now)).toBe(false);
  });

  it('after a refused entry and a pause, takes the next key as a new entry', () => {
    const first = typeIntoQuantity({ text: '2', burst: null }, '2x', 0, { min: 0, max: 9 });
    expect(first).toMatchObject({ text: '2', refusal: { kind: 'notDigits' } });
    // 401 ms is just past the gap; at 399 ms the key would be dropped as the rest of the refused
    // entry.
    const next = typeIntoQuantity({ text: first.text, burst: first.burst }, '1', BURST_GAP_MS + 1, { min: 0, max: 9 });
    expect(next).toMatchObject({ text: '1', refusal: null });
  });

  it('takes a filled-in text as an entry of its own, so keys right after it start a new one', () => {
    const filled = typeIntoQuantity({ text: '5', burst: null }, '7', 0, { min: 0, max: 30 }, false);
    expect(filled).toEqual({ text: '7', burst: null, refusal: null });
    // Only 5 ms later, yet the refusal restores 7 and not 5, because the filled-in text left a
    // null burst and the key took 7 as its base.
    const key = typeIntoQuantity({ text: '7', burst: filled.burst }, '7A', 5, { min: 0, max: 30 });
    expect(key).toMatchObject({ text: '7', refusal: { kind: 'notDigits' } });
  });

  it('refuses 99 for a line shipped 4 at its first key, so the box never shows a number it would not book', () => {
    // The second key arrives as "09", which is 9 and again above 4; at 500 ms apart it is a new
    // entry, so it is announced again.
    const typed = typeKeys('0', '99', BURST_GAP_MS + 100, { min: 0, max: 4 });
    expect(typed.shown).toBe('0');
    expect(typed.refusals).toEqual(['aboveMax', 'aboveMax']);
  });
});
