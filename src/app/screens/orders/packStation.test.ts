/*
 * Covers the pack station's rules from an order to a verified scan: linesToVerify picks out the
 * lines, and its result feeds both the search for the next unscanned line and the scan check. The
 * default carrier and the weight field are tested on their own. One order is shared by the line
 * and scan cases, and none of them changes it.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../../core/models/order';
import { localText } from '../../core/texts';
import {
  checkPackScan,
  defaultCarrier,
  firstUnverifiedLine,
  linesToVerify,
  quotableWeight,
  typedWeight,
} from './packStation';

/**
 * Translators fixed to one language, in the shape checkPackScan takes, so a refusal can be checked
 * in both.
 */
const en = (english: string, indonesian: string) => localText('en', english, indonesian);
const id = (english: string, indonesian: string) => localText('id', english, indonesian);

/**
 * One line is fully picked, one not at all and one in part (3 of 4); the partly picked line still
 * has to be verified.
 */
const order = new Order({
  channel: 'Web',
  lines: [
    { sku: 'TEA-001', qty: 2, picked: 2 },
    { sku: 'RICE-5', qty: 3, picked: 0 },
    { sku: 'SOAP-3', qty: 4, picked: 3 },
  ],
});

describe('linesToVerify', () => {
  it('keeps the picked lines in their order and leaves out a line with nothing picked', () => {
    expect(linesToVerify(order).map((line) => line.sku)).toEqual(['TEA-001', 'SOAP-3']);
  });

  it('gives nothing to verify for an order with nothing picked', () => {
    expect(linesToVerify(new Order({ lines: [{ sku: 'A', qty: 1, picked: 0 }] }))).toEqual([]);
  });

  it('names the first line still to scan, then none', () => {
    const lines = linesToVerify(order);
    expect(firstUnverifiedLine(lines, new Set())?.sku).toBe('TEA-001');
    expect(firstUnverifiedLine(lines, new Set(['TEA-001']))?.sku).toBe('SOAP-3');
    // Only membership in the scanned set counts, so scanning SOAP-3 before TEA-001 also leaves
    // nothing to verify.
    expect(firstUnverifiedLine(lines, new Set(['SOAP-3', 'TEA-001']))).toBeUndefined();
  });
});

describe('defaultCarrier', () => {
  // The channel is tested before the priority, so an express B2B order still goes by OWN.
  it.each([
    { channel: 'B2B', priority: 'express', carrier: 'OWN' },
    { channel: 'B2B', priority: 'normal', carrier: 'OWN' },
    { channel: 'Web', priority: 'express', carrier: 'GOSEND' },
    { channel: 'Web', priority: 'normal', carrier: 'JNE' },
  ])('a $priority $channel order goes by $carrier', ({ channel, priority, carrier }) => {
    expect(defaultCarrier(new Order({ channel, priority }))).toBe(carrier);
  });
});

describe('the weight field', () => {
  // Typed and quoted differ for 0 and -1: both are valid numbers, but only a weight above 0 is
  // quoted. Number() alone would read '' as 0 and '1e3' as 1000; the decimal pattern turns both
  // away, so they give null.
  it.each([
    { text: '2,5', typed: 2.5, quoted: 2.5 },
    { text: ' 1.0 ', typed: 1, quoted: 1 },
    { text: '.5', typed: 0.5, quoted: 0.5 },
    { text: '0', typed: 0, quoted: null },
    { text: '-1', typed: -1, quoted: null },
    { text: '', typed: null, quoted: null },
    { text: 'heavy', typed: null, quoted: null },
    { text: '1e3', typed: null, quoted: null },
    { text: '1.2.3', typed: null, quoted: null },
  ])('"$text" is sent as $typed and quoted at $quoted', ({ text, typed, quoted }) => {
    expect(typedWeight(text)).toBe(typed);
    expect(quotableWeight(text)).toBe(quoted);
  });
});

describe('checkPackScan', () => {
  // The scan check gets the already filtered lines, which is why RICE-5, although ordered, is
  // refused exactly like a product of another order.
  const lines = linesToVerify(order);

  it('verifies a product of a picked line', () => {
    expect(checkPackScan(en, lines, 'SOAP-3')).toEqual({ ok: true, sku: 'SOAP-3' });
  });

  it.each([
    { case: 'a product of another order', sku: 'MILK-1' },
    { case: 'a product whose line has nothing picked', sku: 'RICE-5' },
  ])('refuses $case, in both languages', ({ sku }) => {
    expect(checkPackScan(en, lines, sku)).toEqual({ ok: false, message: `Item ${sku} is not in this order` });
    expect(checkPackScan(id, lines, sku)).toEqual({ ok: false, message: `Barang ${sku} tidak ada di pesanan ini` });
  });
});
