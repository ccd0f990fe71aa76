/*
 * Runs the required-field rule over empty, white-space-only, null and padded text, expecting
 * Indonesian for both `id` and `in`, and null for a pass.
 */
import { describe, expect, it } from 'vitest';
import { validateRequired } from './validation';

describe('validateRequired', () => {
  it.each([
    { text: '', lang: 'en', message: 'Required' },
    { text: ' \t\n', lang: 'id', message: 'Wajib diisi' },
    { text: null, lang: 'in', message: 'Wajib diisi' },
    { text: ' a ', lang: 'en', message: null },
  ])('answers $message for "$text" in $lang', ({ text, lang, message }) => {
    expect(validateRequired(lang, text)).toBe(message);
  });
});
