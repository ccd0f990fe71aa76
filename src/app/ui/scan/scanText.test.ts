/*
 * Tables of inputs for the two text rules: scannedCode trims the ends and keeps inner spaces and
 * letter case, while isRepeatedCode compares without regard to case or outer spaces.
 */
import { describe, expect, it } from 'vitest';
import { isRepeatedCode, scannedCode } from './scanText';

describe('scannedCode', () => {
  it.each([
    { text: '  A-01-1 ', code: 'A-01-1' },
    { text: 'a-01-1', code: 'a-01-1' },
    { text: '\tPO-2406\n', code: 'PO-2406' },
    { text: 'LOT 7', code: 'LOT 7' },
    { text: '   ', code: null },
    { text: '', code: null },
  ])('hands on $text as $code', ({ text, code }) => {
    expect(scannedCode(text)).toBe(code);
  });
});

describe('isRepeatedCode', () => {
  // With nothing taken yet (null) no code counts as a repeat.
  it.each([
    { taken: 'A-02-2', code: 'a-02-2', repeated: true },
    { taken: '8991001', code: ' 8991001 ', repeated: true },
    { taken: 'A-02-2', code: 'A-02-3', repeated: false },
    { taken: null, code: 'A-02-2', repeated: false },
  ])('$code after $taken: $repeated', ({ taken, code, repeated }) => {
    expect(isRepeatedCode(taken, code)).toBe(repeated);
  });
});
