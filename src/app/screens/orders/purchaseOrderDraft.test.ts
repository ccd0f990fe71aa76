/*
 * Follows a purchase-order draft from the route's loosely typed extra to its value: prefillOf
 * normalises the extra, the supplier and lines are read from that result, and lines are priced
 * from the loaded products. The product list is shared and only read.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../core/models/product';
import { draftSubtotal, prefillLines, prefillOf, prefillSupplierId, productsOfSupplier } from './purchaseOrderDraft';

/**
 * Salt has neither cost nor supplier, so it covers both the zero cost and the offer to every
 * supplier.
 */
const products = [
  new Product({ id: 1, sku: 'SKU-1', name: 'Rice', cost: 500, supplier_id: 7 }),
  new Product({ id: 2, sku: 'SKU-2', name: 'Oil', cost: 1200, supplier_id: 8 }),
  new Product({ id: 3, sku: 'SKU-3', name: 'Salt', supplier_id: null }),
];

describe('the new purchase order rules', () => {
  it('applies the prefill lines of loaded products in order and drops the others', () => {
    const prefill = prefillOf({
      supplier_id: 7,
      lines: [
        { product_id: 2, qty: '12' },
        { product_id: 99, qty: 5 },
        { product_id: 1, qty: 3.9 },
      ],
    });
    expect(prefillSupplierId(prefill)).toBe(7);
    // Product 99 is not loaded and drops out; the text '12' becomes 12 and 3.9 is cut to 3. Lines
    // follow the prefill's order, not the product list's.
    expect(prefillLines(prefill, products)).toEqual([
      { productId: 2, label: 'SKU-2 · Oil', quantity: 12 },
      { productId: 1, label: 'SKU-1 · Rice', quantity: 3 },
    ]);
  });

  // The first three extras make prefillOf return null, while the last gives a prefill with a null
  // supplier and an empty list; both readers must treat the two alike.
  it.each([null, undefined, 'no map', { supplier_id: null, lines: null }])(
    'reads %j as no supplier and no lines',
    (extra) => {
      const prefill = prefillOf(extra);
      expect(prefillSupplierId(prefill)).toBeNull();
      expect(prefillLines(prefill, products)).toEqual([]);
    },
  );

  it('offers every product without a supplier, and with one its own and those without any', () => {
    const ids = (list: Product[]) => list.map((product) => product.map.id);
    expect(ids(productsOfSupplier(products, null))).toEqual([1, 2, 3]);
    expect(ids(productsOfSupplier(products, 7))).toEqual([1, 3]);
  });

  it('values the lines at their products’ costs, a product without cost or not loaded at 0', () => {
    const lines = [
      { productId: 1, label: '', quantity: 4 },
      { productId: 3, label: '', quantity: 10 },
      { productId: 42, label: '', quantity: 1 },
    ];
    // 4 × 500 = 2000; the other two lines add 10 × 0 and 1 × 0.
    expect(draftSubtotal(lines, products)).toBe(2000);
  });
});
