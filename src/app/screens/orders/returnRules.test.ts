/*
 * Tests the returns screens' rules: disposition labels, the split into tabs, the text of a
 * return's lines, matching a scanned label and the closing message. Rules that produce wording
 * take a translator, so they are checked in both languages, while the others work on plain values
 * or return models.
 */
import { describe, expect, it } from 'vitest';
import { CustomerReturn } from '../../core/models/customerReturn';
import { localText } from '../../core/texts';
import {
  DISPOSITIONS,
  dispositionLabel,
  isLabelOfReturn,
  returnClosedText,
  returnLinesText,
  returnsOfTab,
} from './returnRules';

const en = (english: string, indonesian: string) => localText('en', english, indonesian);
const id = (english: string, indonesian: string) => localText('id', english, indonesian);

describe('dispositionLabel', () => {
  it('labels the four dispositions in both languages and shows an unknown code as it is', () => {
    // Mapping over DISPOSITIONS pins the order of the codes as well as their labels; "restock" has
    // to stay first because it is the default of every line.
    expect(DISPOSITIONS.map((code) => dispositionLabel(en, code))).toEqual([
      'Restock (resellable)',
      'Quarantine (inspect later)',
      'Dispose / write off',
      'Return to supplier',
    ]);
    expect(DISPOSITIONS.map((code) => dispositionLabel(id, code))).toEqual([
      'Kembalikan ke stok',
      'Karantina (periksa nanti)',
      'Musnahkan / hapus buku',
      'Kembalikan ke pemasok',
    ]);
    // An unknown code skips the translator and comes back unchanged.
    expect(dispositionLabel(en, 'resell')).toBe('resell');
  });
});

describe('the returns list', () => {
  const returns = ['requested', 'closed', 'received'].map((status, index) => new CustomerReturn({ id: index, status }));

  it('shows the closed returns on one tab and every other on the other', () => {
    expect(returnsOfTab(returns, true).map((entry) => entry.status)).toEqual(['closed']);
    // Every status other than "closed" belongs to the open tab, so a return appears on exactly one
    // of the two, in its original order.
    expect(returnsOfTab(returns, false).map((entry) => entry.status)).toEqual(['requested', 'received']);
  });

  it('reads the lines as quantity and SKU', () => {
    expect(
      returnLinesText([
        { qty: 2, sku: 'TEA-1' },
        { qty: 1, sku: 'RICE-5' },
      ]),
    ).toBe('2× TEA-1, 1× RICE-5');
    expect(returnLinesText([])).toBe('');
  });
});

describe('isLabelOfReturn', () => {
  const customerReturn = new CustomerReturn({ number: 'RMA-301', order: 'SO-10300' });

  // Either the return's own number or its order's number is accepted, after trimming the scan and
  // ignoring case. The whole text must be equal: RMA-302 fails although it differs by one digit.
  it.each([
    { code: 'RMA-301', matches: true },
    { code: ' rma-301 ', matches: true },
    { code: 'so-10300', matches: true },
    { code: 'RMA-302', matches: false },
    { code: 'SO-10301', matches: false },
  ])('takes "$code" as its label: $matches', ({ code, matches }) => {
    expect(isLabelOfReturn(code, customerReturn)).toBe(matches);
  });
});

describe('returnClosedText', () => {
  it('names the refund only when there is one', () => {
    // The number alone decides whether a refund is named, so the ready-made '$0.00' is left out
    // when it is 0; otherwise the text is inserted as given and not formatted again from 649.
    expect(returnClosedText(en, 0, '$0.00')).toBe('Return closed');
    expect(returnClosedText(id, 0, 'Rp 0')).toBe('Retur ditutup');
    expect(returnClosedText(en, 649, '$6.49')).toBe('Return closed. Refund $6.49');
    expect(returnClosedText(id, 38500, 'Rp 38.500')).toBe('Retur ditutup. Pengembalian dana Rp 38.500');
  });
});
