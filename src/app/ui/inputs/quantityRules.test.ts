import { describe, expect, it } from 'vitest';
import { digitsOnly, steppedQuantity, textAfterRebuild, typedQuantity } from './quantityRules';

describe('steppedQuantity', () => {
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

describe('typedQuantity', () => {
  it.each([
    { text: '999999', quantity: 100000 },
    { text: '', quantity: 1 },
    { text: '0', quantity: 1 },
    { text: '0042', quantity: 42 },
    { text: '99999999999999999999999', quantity: 100000 },
  ])('reads "$text" as $quantity between 1 and 100000', ({ text, quantity }) => {
    expect(typedQuantity(text, 1, 100000)).toBe(quantity);
  });

  it('clamps an empty field to a minimum of 0', () => {
    expect(typedQuantity('', 0, 30)).toBe(0);
  });
});

describe('digitsOnly', () => {
  it('drops signs, separators and letters', () => {
    expect(digitsOnly('-1.5e3 x')).toBe('153');
  });
});

describe('textAfterRebuild', () => {
  it.each([
    { case: 'a changed value replaces the text', previous: 5, value: 100000, text: '999999', after: '100000' },
    { case: 'the same value keeps the typed text', previous: 100000, value: 100000, text: '999999', after: '999999' },
    { case: 'the same value keeps a cleared field', previous: 0, value: 0, text: '', after: '' },
    { case: 'a text that already shows the value stays', previous: 3, value: 12, text: '12', after: '12' },
  ])('$case', ({ previous, value, text, after }) => {
    expect(textAfterRebuild(previous, value, text)).toBe(after);
  });
});
