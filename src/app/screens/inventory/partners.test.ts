/*
 * Pins the request body built from the add sheet's three fields, whose second and third change
 * meaning with isCustomer, and the check for scorecard figures.
 */
import { describe, expect, it } from 'vitest';
import { hasScorecard, partnerBody } from './partners';

describe('partnerBody', () => {
  it('makes a supplier with its contact and phone trimmed and 3 days of lead time', () => {
    expect(partnerBody({ isCustomer: false, name: ' Acme ', second: ' Dana ', third: ' +1 512-555-0100 ' })).toEqual({
      name: 'Acme',
      contact: 'Dana',
      phone: '+1 512-555-0100',
      lead_days: 3,
    });
  });

  // The shelf life must be a whole number once trimmed: " 45 " gives 45, while "7.5" is not cut to
  // 7 but falls back to 0, as do words and an empty field.
  it.each([
    { third: '30', days: 30 },
    { third: ' 45 ', days: 45 },
    { third: 'thirty', days: 0 },
    { third: '', days: 0 },
    { third: '7.5', days: 0 },
  ])('makes a B2B customer on 14 days with a shelf life typed as "$third" sent as $days', ({ third, days }) => {
    expect(partnerBody({ isCustomer: true, name: 'Toko Maju', second: ' Jl. Merdeka 1 ', third })).toEqual({
      name: 'Toko Maju',
      kind: 'B2B',
      address: 'Jl. Merdeka 1',
      min_shelf_days: days,
      payment_terms_days: 14,
    });
  });
});

describe('hasScorecard', () => {
  it('is false for a supplier without purchase-order history, whose figures are missing or null', () => {
    expect(hasScorecard({ name: 'New' })).toBe(false);
    expect(hasScorecard({ on_time_pct: null, qc_fail_pct: 0 })).toBe(false);
    // A figure of 0 is still a figure; only a missing or null on_time_pct means there is no
    // scorecard.
    expect(hasScorecard({ on_time_pct: 0, fill_rate_pct: 0, qc_fail_pct: 0 })).toBe(true);
  });
});
