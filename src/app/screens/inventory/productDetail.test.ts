/*
 * Pins what the product detail shows for its stock: the sellable ring, each row's subtitle and
 * menu, and the texts around an adjustment. The cases concentrate on the edges, such as no stock,
 * oversold stock, empty lots and a change of zero. The day count from stockRowText is tested here
 * too, against a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { LocaleFormatter } from '../../core/formatters';
import { StockLot } from '../../core/models/stockLot';
import { daysUntilExpiry } from '../../core/stockRowText';
import {
  adjustedMessage,
  adjustSheetLine,
  lotMenuItems,
  productStockRowSubtitle,
  RING_LOW,
  RING_OK,
  sellableRing,
} from './productDetail';

describe('sellableRing', () => {
  // Value and colour are decided apart: 30 of 40 fills the ring to 0.75, yet 30 is under the
  // reorder point of 31, so it is amber. 12 / 10 is clamped to 1 and -4 / 10 to 0, and no stock
  // gives 0 instead of dividing by zero.
  it.each([
    { case: 'no stock, a reorder point', onHand: 0, sellable: 0, reorder: 10, ring: { value: 0, colour: RING_LOW } },
    { case: 'no stock, no reorder point', onHand: 0, sellable: 0, reorder: 0, ring: { value: 0, colour: RING_OK } },
    { case: 'a quarter sellable', onHand: 400, sellable: 100, reorder: 50, ring: { value: 0.25, colour: RING_OK } },
    { case: 'under the reorder point', onHand: 40, sellable: 30, reorder: 31, ring: { value: 0.75, colour: RING_LOW } },
    { case: 'sellable above on hand', onHand: 10, sellable: 12, reorder: 0, ring: { value: 1, colour: RING_OK } },
    { case: 'oversold', onHand: 10, sellable: -4, reorder: 0, ring: { value: 0, colour: RING_LOW } },
  ])('$case', ({ onHand, sellable, reorder, ring }) => {
    expect(sellableRing(onHand, sellable, reorder)).toEqual(ring);
  });
});

describe('productStockRowSubtitle', () => {
  const formatter = new LocaleFormatter('en', 'USD');
  // Empty parts drop out together with their separators, and status "ok" adds no text. "qc" shows
  // as the code with a capital letter.
  it.each([
    {
      row: { lot: 'L1', expiry: '2027-03-05T12:00:00Z', reserved: 3, status: 'hold' },
      en: 'Lot L1 · exp. Mar 5, 2027 · reserved 3 · On hold',
    },
    { row: { lot: '', expiry: null, reserved: 0, status: 'ok' }, en: '' },
    { row: { lot: '', expiry: null, reserved: 0, status: 'qc' }, en: 'Qc' },
  ])('$en', ({ row, en }) => {
    expect(productStockRowSubtitle(new StockLot(row), 'en', formatter)).toBe(en);
  });

  it('speaks Indonesian', () => {
    const row = new StockLot({ lot: 'L9', expiry: '2027-03-05T12:00:00Z', reserved: 2, status: 'ok' });
    expect(productStockRowSubtitle(row, 'id', new LocaleFormatter('id', 'IDR'))).toBe(
      'Lot L9 · exp. 5 Mar 2027 · dipesan 2',
    );
  });
});

describe('days to expiry', () => {
  // Days are cut toward zero from this moment: 20 hours ago is still 0, 25 hours ago is -1, and 36
  // hours ahead is 1. toBe also tells 0 from -0, so the past half day must give a plain 0.
  const now = new Date('2026-06-01T12:00:00Z');
  it.each([
    { expiry: '2026-06-01T00:00:00Z', days: 0 },
    { expiry: '2026-05-31T16:00:00Z', days: 0 },
    { expiry: '2026-05-31T11:00:00Z', days: -1 },
    { expiry: '2026-06-03T00:00:00Z', days: 1 },
    { expiry: 'soon', days: null },
  ])('$expiry is $days days away', ({ expiry, days }) => {
    expect(daysUntilExpiry(expiry, now)).toBe(days);
  });
});

describe('lotMenuItems', () => {
  // Hold and release exclude each other, and a status that is neither "ok" nor "hold" leaves only
  // the adjustment.
  it.each([
    { status: 'ok', items: ['adjust', 'hold'] },
    { status: 'hold', items: ['adjust', 'ok'] },
    { status: 'qc', items: ['adjust'] },
  ])('a row in "$status" offers $items', ({ status, items }) => {
    expect(lotMenuItems(status)).toEqual(items);
  });
});

describe('the adjust sheet and its message', () => {
  it('shows the lot only when there is one', () => {
    expect(adjustSheetLine('MLK-1', new StockLot({ lot: 'L1', qty: 52 }), 'en')).toBe('MLK-1 · Lot L1 · system 52');
    // The system quantity is printed as the raw number, so 1200 has no thousands separator in
    // either language.
    expect(adjustSheetLine('MLK-1', new StockLot({ lot: '', qty: 1200 }), 'id')).toBe('MLK-1 · sistem 1200');
  });

  // The minus comes from the number itself; the plus is added only from 1 upwards, which leaves 0
  // bare.
  it.each([
    { delta: -12, en: 'Adjusted by -12. Written to the stock ledger.' },
    { delta: 8, en: 'Adjusted by +8. Written to the stock ledger.' },
    { delta: 0, en: 'Adjusted by 0. Written to the stock ledger.' },
  ])('a change of $delta', ({ delta, en }) => {
    expect(adjustedMessage('en', delta)).toBe(en);
  });

  it('speaks Indonesian', () => {
    expect(adjustedMessage('id', 8)).toBe('Disesuaikan +8. Tercatat di buku stok.');
  });
});
