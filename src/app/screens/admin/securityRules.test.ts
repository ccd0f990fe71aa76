/*
 * Checks the length limit of a new password on both sides of six characters, and the exact layout
 * of the exported JSON.
 */
import { describe, expect, it } from 'vitest';
import { exportedDataText, newPasswordError } from './securityRules';

describe('newPasswordError', () => {
  it.each([
    { text: '12345', lang: 'en', error: 'At least 6 characters' },
    { text: '12345', lang: 'id', error: 'Minimal 6 karakter' },
    { text: null, lang: 'en', error: 'At least 6 characters' },
    { text: '123456', lang: 'en', error: null },
    { text: '      ', lang: 'en', error: null },
    // five characters, one of them outside the basic plane, is still five
    { text: 'abcd😀', lang: 'en', error: 'At least 6 characters' },
  ])('$text in $lang gives $error', ({ text, lang, error }) => {
    // Length is counted in code points: "abcd😀" has a `length` of 6 in UTF-16 units and would pass
    // if that were used.
    expect(newPasswordError(lang, text)).toBe(error);
  });
});

describe('exportedDataText', () => {
  it('opens with a line of "{" and indents the top level by two spaces and nested maps by four', () => {
    const text = exportedDataText({
      profile: { username: 'picker', full_name: 'Budi "B" Santoso' },
      notifications: [],
    });
    // Comparing line by line makes the indentation part of the check; the empty list stays on its
    // key's line.
    expect(text.split('\n')).toEqual([
      '{',
      '  "profile": {',
      '    "username": "picker",',
      '    "full_name": "Budi \\"B\\" Santoso"',
      '  },',
      '  "notifications": []',
      '}',
    ]);
  });
});
