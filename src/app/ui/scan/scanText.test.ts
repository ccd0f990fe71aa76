import { describe, expect, it } from 'vitest';
import { scannedCode } from './scanText';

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
