// The rules of the new purchase-order form: the prefill from reorder suggestions, the products a supplier
// offers, and the order's value at the products' costs.
import { asInt, asList, type JsonMap, type JsonValue } from '../../../backend';
import { asJsonMapList } from '../../core/api/values';
import type { Product } from '../../core/models/product';
import { recordId, recordSku } from '../../core/models/record';
import type { DraftLine } from '../../ui/inputs/lineItems';

/** The prefill of the route's extra (a supplier or none, lines of product and quantity), or null without one. */
export function prefillOf(extra: unknown): JsonMap | null {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return null;
  const supplier = 'supplier_id' in extra ? extra.supplier_id : null;
  const lines = 'lines' in extra ? extra.lines : null;
  return { supplier_id: asJsonValue(supplier), lines: asList(lines) };
}

function asJsonValue(value: unknown): JsonValue {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** The prefilled supplier's id, or null for none. */
export function prefillSupplierId(prefill: JsonMap | null): number | null {
  const value = prefill?.supplier_id;
  if (value === undefined || value === null) return null;
  return asInt(value);
}

/** One line per prefill line whose product is loaded, in order; the others are dropped. */
export function prefillLines(prefill: JsonMap | null, products: readonly Product[]): DraftLine[] {
  const lines: DraftLine[] = [];
  for (const line of asJsonMapList(prefill?.lines)) {
    const product = products.find((candidate) => recordId(candidate) === asInt(line.product_id));
    if (!product) continue;
    lines.push({
      productId: recordId(product),
      label: `${recordSku(product)} · ${product.productName}`,
      quantity: asInt(line.qty),
    });
  }
  return lines;
}

/** Every product without a chosen supplier; with one, its products and those without a supplier. */
export function productsOfSupplier(products: readonly Product[], supplierId: number | null): Product[] {
  if (supplierId === null) return [...products];
  return products.filter((product) => {
    const own = product.defaultSupplierId;
    return own === null || own === supplierId;
  });
}

/** A product's unit cost by id over all loaded products; 0 when it is not there. */
export function unitCostOf(products: readonly Product[], productId: number): number {
  return products.find((product) => recordId(product) === productId)?.costMinor ?? 0;
}

export function draftSubtotal(lines: readonly DraftLine[], products: readonly Product[]): number {
  return lines.reduce((sum, line) => sum + line.quantity * unitCostOf(products, line.productId), 0);
}
