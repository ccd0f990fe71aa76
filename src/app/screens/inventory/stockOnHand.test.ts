/*
 * Filters four fixed summary rows by chip and typed text and compares the product ids left, then
 * adds up what a filter leaves. The filter cases prepare their text with stockQuery, because
 * stockRowsShown lower-cases only the row's side.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../backend';
import { type StockStatusChip, stockQuery, stockRowsShown, stockTotals } from './stockOnHand';

/**
 * Row 1 has a barcode and row 3 a bin that no search may find, as only sku and name are read. Row
 * 4 holds its value as text.
 */
const rows: JsonMap[] = [
  { product_id: 1, sku: 'ABC-100', name: 'Milk', on_hand: 40, value: 4000, status: 'ok', barcode: '899111' },
  { product_id: 2, sku: 'TEA-20', name: 'Green tea abc', on_hand: 5, value: 500, status: 'low' },
  { product_id: 3, sku: 'RCE-5', name: 'Rice 5kg', on_hand: 0, value: 0, status: 'out', bin: 'A-01-1' },
  { product_id: 4, sku: 'OIL-1', name: 'Oil', on_hand: 12, value: '1200', status: 'ok' },
];

function shown(chip: StockStatusChip, text: string): number[] {
  return stockRowsShown(rows, chip, stockQuery(text)).map((row) => Number(row.product_id));
}

describe('stockRowsShown', () => {
  it.each<{ case: string; chip: StockStatusChip; text: string; ids: number[] }>([
    { case: 'All with blanks only', chip: null, text: '   ', ids: [1, 2, 3, 4] },
    { case: '"abc" in an SKU or a name, any case', chip: null, text: 'ABC', ids: [1, 2] },
    { case: 'SKU and name across the blank', chip: null, text: '100 milk', ids: [1] },
    { case: 'not the barcode', chip: null, text: '899111', ids: [] },
    { case: 'not the bin', chip: null, text: 'a-01', ids: [] },
    { case: 'Healthy only', chip: 'ok', text: '', ids: [1, 4] },
    { case: 'Low with a query', chip: 'low', text: 'tea', ids: [2] },
    { case: 'Out of stock with a query that misses', chip: 'out', text: 'milk', ids: [] },
  ])('$case', ({ chip, text, ids }) => {
    expect(shown(chip, text)).toEqual(ids);
  });
});

describe('stockTotals', () => {
  it('counts only the rows listed', () => {
    // Rows 1 and 4 are "ok": 40 + 12 = 52 on hand and 4000 + 1200 = 5200 in value. The text "1200"
    // must be turned into a number first, or += would join it on as "40001200".
    expect(stockTotals(stockRowsShown(rows, 'ok', ''))).toEqual({ skus: 2, onHand: 52, value: 5200 });
    expect(stockTotals([])).toEqual({ skus: 0, onHand: 0, value: 0 });
  });
});
