/*
 * Pins the one-day threshold of isLotTracked, first on bare shelf lives, then on the products of a
 * store built with seedMasterData alone.
 */
import { describe, expect, it } from 'vitest';
import { isLotTracked } from './lotTracking';
import { seedMasterData } from './seed/masterData';
import { BackendStore } from './store';

describe('isLotTracked', () => {
  it.each([
    { shelfLife: 0, tracked: false },
    { shelfLife: -3, tracked: false },
    { shelfLife: 1, tracked: true },
    { shelfLife: 1080, tracked: true },
    { shelfLife: 0.5, tracked: false },
  ])('a shelf life of $shelfLife days gives $tracked', ({ shelfLife, tracked }) => {
    expect(isLotTracked({ shelf_life_days: shelfLife })).toBe(tracked);
  });

  it('tracks the 25 seeded articles with a shelf life and none of the other eleven', () => {
    const store = new BackendStore('en', { steps: [seedMasterData] });
    const tracked = store.products.filter(isLotTracked).map((product) => product.id);
    // Array.from yields 1 to 25, and toEqual also compares order, so reordering or renumbering the
    // seeded products fails here too.
    expect(tracked).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });
});
