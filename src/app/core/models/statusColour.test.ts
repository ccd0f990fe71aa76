/*
 * Checks the mapping from status codes to colours in two steps. The first test compares against
 * the palette constants, so it proves the grouping but not the colour values; the second pins the
 * values themselves.
 */
import { describe, expect, it } from 'vitest';
import { STATUS_COLOURS, statusColour } from './statusColour';

describe('statusColour', () => {
  // The grey row includes 'toString' and '__proto__', names a plain object would inherit; the
  // lookup must not find them.
  it.each([
    { colour: STATUS_COLOURS.green, codes: ['done', 'received', 'delivered', 'closed', 'ok', 'adjusted', 'shipped'] },
    { colour: STATUS_COLOURS.red, codes: ['short', 'cancelled', 'out', 'dispose', 'expired'] },
    { colour: STATUS_COLOURS.amber, codes: ['review', 'recount', 'backorder', 'hold', 'low', 'partial', 'requested'] },
    { colour: STATUS_COLOURS.blue, codes: ['packed', 'in_transit', 'waved', 'picking', 'sent'] },
    { colour: STATUS_COLOURS.grey, codes: ['pending', '', 'DONE', ' ok', 'open', 'toString', '__proto__'] },
  ])('gives $colour to $codes', ({ colour, codes }) => {
    // The second argument labels a failure with the code that caused it, since one test loops over
    // several codes.
    for (const code of codes) expect(statusColour(code), code).toBe(colour);
  });

  it('uses the fixed colours', () => {
    expect(STATUS_COLOURS).toEqual({
      green: '#16A34A',
      red: '#DC2626',
      amber: '#D97706',
      blue: '#2563EB',
      grey: '#64748B',
    });
  });
});
