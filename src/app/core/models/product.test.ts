/*
 * Wraps small literal maps in `Product` and checks what its getters read from them. The cases
 * centre on values that arrive as texts, fractions, null or not at all, and on the distinction
 * between no supplier and a supplier id. The last test pins that a product holds a reference to
 * its map, so a getter always reflects the map's present content.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../backend';
import { Product } from './product';

describe('Product', () => {
  it.each<{ case: string; map: JsonMap; supplier: number | null }>([
    { case: 'a missing key', map: {}, supplier: null },
    { case: 'null', map: { supplier_id: null }, supplier: null },
    { case: 'the text 7', map: { supplier_id: '7' }, supplier: 7 },
    { case: 'the number 3', map: { supplier_id: 3 }, supplier: 3 },
  ])('defaultSupplierId of $case is $supplier', ({ map, supplier }) => {
    expect(new Product(map).defaultSupplierId).toBe(supplier);
  });

  // The limit is one whole day: 0 and a missing key both mean no expiry, while the text '180'
  // counts because the getter compares the integer it has read.
  it.each<{ map: JsonMap; hasShelfLife: boolean }>([
    { map: {}, hasShelfLife: false },
    { map: { shelf_life_days: 0 }, hasShelfLife: false },
    { map: { shelf_life_days: 1 }, hasShelfLife: true },
    { map: { shelf_life_days: '180' }, hasShelfLife: true },
  ])('hasShelfLife of $map is $hasShelfLife', ({ map, hasShelfLife }) => {
    expect(new Product(map).hasShelfLife).toBe(hasShelfLife);
  });

  it('reads weights as decimals and money as whole minor units', () => {
    const product = new Product({ weight_kg: '0.25', price: 1999.9, cost: '1500' });
    expect(product.weightKg).toBe(0.25);
    expect(product.priceMinor).toBe(1999);
    expect(product.costMinor).toBe(1500);
  });

  // The name changes after construction, so a getter that cached its value in the constructor
  // would still answer 'Milk'.
  it('reads the map again on every call and never copies it', () => {
    const map = { name: 'Milk' };
    const product = new Product(map);
    map.name = 'Milk 1L';
    expect(product.productName).toBe('Milk 1L');
    expect(product.map).toBe(map);
  });
});
