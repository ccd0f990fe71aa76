// Reading and checking the body of a product that an administrator creates or edits.
import { raiseApiError } from '../core/apiError';
import { bodyAmount, bodyExactInt, bodyText, bodyValue, type RequestContext } from '../core/context';
import type { ProductRow } from '../core/rows/masterRows';
import { parseIntegerText } from '../core/values';
import { textLength } from './textRules';

export type ProductFields = Omit<ProductRow, 'id'>;

const DEFAULT_WEIGHT_KG = 0.1;

function readWeight(ctx: RequestContext): number {
  const value = bodyValue(ctx, 'weight_kg');
  if (value === undefined || value === null) return DEFAULT_WEIGHT_KG;
  // the product form always sends a number; anything else is refused before the product is written
  if (typeof value !== 'number' || Number.isNaN(value)) raiseApiError('Weight must be a number');
  if (value < 0) raiseApiError('Weight cannot be negative');
  if (!(value <= Number.MAX_SAFE_INTEGER)) raiseApiError('Weight is too large');
  return value;
}

function readSupplierId(ctx: RequestContext): number | null {
  const value = bodyValue(ctx, 'supplier_id');
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseIntegerText(value);
  return null;
}

/**
 * The product's 16 non-id keys from the body, in row order; a missing key takes its default, not an old value.
 * A number that is negative or past what the row holds exactly is refused, naming the field.
 */
export function parseProductBody(ctx: RequestContext): ProductFields {
  return {
    sku: bodyText(ctx, 'sku').toUpperCase(),
    name: bodyText(ctx, 'name'),
    barcode: bodyText(ctx, 'barcode'),
    category: bodyText(ctx, 'category', 'General'),
    price: bodyAmount(ctx, 'price', 0, 'Price'),
    cost: bodyAmount(ctx, 'cost', 0, 'Cost'),
    shelf_life_days: bodyAmount(ctx, 'shelf_life_days', 0, 'Shelf life'),
    cold_chain: bodyValue(ctx, 'cold_chain') === true,
    // a pack size below 1 is read as 1, not refused
    pack_size: Math.max(bodyExactInt(ctx, 'pack_size', 1, 'Pack size'), 1),
    weight_kg: readWeight(ctx),
    abc_class: bodyText(ctx, 'abc_class', 'C'),
    min_pick: bodyAmount(ctx, 'min_pick', 0, 'Pick face min'),
    max_pick: bodyAmount(ctx, 'max_pick', 0, 'Pick face max'),
    reorder_point: bodyAmount(ctx, 'reorder_point', 0, 'Reorder point'),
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
