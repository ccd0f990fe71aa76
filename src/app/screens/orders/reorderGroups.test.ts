/*
 * Checks that suggestions are grouped by supplier and that a group then becomes the prefill of a
 * purchase order, with group id 0 standing for no supplier.
 */
import { describe, expect, it } from 'vitest';
import { groupBySupplier, prefillForGroup } from './reorderGroups';

describe('groupBySupplier', () => {
  it('groups interleaved suppliers in the order each first appears, keeping each group’s order', () => {
    const groups = groupBySupplier([
      { product_id: 1, supplier_id: 5 },
      { product_id: 2, supplier_id: 3 },
      { product_id: 3, supplier_id: 5 },
      { product_id: 4, supplier_id: null },
      { product_id: 5, supplier_id: 'n/a' },
    ]);
    // Null and 'n/a' both read as 0 and share a group; supplier 5 stays ahead of 3 because it
    // appeared first.
    expect(groups.map((group) => [group.supplierId, group.suggestions.map((s) => s.product_id)])).toEqual([
      [5, [1, 3]],
      [3, [2]],
      [0, [4, 5]],
    ]);
  });

  it('hands the form a null supplier for the group without one', () => {
    const [group] = groupBySupplier([{ product_id: 4, supplier_id: null, suggested_qty: 1500 }]);
    if (!group) throw new Error('one group');
    // Id 0 must turn back into null here, or the form would receive 0 as a supplier id.
    expect(prefillForGroup(group)).toEqual({ supplier_id: null, lines: [{ product_id: 4, qty: 1500 }] });
  });
});
