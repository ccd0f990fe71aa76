// The rules of the line-items editor and its product picker: one line per product, the picker's filter.
import { asText } from '../../../backend';
import type { Product } from '../../core/models/product';
import { recordActive, recordId, recordSku } from '../../core/models/record';

/** One editable line of a form: the product, its label (SKU · name) and the quantity. */
export interface DraftLine {
  readonly productId: number;
  readonly label: string;
  readonly quantity: number;
}

/** The products that may still be added: those not yet on any line. */
export function pickerCandidates(products: readonly Product[], lines: readonly DraftLine[]): Product[] {
  const taken = new Set(lines.map((line) => line.productId));
  return products.filter((product) => !taken.has(recordId(product)));
}

/** A new line for a picked product, starting at its pack size (1 without one). */
export function draftLineFor(product: Product): DraftLine {
  return {
    productId: recordId(product),
    label: `${recordSku(product)} · ${product.productName}`,
    quantity: product.packSize > 0 ? product.packSize : 1,
  };
}

/** The lines as a new order, purchase order or transfer sends them: each product and its quantity. */
export function draftLinesToSend(lines: readonly DraftLine[]): { product_id: number; qty: number }[] {
  return lines.map((line) => ({ product_id: line.productId, qty: line.quantity }));
}

/** The picker's query from the search text: trimmed and lower-cased. */
export function pickerQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** Active candidates whose SKU, name or barcode contains the query, in the candidates' order. */
export function filterPickerProducts(candidates: readonly Product[], query: string): Product[] {
  return candidates.filter((product) => {
    if (!recordActive(product)) return false;
    if (query === '') return true;
    const haystack = `${recordSku(product)} ${product.productName} ${asText(product.map.barcode)}`.toLowerCase();
    return haystack.includes(query);
  });
}
