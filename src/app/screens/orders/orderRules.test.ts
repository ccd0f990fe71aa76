/*
 * Exercises the order screens' pure rules: search matching, lateness, unit and price totals, the
 * progress step and the channel choice. Orders and products are built from raw maps, so those
 * cases also run through the model getters the rules read. The cases share only constants, and the
 * lateness cases pass their own clock, so no result depends on run order or the current time.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../backend';
import { Order } from '../../core/models/order';
import { Product } from '../../core/models/product';
import {
  effectiveChannel,
  newOrderTotal,
  orderIsLate,
  orderMatchesSearch,
  orderProgressStep,
  orderSearchQuery,
  orderUnits,
  salesChannels,
} from './orderRules';

const order = (map: JsonMap) => new Order(map);

describe('orderMatchesSearch', () => {
  const withAwb = order({ number: 'SO-10412', customer: 'Budi Santoso', awb: 'JNE0099887' });
  const withoutAwb = order({ number: 'SO-10413', customer: 'Ayu Lestari', awb: null });

  // The query is searched in number, customer and tracking number joined and lower-cased, so "
  // so-1  " becomes "so-1" and is found in "so-10412 budi santoso jne0099887". The "null" row
  // makes sure a missing tracking number does not enter that text as a word, and the blank row
  // trims to an empty query, which matches every order.
  it.each([
    { text: '  so-1  ', target: withAwb, matches: true },
    { text: 'SO-1', target: withAwb, matches: true },
    { text: 'santoso', target: withAwb, matches: true },
    { text: 'jne0099', target: withAwb, matches: true },
    { text: 'lestari', target: withoutAwb, matches: true },
    { text: 'null', target: withoutAwb, matches: false },
    { text: 'so-2', target: withAwb, matches: false },
    { text: '   ', target: withoutAwb, matches: true },
  ])('"$text" matches $target.map.number: $matches', ({ text, target, matches }) => {
    // The matcher lower-cases only the order's side, so the typed text has to go through
    // orderSearchQuery first; "SO-1" passed directly would not match.
    expect(orderMatchesSearch(target, orderSearchQuery(text))).toBe(matches);
  });
});

describe('orderIsLate', () => {
  const now = new Date('2026-03-05T12:00:00Z');
  const hourAgo = '2026-03-05T11:00:00Z';

  // The comparison is strict: one second before `now` is late, exactly `now` is not. The three
  // finished statuses are not late even an hour past due, and a null or unreadable due time counts
  // as not late.
  it.each([
    { status: 'packed', due: hourAgo, late: true },
    { status: 'allocated', due: '2026-03-05T11:59:59Z', late: true },
    { status: 'packed', due: '2026-03-05T12:00:00Z', late: false },
    { status: 'shipped', due: hourAgo, late: false },
    { status: 'delivered', due: hourAgo, late: false },
    { status: 'cancelled', due: hourAgo, late: false },
    { status: 'packed', due: null, late: false },
    { status: 'packed', due: 'soon', late: false },
  ])('$status due $due is late: $late', ({ status, due, late }) => {
    expect(orderIsLate(order({ status, due_at: due }), now)).toBe(late);
  });
});

describe('order figures', () => {
  it('adds up the units of every line, 0 without lines', () => {
    // The quantity '4' arrives as text and must be added as a number, giving 7 rather than a
    // joined string.
    expect(orderUnits(order({ lines: [{ qty: 3 }, { qty: '4' }] }))).toBe(7);
    expect(orderUnits(order({}))).toBe(0);
  });

  // "backorder" is not on the strip, so its index of -1 is raised to 0; "delivered" is the last of
  // seven steps, hence 6.
  it.each([
    { status: 'new', step: 0 },
    { status: 'backorder', step: 0 },
    { status: 'allocated', step: 1 },
    { status: 'waved', step: 2 },
    { status: 'delivered', step: 6 },
  ])('$status reaches step $step', ({ status, step }) => {
    expect(orderProgressStep(status)).toBe(step);
  });
});

describe('new order', () => {
  it('offers the language’s channels and falls back to B2B', () => {
    expect(salesChannels('en')[0]).toBe('MarketHub');
    expect(salesChannels('id')[0]).toBe('Tokopedia');
    expect(effectiveChannel(null, 'en')).toBe('B2B');
    expect(effectiveChannel('Website', 'en')).toBe('Website');
    // a channel of the other language is not on offer
    expect(effectiveChannel('Tokopedia', 'en')).toBe('B2B');
  });

  it('totals quantity times price, counting unknown products as 0', () => {
    const products = [new Product({ id: 1, price: 5 }), new Product({ id: 2, price: 7 })];
    const lines = [
      { productId: 1, label: 'A', quantity: 3 },
      { productId: 2, label: 'B', quantity: 1 },
    ];
    // 3 × 5 + 1 × 7 = 22; the next case adds four units of product 9, which has no price in the
    // list and so contributes 4 × 0.
    expect(newOrderTotal(lines, products)).toBe(22);
    expect(newOrderTotal([...lines, { productId: 9, label: 'C', quantity: 4 }], products)).toBe(22);
    // An undefined product list gives 0 before any line is priced.
    expect(newOrderTotal(lines, undefined)).toBe(0);
  });
});
