/*
 * Checks the customer orders of a freshly seeded backend, once per locale: the finished history
 * first, then the open orders in their stages. Tests build their own backend through
 * `seededOrders`, read the orders through the API by number, and turn to the store for stock,
 * tasks and pick rows. The expected numbers, customers and lines follow from the day and position
 * loops of the seeding, so changing a loop or the order of placing shifts them.
 */
import { describe, expect, it } from 'vitest';
import { asInt, asJsonMap, asList, asText } from '../../core/values';
import {
  byNumber,
  DAY_MS,
  entry,
  HOUR_MS,
  LOCALES,
  linesOf,
  millis,
  productIdAt,
  seededBackend,
  seedingInstant,
} from './history.testSupport';

/**
 * The first order of a day more than six days back is delivered. Days 11, 10, 9, 8 and 7 hold 4,
 * 3, 2, 4 and 3 orders, which puts those first orders at these numbers.
 */
const DELIVERED = ['SO-10300', 'SO-10304', 'SO-10307', 'SO-10309', 'SO-10313'];

/**
 * The page size of 100 leaves room for all 41 orders, so lookups and sums over `orders` miss none.
 */
async function seededOrders(locale: string) {
  const backend = seededBackend(locale);
  const answer = asJsonMap(await backend.api.get('/api/v1/orders', { size: 100 }));
  return { ...backend, total: asInt(answer.total), orders: byNumber(answer.items) };
}

// a parcel of 2.4 kg pays the base fee and three started kilograms
const HISTORY_FEES = {
  id: { JNE: 22500, JNT: 21100, SICEPAT: 19500, GOSEND: 36000, OWN: 29500 },
  en: { JNE: 1055, JNT: 975, SICEPAT: 880, GOSEND: 2155, OWN: 2235 },
} as const;

describe.each(LOCALES)('seeded orders (%s)', (locale) => {
  it('holds 34 finished history orders and the open orders in every stage, with their waves', async () => {
    const { api, total, orders } = await seededOrders(locale);
    expect(total).toBe(41);
    const waves = new Map(asList(await api.get('/api/v1/waves')).map((w) => [asInt(asJsonMap(w).id), asJsonMap(w)]));
    const stage = (number: string) => {
      const order = entry(orders, number);
      const wave = order.wave === null ? null : asText(waves.get(asInt(order.wave))?.number);
      return [order.status, wave];
    };
    // Each day holds its number modulo 3, plus 2, orders: 34 over days 11 to 1, so the history
    // ends at 10333.
    for (let n = 10300; n <= 10333; n++) {
      expect(stage(`SO-${n}`)).toEqual([DELIVERED.includes(`SO-${n}`) ? 'delivered' : 'shipped', null]);
    }
    // Numbers follow the order of placing. W-0412 is the batch wave because it is released before
    // the two discrete waves.
    expect(['SO-10334', 'SO-10335', 'SO-10336', 'SO-10337', 'SO-10338', 'SO-10339', 'SO-10340'].map(stage)).toEqual([
      ['waved', 'W-0412'],
      ['waved', 'W-0412'],
      ['allocated', null],
      ['allocated', null],
      ['allocated', null],
      ['picked', 'W-0413'],
      ['packed', 'W-0414'],
    ]);
    // Matching against an array also fixes its length, so a fourth wave would fail here.
    expect(asList(await api.get('/api/v1/waves')).map((w) => asJsonMap(w))).toMatchObject([
      { number: 'W-0414', strategy: 'discrete', status: 'done', orders: ['SO-10340'] },
      { number: 'W-0413', strategy: 'discrete', status: 'done', orders: ['SO-10339'] },
      { number: 'W-0412', strategy: 'batch', status: 'picking', orders: ['SO-10334', 'SO-10335'], tasks_done: 0 },
    ]);
  });

  it('lays the history down by its daily pattern: customers, express orders, consumer B2B channels, one partial', async () => {
    const { orders } = await seededOrders(locale);
    const history = [...orders.values()].filter((order) => asInt(asText(order.number).slice(3)) <= 10333);
    const oldestFirst = [...history].sort((a, b) => asText(a.number).localeCompare(asText(b.number)));
    // An order has a business customer when days back plus position in the day divides by 5; the
    // customer id is the position plus one. On day 8 that is position 2 (8 + 2 = 10), hence
    // customer 3.
    expect(oldestFirst.filter((o) => o.customer_id !== null).map((o) => o.customer_id)).toEqual([1, 2, 3, 1, 2, 4]);
    expect(history.filter((o) => o.priority === 'express')).toHaveLength(4);
    // Channels rotate with the same sum modulo 4, and remainder 3 is B2B. Sums 3, 7 and 11 occur
    // three times each, which makes nine.
    expect(history.filter((o) => o.channel === 'B2B' && o.customer_id === null)).toHaveLength(9);
    expect(history.filter((o) => o.partial === true).map((o) => o.number)).toEqual(['SO-10322']);
    const partialLines = linesOf(entry(orders, 'SO-10322'));
    // The first line is 12 ordered and 11 picked, the second complete.
    expect(partialLines.map((line) => asInt(line.qty) - asInt(line.picked))).toEqual([
      1,
      ...partialLines.slice(1).map(() => 0),
    ]);
    expect(partialLines.every((line) => line.short === 0)).toBe(true);
  });

  it('starts eleven days and three hours back with a delivered B2B order of three lines', async () => {
    const { store, orders } = await seededOrders(locale);
    const now = seedingInstant(store);
    const first = entry(orders, 'SO-10300');
    expect(first).toMatchObject({
      status: 'delivered',
      channel: 'B2B',
      customer_id: null,
      carton: 'M',
      weight_kg: 2.4,
    });
    // Position 0 adds three hours to the eleven days. Shipping follows (11 * 0) % 22 + 5 = 5 hours
    // after creation.
    expect(millis(first.created_at)).toBe(now - 11 * DAY_MS - 3 * HOUR_MS);
    expect(millis(first.picked_at)).toBe(millis(first.created_at) + 2 * HOUR_MS);
    expect(millis(first.shipped_at)).toBe(millis(first.created_at) + 5 * HOUR_MS);
    // Day 11 gives 11 % 3 + 1 = 3 lines. Their pair indexes, (33 + 4k) % 10, are 3, 7 and 1, which
    // select catalogue positions 2, 13 and 5.
    expect(linesOf(first).map((line) => [line.product_id, line.qty, line.picked])).toEqual([
      [productIdAt(store, 2), 4, 4],
      [productIdAt(store, 13), 10, 10],
      [productIdAt(store, 5), 6, 6],
    ]);
    expect(entry(orders, 'SO-10304')).toMatchObject({ customer_id: 1, carrier: 'OWN' });
    expect(linesOf(entry(orders, 'SO-10304')).map((line) => line.product_id)).toEqual([
      productIdAt(store, 0),
      productIdAt(store, 26),
    ]);
  });

  it('ships every history order with its carrier, waybill prefix and fee, delivered ones two days later', async () => {
    const { store, orders } = await seededOrders(locale);
    const history = [...orders.values()].filter((order) => asInt(asText(order.number).slice(3)) <= 10333);
    const prefixes = new Map(Object.entries(store.locale_seed.awb_prefix));
    const fees = new Map(Object.entries(HISTORY_FEES[locale]));
    for (const order of history) {
      const carrier = asText(order.carrier);
      // business orders go with the own fleet, consumer orders never do
      expect(carrier === 'OWN').toBe(order.customer_id !== null);
      expect(asText(order.awb)).toMatch(/^[A-Z]{2}\d{10}$/);
      expect(asText(order.awb).slice(0, 2)).toBe(prefixes.get(carrier));
      expect(order.shipping_fee).toBe(fees.get(carrier));
      if (order.status === 'delivered') expect(millis(order.delivered_at)).toBe(millis(order.shipped_at) + 2 * DAY_MS);
      else expect(order.delivered_at).toBeNull();
    }
    expect(new Set(history.map((order) => order.carrier))).toEqual(new Set(['JNE', 'JNT', 'SICEPAT', 'GOSEND', 'OWN']));
    // The loop compares prefixes with the store's own table; this pins a literal per locale.
    expect(asText(entry(orders, 'SO-10304').awb).slice(0, 2)).toBe(locale === 'id' ? 'VL' : 'QN');
  });

  it('gives history orders no allocations, reservations or stock movements', async () => {
    const { api, store, orders } = await seededOrders(locale);
    const historyNumbers = new Set([...orders.keys()].filter((number) => asInt(number.slice(3)) <= 10333));
    for (const number of historyNumbers) {
      for (const line of linesOf(entry(orders, number))) expect(line.allocations).toEqual([]);
    }
    const ledger = asJsonMap(await api.get('/api/v1/ledger', { size: 10000 }));
    expect(asList(ledger.items).filter((row) => historyNumbers.has(asText(asJsonMap(row).ref)))).toEqual([]);
    const reserved = store.stock.reduce((sum, row) => sum + row.reserved, 0);
    // Picked and packed orders are left out because their picks are complete. The remaining lines
    // plan 13 units in the batch pair, 92 on the B2B order, then 2 and 7, so 114 are held; a
    // reservation made by the history would break the balance.
    const heldByOpenOrders = [...orders.values()]
      .filter((order) => order.status === 'allocated' || order.status === 'waved')
      .flatMap(linesOf)
      .flatMap((line) => asList(line.allocations).map(asJsonMap))
      .reduce((sum, allocation) => sum + asInt(allocation.qty) - asInt(allocation.picked), 0);
    expect(reserved).toBe(heldByOpenOrders);
  });

  it('allocates the open orders in full and has the supervisor pick and pack them', async () => {
    const { store, orders } = await seededOrders(locale);
    for (let n = 10334; n <= 10340; n++) {
      for (const line of linesOf(entry(orders, `SO-${n}`))) expect(line.short).toBe(0);
    }
    expect(linesOf(entry(orders, 'SO-10339')).map((line) => [line.qty, line.picked])).toEqual([[3, 3]]);
    expect(entry(orders, 'SO-10340')).toMatchObject({ status: 'packed', carrier: 'JNE', carton: 'S' });
    const supervisorId = store.seed_actor.id;
    // Pick rows refer to the wave, not the order. A confirmed pick in the batch wave would add a
    // row here.
    const picks = store.ledger.filter((row) => row.type === 'pick');
    expect(picks.map((row) => [row.ref, row.user_id])).toEqual([
      ['W-0413', supervisorId],
      ['W-0414', supervisorId],
    ]);
    const doneTasks = store.tasks.filter((task) => task.type === 'pick' && task.status === 'done');
    expect(doneTasks.map((task) => task.done_by)).toEqual([supervisorId, supervisorId]);
  });
});
