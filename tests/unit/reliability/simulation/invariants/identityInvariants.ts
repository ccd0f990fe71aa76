// Unique ids per table and unique document numbers, and the store's own lookup indexes against its tables.
import type { BackendStore } from '../../../../../src/backend/core/store';

/**
 * Each repeat after the first is reported, so 5, 5, 5 gives two problems. A Set does not convert
 * types, so 1 and "1" count as different values.
 */
function uniqueProblems(label: string, values: Iterable<unknown>): string[] {
  const seen = new Set<unknown>();
  const problems: string[] = [];
  for (const value of values) {
    if (seen.has(value)) problems.push(`${label} ${String(value)} occurs twice`);
    seen.add(value);
  }
  return problems;
}

/** Ids unique per table and in nested lines, document numbers unique. */
export function identityProblems(store: BackendStore): string[] {
  const ids = <T extends { id: number }>(rows: readonly T[]) => rows.map((row) => row.id);
  // Each table is checked by itself: an order and a task may both have id 7, two orders may not.
  const tables: ReadonlyArray<readonly [string, readonly { id: number }[]]> = [
    ['warehouse id', store.warehouses],
    ['bin id', store.bins],
    ['product id', store.products],
    ['supplier id', store.suppliers],
    ['customer id', store.customers],
    ['user id', store.users],
    ['stock id', store.stock],
    ['order id', store.orders],
    ['wave id', store.waves],
    ['task id', store.tasks],
    ['purchase order id', store.purchase_orders],
    ['count id', store.counts],
    ['transfer id', store.transfers],
    ['return id', store.returns],
    ['ledger id', store.ledger],
    ['audit id', store.audit],
    ['notification id', store.notifications],
    ['ticket id', store.tickets],
  ];
  const problems = tables.flatMap(([label, rows]) => uniqueProblems(label, ids(rows)));
  // Lines are pooled across all orders before the check, so the same line id in two different
  // orders is a problem, not just a repeat within one.
  problems.push(
    ...uniqueProblems(
      'order line id',
      store.orders.flatMap((order) => ids(order.lines)),
    ),
  );
  // Pick-task splits name their allocation by id, and splitProblems sums them by that id alone, so
  // two allocations sharing one would have their splits added together.
  problems.push(
    ...uniqueProblems(
      'allocation id',
      store.orders.flatMap((order) => order.lines.flatMap((line) => ids(line.allocations))),
    ),
  );
  problems.push(
    ...uniqueProblems(
      'count line id',
      store.counts.flatMap((count) => ids(count.lines)),
    ),
  );
  problems.push(
    ...uniqueProblems(
      'purchase order line id',
      store.purchase_orders.flatMap((po) => ids(po.lines)),
    ),
  );
  const numbered: ReadonlyArray<readonly [string, readonly { number: string }[]]> = [
    ['order number', store.orders],
    ['wave number', store.waves],
    ['purchase order number', store.purchase_orders],
    ['count number', store.counts],
    ['transfer number', store.transfers],
    ['return number', store.returns],
  ];
  for (const [label, rows] of numbered)
    problems.push(
      ...uniqueProblems(
        label,
        rows.map((row) => row.number),
      ),
    );
  return problems;
}

/** The stock and bin indexes hold exactly the tables' rows. */
export function indexProblems(store: BackendStore): string[] {
  // Neither the counts nor the row-by-row lookups are enough alone. If a removed row stays in
  // stock_by_product, every table row is still found, but the index holds, say, 4 rows against the
  // table's 3.
  const problems: string[] = [];
  if (store.stock_by_id.size !== store.stock.length) {
    problems.push(`stock_by_id holds ${store.stock_by_id.size} rows, the table ${store.stock.length}`);
  }
  let indexed = 0;
  for (const rows of store.stock_by_product.values()) indexed += rows.length;
  if (indexed !== store.stock.length)
    problems.push(`stock_by_product holds ${indexed} rows, the table ${store.stock.length}`);
  for (const row of store.stock) {
    // Compares the objects themselves, not their fields: a copy with equal values would drift
    // apart from the table once either was changed in place.
    if (store.stock_by_id.get(row.id) !== row) problems.push(`stock_by_id misses stock row ${row.id}`);
    // Looks under the row's present product_id, so a product with no list at all is reported just
    // like a list without the row.
    if (!store.stock_by_product.get(row.product_id)?.includes(row)) {
      problems.push(`stock_by_product misses stock row ${row.id}`);
    }
  }
  if (store.bins_by_code.size !== store.bins.length) {
    problems.push(`bins_by_code holds ${store.bins_by_code.size} bins, the table ${store.bins.length}`);
  }
  // A map keeps one bin per code, so when two bins share a code at least one of them is reported
  // here.
  for (const bin of store.bins)
    if (store.bins_by_code.get(bin.code) !== bin) problems.push(`bins_by_code misses ${bin.code}`);
  return problems;
}
