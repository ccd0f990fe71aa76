/*
 * Checks the rules that keep one line per product and decide what the picker lists. Products are
 * built from raw maps, so the cases also cover how missing or null fields are read.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../backend';
import { Product } from '../../core/models/product';
import { recordId } from '../../core/models/record';
import { draftLineFor, filterPickerProducts, pickerCandidates, pickerQuery } from './lineItems';

/**
 * `extra` is spread last, so a case can override any default, the SKU and name included.
 */
function product(id: number, extra: JsonMap = {}): Product {
  return new Product({ id, sku: `SKU-${id}`, name: `Product ${id}`, barcode: `899000${id}`, ...extra });
}

const ids = (products: readonly Product[]) => products.map(recordId);

describe('pickerCandidates', () => {
  it('offers a product only while no line holds it', () => {
    const products = [product(1), product(2), product(3)];
    // Index 1 is the product with id 2, so ids 1 and 3 remain on offer.
    const lines = [draftLineFor(products[1]!)];
    expect(ids(pickerCandidates(products, lines))).toEqual([1, 3]);
    expect(ids(pickerCandidates(products, []))).toEqual([1, 2, 3]);
  });
});

describe('draftLineFor', () => {
  it.each([
    { packSize: 12, quantity: 12 },
    { packSize: 0, quantity: 1 },
    { packSize: undefined, quantity: 1 },
  ])('starts a product with pack size $packSize at $quantity', ({ packSize, quantity }) => {
    // Leaves the key out altogether, so a missing pack size is tested apart from a pack size of 0;
    // both start at 1.
    const extra: JsonMap = packSize === undefined ? {} : { pack_size: packSize };
    expect(draftLineFor(product(7, { ...extra, sku: 'MLK-1L', name: 'Milk 1 L' }))).toEqual({
      productId: 7,
      label: 'MLK-1L · Milk 1 L',
      quantity,
    });
  });
});

describe('filterPickerProducts', () => {
  const candidates = [
    product(1, { name: 'Green tea' }),
    product(2, { active: false, name: 'Green beans' }),
    product(3, { barcode: 'X-abc-9' }),
    product(4, { active: null }),
  ];

  // Product 4 has a null active flag and still counts as active. "green" is in the names of 1 and
  // 2, but 2 is inactive.
  it.each([
    { case: 'a query of blanks lists every active candidate', text: '   ', listed: [1, 3, 4] },
    { case: 'ABC with blanks around it matches a barcode in any case', text: '  ABC ', listed: [3] },
    { case: 'an inactive product never matches', text: 'green', listed: [1] },
    { case: 'the SKU matches', text: 'sku-4', listed: [4] },
    { case: 'nothing matches', text: 'zzz', listed: [] },
  ])('$case', ({ text, listed }) => {
    expect(ids(filterPickerProducts(candidates, pickerQuery(text)))).toEqual(listed);
  });
});
