/*
 * Renders what `withAddressBreaks` returns to static HTML and compares it as a compact notation,
 * so a case shows where a line may break without measuring any layout. The table cases go through
 * `drawn`; the last test passes `wholes` as well and does its own shorter clean-up of the markup.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { withAddressBreaks } from './addressBreaks';

/** The text as drawn, with "|" where a line may break and the address blocks in brackets. */
function drawn(text: string): string {
  // Inline style elements go first, with their content, or their CSS would stay in the compared
  // text. Spans match with whatever attributes they carry, so generated class names don't matter.
  return renderToStaticMarkup(createElement('p', null, withAddressBreaks(text)))
    .replace(/<style[^>]*>.*?<\/style>/g, '')
    .replace(/<wbr\/?>/g, '|')
    .replace(/<span[^>]*>/g, '[')
    .replace(/<\/span>/g, ']')
    .replace(/<\/?p>/g, '');
}

describe('withAddressBreaks', () => {
  it.each([
    { case: 'an address alone', text: 'manager@quorvane.example.com', shown: '[manager@|quorvane.|example.|com]' },
    {
      case: 'an address after a user name',
      text: 'dewi · dewi@veltrano.example.com',
      shown: 'dewi · [dewi@|veltrano.|example.|com]',
    },
    { case: 'two addresses', text: 'a@b.co or c@d.io', shown: '[a@|b.|co] or [c@|d.|io]' },
    { case: 'a text without an address', text: 'Jl. Industri Raya No. 8', shown: 'Jl. Industri Raya No. 8' },
    { case: 'a lone "@"', text: 'meet @ dock 3', shown: 'meet @ dock 3' },
    { case: 'a dock code', text: 'ETA 1 Jan, 14:42 · dock R-03', shown: 'ETA 1 Jan, 14:42 · dock [R-03]' },
    {
      case: 'a SKU and a lot',
      text: 'TSU-FAC-250 · A-01-01 · Lot L2601-KOP1',
      shown: '[TSU-FAC-250] · [A-01-01] · Lot [L2601-KOP1]',
    },
    { case: 'a code beside an address', text: 'SO-10304 · a@b.co', shown: '[SO-10304] · [a@|b.|co]' },
    {
      case: 'a web link',
      text: 'https://social.example.com/veltrano.id',
      shown: '[https://|social.|example.|com/|veltrano.|id]',
    },
    { case: 'a lone dash', text: 'Gone — for now', shown: 'Gone — for now' },
  ])('gives $case its break chances', ({ text, shown }) => {
    expect(drawn(text)).toBe(shown);
  });

  it('keeps a date and its time on one line', () => {
    const text = 'ETA 1 Jan, 14:42 · dock R-03\n12 units';
    // The date has a space, so it is matched as a whole; the text after it is processed again,
    // which still brackets R-03.
    const markup = renderToStaticMarkup(createElement('p', null, withAddressBreaks(text, ['1 Jan, 14:42'])))
      .replace(/<style[^>]*>.*?<\/style>/g, '')
      .replace(/<span[^>]*>/g, '[')
      .replace(/<\/span>/g, ']');
    expect(markup).toBe('<p>ETA [1 Jan, 14:42] · dock [R-03]\n12 units</p>');
  });
});
