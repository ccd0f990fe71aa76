// Reading and checking the body of a product that an administrator creates or edits.
import { raiseApiError } from '../core/apiError';
import { bodyInt, bodyText, bodyValue, type RequestContext } from '../core/context';
import type { ProductRow } from '../core/rows/masterRows';
import { parseIntegerText } from '../core/values';
import { textLength } from './textRules';

export type ProductFields = Omit<ProductRow, 'id'>;

const DEFAULT_WEIGHT_KG = 0.1;

function readWeight(ctx: RequestContext): number {
  const value = bodyValue(ctx, 'weight_kg');
  if (value === undefined || value === null) return DEFAULT_WEIGHT_KG;
  // the product form always sends a number; anything else is refused before the product is written
  return typeof value === 'number' ? value : raiseApiError('Weight must be a number');
}

function readSupplierId(ctx: RequestContext): number | null {
  const value = bodyValue(ctx, 'supplier_id');
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseIntegerText(value);
  return null;
}

/** The product's 16 non-id keys from the body, in row order; a missing key takes its default, not an old value. */
export function parseProductBody(ctx: RequestContext): ProductFields {
  return {
    sku: bodyText(ctx, 'sku').toUpperCase(),
    name: bodyText(ctx, 'name'),
    barcode: bodyText(ctx, 'barcode'),
    category: bodyText(ctx, 'category', 'General'),
    price: bodyInt(ctx, 'price', 0),
    cost: bodyInt(ctx, 'cost', 0),
    shelf_life_days: bodyInt(ctx, 'shelf_life_days', 0),
    cold_chain: bodyValue(ctx, 'cold_chain') === true,
    pack_size: Math.max(bodyInt(ctx, 'pack_size', 1), 1),
    weight_kg: readWeight(ctx),
    abc_class: bodyText(ctx, 'abc_class', 'C'),
    min_pick: bodyInt(ctx, 'min_pick', 0),
    max_pick: bodyInt(ctx, 'max_pick', 0),
    reorder_point: bodyInt(ctx, 'reorder_point', 0),
    supplier_id: readSupplierId(ctx),
    active: bodyValue(ctx, 'active') !== false,
  };
}

/** Raises the first failing check of the body; `exceptId` lets a product keep its own SKU and barcode. */
export function validateProductBody(
  ctx: RequestContext,
  products: readonly ProductRow[],
  exceptId: number | null,
): void {
  const sku = bodyText(ctx, 'sku').toUpperCase();
  const barcode = bodyText(ctx, 'barcode');
  if (textLength(sku) < 2) raiseApiError('SKU is too short');
  if (textLength(bodyText(ctx, 'name').trim()) < 2) raiseApiError('Name is too short');
  if (textLength(barcode) < 6) raiseApiError('Barcode needs at least 6 characters');
  const taken = products.some(
    (product) => product.id !== exceptId && (product.sku === sku || product.barcode === barcode),
  );
  if (taken) raiseApiError('SKU or barcode already exists');
}
