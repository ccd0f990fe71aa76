/*
 * Builds `BinHeat` from raw maps and checks how its getters convert missing, textual and
 * unreadable values.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../backend';
import { BinHeat } from './bins';

describe('BinHeat', () => {
  // Zero must stay apart from null: 0 means the stock expires today, null that there is no dated
  // stock.
  it.each<{ case: string; map: JsonMap; days: number | null }>([
    { case: 'a missing key', map: {}, days: null },
    { case: 'null', map: { soonest_expiry_days: null }, days: null },
    { case: 'today', map: { soonest_expiry_days: 0 }, days: 0 },
    { case: 'expired stock', map: { soonest_expiry_days: -3 }, days: -3 },
    { case: 'a text', map: { soonest_expiry_days: '14' }, days: 14 },
  ])('soonestExpiryDays of $case is $days', ({ map, days }) => {
    expect(new BinHeat(map).soonestExpiryDays).toBe(days);
  });

  it('reads the fill as a decimal percentage and the units as an integer', () => {
    const heat = new BinHeat({ utilisation_pct: 62.5, used: '25' });
    expect(heat.utilisationPct).toBe(62.5);
    expect(heat.usedUnits).toBe(25);
    // Text that is not a number falls back to 0, not NaN.
    expect(new BinHeat({ utilisation_pct: 'n/a' }).utilisationPct).toBe(0);
  });
});
