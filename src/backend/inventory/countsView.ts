// The API forms of a cycle count: the full answer and the blind lines a handheld user counts from.
import type { CountLineRow, CountRow } from '../core/rows/countRows';
import type { ProductRow } from '../core/rows/masterRows';
import type { BackendStore } from '../core/store';
import type { JsonMap } from '../core/values';
import { productById } from './stockView';

/** The product of a count line; product rows are never removed. */
export function countLineProduct(store: BackendStore, line: CountLineRow): ProductRow | null {
  return productById(store, line.product_id);
}

function serializeCountLine(store: BackendStore, line: CountLineRow): JsonMap {
  return {
    id: line.id,
    bin: line.bin,
    sku: countLineProduct(store, line)?.sku ?? null,
    product_id: line.product_id,
    lot: line.lot,
    system_qty: line.system_qty,
    counts: line.counts.map((entry) => entry.qty),
    status: line.status,
    variance: line.variance,
    variance_value: line.variance_value,
  };
}

/** The count answer; the warehouse and the counted stock rows stay inside the backend. */
export function serializeCount(store: BackendStore, count: CountRow, withLines = true): JsonMap {
  const answer: JsonMap = {
    id: count.id,
    number: count.number,
    name: count.name,
    scope: count.scope,
    status: count.status,
    accuracy: count.accuracy,
    created_at: count.created_at,
    line_count: count.lines.length,
  };
  if (withLines) answer.lines = count.lines.map((line) => serializeCountLine(store, line));
  return answer;
}

/** The lines of one bin still waiting for a count, without any quantity: the count stays blind. */
export function blindCountLines(store: BackendStore, count: CountRow, bin: string): JsonMap[] {
  return count.lines
    .filter((line) => line.bin === bin && (line.status === 'pending' || line.status === 'recount'))
    .map((line) => {
      const product = countLineProduct(store, line);
      return {
        id: line.id,
        sku: product?.sku ?? null,
        name: product?.name ?? null,
        lot: line.lot,
        status: line.status,
      };
    });
}
