/*
 * Pins how stock movements are named, coloured and laid out in the ledger, in both languages. The
 * type suite covers the lookup table and its fallback for unknown codes; the card suite covers the
 * quantity, title and subtitle built from a raw movement map. The last suite follows productsById
 * through the load states, which decide whether a card can name its product by SKU.
 */
import { describe, expect, it } from 'vitest';
import { LocaleFormatter } from '../../core/formatters';
import { Product } from '../../core/models/product';
import type { AsyncValue } from '../../core/state';
import {
  ledgerChips,
  ledgerQuantityText,
  ledgerSubtitle,
  ledgerTitle,
  movementColour,
  movementIcon,
  movementTypeLabel,
  productsById,
} from './ledger';

const en = new LocaleFormatter('en', 'USD');
const id = new LocaleFormatter('id', 'IDR');

describe('movement types', () => {
  it('offers thirteen chips after All, in order, without "release"', () => {
    const chips = ledgerChips('en');
    // The null key stands for no type filter and comes first. Comparing the keys as an array pins
    // their order too.
    expect([...chips.keys()]).toEqual([
      null,
      'receive',
      'putaway',
      'pick',
      'ship',
      'move',
      'adjust',
      'transfer_out',
      'transfer_in',
      'return',
      'restock',
      'hold',
      'dispose',
      'rtv',
    ]);
    expect(chips.get(null)).toBe('All');
    expect(ledgerChips('id').get('return')).toBe('Retur pelanggan');
  });

  // "release" has a label and an icon although it has no chip, so old movements still read well.
  // "cycle_fix" is not in the table: its code serves as the label and "swap" as the icon.
  it.each([
    { type: 'release', en: 'Released', id: 'Dilepas', icon: 'swap' },
    { type: 'rtv', en: 'Returned to supplier', id: 'Retur ke pemasok', icon: 'out' },
    { type: 'receive', en: 'Received', id: 'Terima', icon: 'in' },
    { type: 'hold', en: 'On hold', id: 'Ditahan', icon: 'pause' },
    { type: 'cycle_fix', en: 'cycle_fix', id: 'cycle_fix', icon: 'swap' },
  ])('"$type" reads "$en" / "$id"', ({ type, en: english, id: indonesian, icon }) => {
    expect(movementTypeLabel('en', type)).toBe(english);
    expect(movementTypeLabel('id', type)).toBe(indonesian);
    expect(movementIcon(type)).toBe(icon);
  });

  it('colours write-offs red, adjustments amber and nothing else', () => {
    expect([movementColour('dispose'), movementColour('adjust'), movementColour('pick')]).toEqual([
      '#DC2626',
      '#D97706',
      undefined,
    ]);
  });
});

describe('a movement card', () => {
  // The plus needs both the type "adjust" and a quantity above 0, so a receipt of 10 stays bare
  // and an adjustment of 0 has no sign.
  it.each([
    { type: 'adjust', qty: 5, text: '+5' },
    { type: 'adjust', qty: -3, text: '-3' },
    { type: 'adjust', qty: 0, text: '0' },
    { type: 'receive', qty: 10, text: '10' },
    { type: 'pick', qty: -1200, text: '-1,200' },
  ])('a $type of $qty shows $text', ({ type, qty, text }) => {
    expect(ledgerQuantityText(en, { type, qty })).toBe(text);
  });

  it('names the product by SKU, or by "#" and its id while unknown', () => {
    expect(ledgerTitle('en', { type: 'adjust', product_id: 7 }, 'MLK-1')).toBe('Adjusted · MLK-1');
    expect(ledgerTitle('id', { type: 'adjust', product_id: 7 }, null)).toBe('Penyesuaian · #7');
  });

  it('shows dashes for empty places, the lot and the reference only when there are some', () => {
    const at = '2026-03-05T10:07:00Z';
    // Taken from the formatter rather than written out, so the expected text holds in whatever
    // time zone it prints.
    const time = en.dateTimeText(at);
    expect(ledgerSubtitle(en, { from: '', to: '', lot: '', ref: '', at })).toBe(`— → —\n${time}`);
    expect(ledgerSubtitle(en, { from: 'A-01-1', to: 'B-02-1', lot: 'L1', ref: 'Damaged carton', at })).toBe(
      `A-01-1 → B-02-1 · Lot L1\n${time} · Damaged carton`,
    );
    // A null time becomes a dash, and the reference still follows it.
    expect(ledgerSubtitle(id, { from: 'X-01', to: '', lot: '', ref: 'RMA-302', at: null })).toBe(
      'X-01 → —\n— · RMA-302',
    );
  });
});

describe('productsById', () => {
  const milk = new Product({ id: 7, sku: 'MLK-1' });

  // The failed reload still carries milk in its data but yields no ids, because productsById
  // checks the state before it reads the data. A running reload keeps the earlier products.
  it.each<{ case: string; products: AsyncValue<Product[]>; ids: number[] }>([
    { case: 'before the first load', products: { state: 'loading', data: undefined }, ids: [] },
    { case: 'loaded', products: { state: 'hasData', data: [milk] }, ids: [7] },
    { case: 'while a reload runs', products: { state: 'loading', data: [milk] }, ids: [7] },
    { case: 'after a failed reload', products: { state: 'hasError', error: new Error('x'), data: [milk] }, ids: [] },
  ])('$case', ({ products, ids }) => {
    expect([...productsById(products).keys()]).toEqual(ids);
  });
});
