/*
 * Runs typed text through auditSearchText and then auditEntriesMatching, the two steps a search
 * takes, and compares ids, which also fixes the order.
 */
import { describe, expect, it } from 'vitest';
import { auditEntriesMatching, auditSearchText } from './auditSearch';

const entries = [
  { id: 3, action: 'User created', detail: 'dina.h · picker', by: 'Alex Morgan' },
  { id: 2, action: 'Settings changed', detail: 'sla_hours', by: 'Casey Lee' },
  { id: 1, action: 'Wave released', detail: 'W-0413', by: 'System' },
];

describe('auditEntriesMatching', () => {
  // 'picker alex' matches across the join of detail and person, 'changed sla' across action and
  // detail.
  it.each([
    { typed: '', ids: [3, 2, 1] },
    { typed: '   ', ids: [3, 2, 1] },
    { typed: 'ALEX morgan', ids: [3] },
    { typed: ' casey ', ids: [2] },
    { typed: 'picker alex', ids: [3] },
    { typed: 'w-0413', ids: [1] },
    { typed: 'changed sla', ids: [2] },
    { typed: 'nothing like it', ids: [] },
  ])('finds "$typed" in action, detail or person', ({ typed, ids }) => {
    expect(auditEntriesMatching(entries, auditSearchText(typed)).map((entry) => entry.id)).toEqual(ids);
  });
});
