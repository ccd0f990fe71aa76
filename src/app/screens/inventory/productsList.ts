// The products list's filter: one chip (an ABC class or cold chain) and a free-text search.
import { asText } from '../../../backend';
import type { Product } from '../../core/models/product';
import { recordColdChain } from '../../core/models/record';

/** null for All, "A", "B", "C" or "cold". */
export type ProductChip = 'A' | 'B' | 'C' | 'cold' | null;

/** The search text as it is matched: trimmed and lower-cased. */
export function productQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** Whether a product passes the chip (classes compared exactly) and the query (within "sku name barcode"). */
export function productMatches(product: Product, chip: ProductChip, query: string): boolean {
  if (chip === 'cold' && !recordColdChain(product)) return false;
  if (chip !== null && chip !== 'cold' && product.abcClass !== chip) return false;
  if (query === '') return true;
  const joined = `${asText(product.map.sku)} ${asText(product.map.name)} ${asText(product.map.barcode)}`;
  return joined.toLowerCase().includes(query);
}

/** The colour of an ABC class pill: green A, blue B, slate for anything else. */
export function abcColour(abcClass: string): string {
  if (abcClass === 'A') return '#16A34A';
  if (abcClass === 'B') return '#2563EB';
  return '#64748B';
}
