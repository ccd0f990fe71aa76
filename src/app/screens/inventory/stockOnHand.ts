// Stock on hand's rules: the status chip and the search over "sku name", and the totals of what is listed.
import { asInt, asText, type JsonMap } from '../../../backend';

/** null for All; otherwise the one status a row must have. */
export type StockStatusChip = 'low' | 'out' | 'ok' | null;

/** The search text as it is matched: trimmed and lower-cased. */
export function stockQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** The summary rows that pass the chip and the query, in the answer's order. */
export function stockRowsShown(rows: readonly JsonMap[], chip: StockStatusChip, query: string): JsonMap[] {
  return rows.filter((row) => {
    if (chip !== null && asText(row.status) !== chip) return false;
    return query === '' || `${asText(row.sku)} ${asText(row.name)}`.toLowerCase().includes(query);
  });
}

export interface StockTotals {
  readonly skus: number;
  readonly onHand: number;
  /** minor units */
  readonly value: number;
}

/** What the summary card counts: only the rows listed. */
export function stockTotals(rows: readonly JsonMap[]): StockTotals {
  let onHand = 0;
  let value = 0;
  for (const row of rows) {
    onHand += asInt(row.on_hand);
    value += asInt(row.value);
  }
  return { skus: rows.length, onHand, value };
}
