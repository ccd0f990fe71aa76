/*
 * Pins the wording of a stock row's title and subtitle in both languages, and the rounding of the
 * days left until expiry.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../backend';
import { LocaleFormatter } from './formatters';
import { StockLot } from './models/stockLot';
import { daysUntilExpiry, stockRowSubtitle, stockRowTitle } from './stockRowText';

/**
 * The base row has no lot, no reservation and status "ok", so it adds nothing to a subtitle; each
 * case overrides just the fields it is about.
 */
const row = (extra: JsonMap) => new StockLot({ bin: 'A-01-1', qty: 1, lot: '', reserved: 0, status: 'ok', ...extra });

describe('stockRowTitle', () => {
  it.each([
    { lang: 'en', currency: 'USD', qty: 1, title: 'A-01-1 · 1 units' },
    { lang: 'en', currency: 'USD', qty: 1250, title: 'A-01-1 · 1,250 units' },
    { lang: 'id', currency: 'IDR', qty: 1250, title: 'A-01-1 · 1.250 unit' },
  ])('writes $qty in $lang as "$title"', ({ lang, currency, qty, title }) => {
    expect(stockRowTitle(row({ qty }), new LocaleFormatter(lang, currency), lang)).toBe(title);
  });
});

describe('stockRowSubtitle', () => {
  // The reserved number is written without grouping, 1200 and not 1,200, unlike the quantity in
  // the title. The status "qc" has no label of its own and so shows capitalised in both languages.
  it.each<{ case: string; extra: JsonMap; lang: string; subtitle: string }>([
    { case: 'a plain row', extra: {}, lang: 'en', subtitle: '' },
    {
      case: 'every part',
      extra: { lot: 'L2405', reserved: 1200, status: 'hold' },
      lang: 'en',
      subtitle: 'Lot L2405 · reserved 1200 · On hold',
    },
    {
      case: 'every part in Indonesian',
      extra: { lot: 'L2405', reserved: 3, status: 'qc' },
      lang: 'id',
      subtitle: 'Lot L2405 · dipesan 3 · Qc',
    },
    { case: 'only a reservation', extra: { reserved: 2 }, lang: 'en', subtitle: 'reserved 2' },
  ])('joins $case', ({ extra, lang, subtitle }) => {
    expect(stockRowSubtitle(row(extra), lang)).toBe(subtitle);
  });
});

describe('daysUntilExpiry', () => {
  const now = new Date('2026-03-05T12:00:00Z');

  // Part days are cut towards zero on both sides: 18 hours ahead is 0.75 and 18 hours past is
  // -0.75, and both give 0. `toBe` tells -0 from 0, so the past case also needs the `+ 0` that
  // turns the cut -0 into 0.
  it.each([
    { expiry: '2026-03-15T12:00:00Z', days: 10 },
    { expiry: '2026-03-06T06:00:00Z', days: 0 },
    { expiry: '2026-03-03T12:00:00Z', days: -2 },
    { expiry: '2026-03-04T18:00:00Z', days: 0 },
    { expiry: 'soon', days: null },
  ])('counts $expiry as $days days', ({ expiry, days }) => {
    expect(daysUntilExpiry(expiry, now)).toBe(days);
  });
});
