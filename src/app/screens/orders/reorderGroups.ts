// Reorder suggestions grouped by supplier, in the order each supplier first appears.
import { asInt, type JsonMap } from '../../../backend';

export interface SupplierGroup {
  /** 0 for suggestions without a supplier */
  readonly supplierId: number;
  readonly suggestions: JsonMap[];
}

/** A null or non-numeric supplier falls into the group of id 0. */
export function groupBySupplier(suggestions: readonly JsonMap[]): SupplierGroup[] {
  const groups = new Map<number, JsonMap[]>();
  for (const suggestion of suggestions) {
    const id = asInt(suggestion.supplier_id);
    const group = groups.get(id);
    if (group) group.push(suggestion);
    else groups.set(id, [suggestion]);
  }
  return [...groups].map(([supplierId, members]) => ({ supplierId, suggestions: members }));
}

/** The new purchase order's prefill for one group: its supplier (null for none) and the suggested lines. */
export function prefillForGroup(group: SupplierGroup): JsonMap {
  return {
    supplier_id: group.supplierId === 0 ? null : group.supplierId,
    lines: group.suggestions.map((suggestion) => ({
      product_id: suggestion.product_id ?? null,
      qty: suggestion.suggested_qty ?? null,
    })),
  };
}
