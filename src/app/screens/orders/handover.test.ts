/*
 * Checks the hand-over rules on one small list of parcels: which carrier chips are offered, which
 * parcels a chip shows, and how ticks are added and removed. Sets and maps are spread into arrays
 * before comparing, so their order is tested along with their content. The functions return new
 * collections, so each result is passed on to the next call.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../../core/models/order';
import {
  carrierFilterOptions,
  isEverySelected,
  selectAll,
  shownCarrier,
  toggleParcel,
  visibleParcels,
} from './handover';

/**
 * JNE appears twice with another carrier between, which tests both the merging of chips and the
 * filter. DHL has no display name and so has to show its code.
 */
const parcels = [
  new Order({ id: 1, carrier: 'JNE' }),
  new Order({ id: 2, carrier: 'DHL' }),
  new Order({ id: 3, carrier: 'JNE' }),
  new Order({ id: 4, carrier: 'OWN' }),
];
const ids = (orders: readonly Order[]) => orders.map((order) => order.map.id);

describe('carrierFilterOptions', () => {
  it('offers all carriers, then each carrier once by first appearance; an unnamed code shows as itself', () => {
    expect([...carrierFilterOptions(parcels, 'en', 'All carriers')]).toEqual([
      [null, 'All carriers'],
      ['JNE', 'Swift Ground'],
      ['DHL', 'DHL'],
      ['OWN', 'Own fleet (B2B)'],
    ]);
    expect(carrierFilterOptions(parcels, 'id', 'Semua kurir').get('OWN')).toBe('Armada sendiri (B2B)');
  });
});

describe('shownCarrier', () => {
  // SICEPAT has a display name but no parcel in this list, so the choice falls back to null.
  it.each([
    { case: 'a carrier with parcels left stays chosen', carrier: 'DHL', shown: 'DHL' },
    { case: 'a carrier with no parcel left falls back to all carriers', carrier: 'SICEPAT', shown: null },
    { case: 'all carriers stays all carriers', carrier: null, shown: null },
  ])('$case', ({ carrier, shown }) => {
    expect(shownCarrier(parcels, carrier)).toBe(shown);
  });
});

describe('the selection', () => {
  it('shows the parcels of one carrier, or all', () => {
    expect(ids(visibleParcels(parcels, 'JNE'))).toEqual([1, 3]);
    expect(ids(visibleParcels(parcels, null))).toEqual([1, 2, 3, 4]);
  });

  it('"Select all" ticks only the shown parcels and unticking it clears every tick', () => {
    const shown = visibleParcels(parcels, 'JNE');
    // Parcel 4 is ticked but hidden by the JNE filter. It keeps its place ahead of 1 and 3, yet
    // unticking clears it with the others.
    const all = selectAll(shown, new Set([4]), true);
    expect([...all]).toEqual([4, 1, 3]);
    expect(isEverySelected(shown, all)).toBe(true);
    expect([...selectAll(shown, all, false)]).toEqual([]);
  });

  it('reads as all ticked with one shown parcel ticked, and never with none shown', () => {
    const one = visibleParcels(parcels, 'OWN');
    expect(isEverySelected(one, new Set([4]))).toBe(true);
    expect(isEverySelected(one, new Set([1]))).toBe(false);
    // every() is true for an empty list, so without the length check the box would read as ticked
    // with no parcel shown.
    expect(isEverySelected([], new Set())).toBe(false);
  });

  it('keeps the order of ticking and a parcel ticked twice once', () => {
    let selected = toggleParcel(new Set(), 3, true);
    selected = toggleParcel(selected, 1, true);
    // Adding a value a Set already holds leaves it where it was, so the order stays 3, 1.
    selected = toggleParcel(selected, 3, true);
    expect([...selected]).toEqual([3, 1]);
    expect([...toggleParcel(selected, 3, false)]).toEqual([1]);
  });
});
