/*
 * Checks how content pages are titled and turned into text, with a translator that picks the
 * English wording.
 */
import { describe, expect, it } from 'vitest';
import { capitaliseFirst, contentPageTitle, pageText } from './contentPages';

const english = (en: string) => en;

describe('content pages', () => {
  // The empty text has no first character to raise, and the accented one shows that upper-casing
  // is not limited to ASCII.
  it.each([
    { text: 'shipping', shown: 'Shipping' },
    { text: '', shown: '' },
    { text: 'éclair', shown: 'Éclair' },
  ])('capitalises "$text" as "$shown"', ({ text, shown }) => {
    expect(capitaliseFirst(text)).toBe(shown);
  });

  it('names the terms and privacy pages, and any other by its slug', () => {
    expect(contentPageTitle('terms', english)).toBe('Terms');
    expect(contentPageTitle('privacy', english)).toBe('Privacy policy');
    expect(contentPageTitle('returns', english)).toBe('Returns');
  });

  // Markup comes back character for character, a list becomes compact JSON, and null becomes the
  // empty text instead of "null".
  it('shows a text page as it is and anything else in its text form', () => {
    expect(pageText('<b>Terms</b>')).toBe('<b>Terms</b>');
    expect(pageText([{ q: 'Q', a: 'A' }])).toBe('[{"q":"Q","a":"A"}]');
    expect(pageText(null)).toBe('');
  });
});
