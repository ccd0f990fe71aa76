/*
 * Checks the list an FAQ edit would write back, and which stored contents count as a list at all.
 */
import { describe, expect, it } from 'vitest';
import { changedFaq, faqEntriesOf } from './faqEntries';

/**
 * The first entry carries outer blanks on purpose: they show whether editing its neighbour trims
 * it too.
 */
const stored = [
  { q: '  Where is the dock?  ', a: ' Gate 3 ' },
  { q: 'Opening hours?', a: '8 to 5' },
];

describe('changedFaq', () => {
  it('trims only the edited entry and writes the others back unchanged', () => {
    const next = changedFaq(stored, 1, { kind: 'save', question: '  Hours? ', answer: ' 7 to 6  ' });
    expect(next).toEqual([
      { q: '  Where is the dock?  ', a: ' Gate 3 ' },
      { q: 'Hours?', a: '7 to 6' },
    ]);
  });

  it('appends a new entry at the end', () => {
    expect(changedFaq(stored, null, { kind: 'save', question: 'Returns?', answer: 'Within 30 days' })).toEqual([
      ...stored,
      { q: 'Returns?', a: 'Within 30 days' },
    ]);
  });

  // Both texts are trimmed before the check, so a line break counts as blank too. Null means
  // nothing to write, which differs from an empty list.
  it.each([
    { case: 'an answer of blanks', question: 'Returns?', answer: '   ' },
    { case: 'a question of blanks', question: ' \n ', answer: 'Within 30 days' },
  ])('saves nothing for $case', ({ question, answer }) => {
    expect(changedFaq(stored, 0, { kind: 'save', question, answer })).toBeNull();
  });

  // The splice works on a mapped copy, so the loaded array keeps its entry. The empty result is a
  // real list to write.
  it('deletes the only entry into an empty list, and never changes the loaded list', () => {
    const only = [{ q: 'Q', a: 'A' }];
    expect(changedFaq(only, 0, { kind: 'delete' })).toEqual([]);
    expect(only).toEqual([{ q: 'Q', a: 'A' }]);
  });
});

describe('faqEntriesOf', () => {
  it('reads a list of entries, and a page stored as text as no list at all', () => {
    expect(faqEntriesOf([{ q: 'Q', a: 'A' }])).toEqual([{ q: 'Q', a: 'A' }]);
    expect(faqEntriesOf('Ask the office')).toBeNull();
    expect(faqEntriesOf(null)).toBeNull();
  });
});
