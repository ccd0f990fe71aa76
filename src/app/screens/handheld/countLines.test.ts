/*
 * Checks how a count line's figures read, above all that a count of 0 shows as "0" while no count
 * shows as a dash.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../backend';
import { countedText, joinedCounts, signedVariance } from './countLines';

describe('count line figures', () => {
  it.each([
    { case: 'two counts, oldest first', counts: [12, 10], joined: '12 → 10', counted: '12 → 10' },
    { case: 'one count of 0', counts: [0], joined: '0', counted: '0' },
    { case: 'no count yet', counts: [], joined: '', counted: '—' },
    { case: 'no counts key', counts: undefined, joined: '', counted: '—' },
  ])('$case', ({ counts, joined, counted }) => {
    // Leaves the key out altogether, unlike the case with an empty list.
    const line: JsonMap = counts === undefined ? {} : { counts };
    expect(joinedCounts(line)).toBe(joined);
    expect(countedText(line)).toBe(counted);
  });

  // 1 is the smallest variance that gets a plus; -3 brings its own minus.
  it.each([
    [4, '+4'],
    [1, '+1'],
    [0, '0'],
    [-3, '-3'],
  ])('writes the variance %i as %j', (variance, text) => {
    expect(signedVariance(variance)).toBe(text);
  });
});
