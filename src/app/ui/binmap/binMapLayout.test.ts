/*
 * Pins down the grouping, ordering and colour rules of the warehouse map without rendering
 * anything. Bins are built from a small record with defaults, passed through the layout functions,
 * and compared as plain codes, keys and colours. Many cases sit right on a boundary or give input
 * in a deliberately mixed order, so a changed comparison or sort shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../backend';
import { BinHeat } from '../../core/models/bins';
import { recordCode } from '../../core/models/record';
import {
  aisleBadgeText,
  aisleColour,
  binMapLayout,
  binTileLook,
  rackColumns,
  rackNumber,
  utilisationColour,
} from './binMapLayout';

/**
 * The extra fields are spread last, so they override the defaults. The default 10 % falls in the
 * bucket below 25, which is why the expiry cases further down expect #93C5FD.
 */
function bin(code: string, extra: JsonMap = {}): BinHeat {
  return new BinHeat({ code, kind: 'pick', zone: 'PCK', utilisation_pct: 10, blocked: false, ...extra });
}

const codes = (bins: readonly BinHeat[]) => bins.map(recordCode);

describe('binMapLayout', () => {
  // The rack 2 bin comes between the two of rack 1, so the columns can't simply follow input
  // order.
  it('puts A-01-1, A-01-3 and A-02-1 in one aisle: rack 1 with level 3 on top, then rack 2', () => {
    const layout = binMapLayout([bin('A-01-1'), bin('A-02-1'), bin('A-01-3')], null);
    expect(layout.aisles.map((aisle) => aisle.key)).toEqual(['A']);
    const racks = rackColumns(layout.aisles[0]!.bins);
    expect(racks.map((rack) => [rack.rack, codes(rack.bins)])).toEqual([
      [1, ['A-01-3', 'A-01-1']],
      [2, ['A-02-1']],
    ]);
  });

  // "S" is a prefix of "SB-A" and so sorts before it, and both precede "T". The prefix stays in
  // the key, which keeps SB-A apart from an aisle A.
  it('orders aisles as texts, placing the second warehouse SB-A between S and T', () => {
    const layout = binMapLayout([bin('T-01-1'), bin('SB-A-01-1'), bin('S-01-1'), bin('B-01-1')], null);
    expect(layout.aisles.map((aisle) => aisle.key)).toEqual(['B', 'S', 'SB-A', 'T']);
    expect(aisleBadgeText('SB-A')).toBe('A');
  });

  it('keeps docks and other non-storage bins apart, in input order, and never dims them', () => {
    const bins = ['SHIP-01', 'RCV-01', 'QC-01', 'RET-01', 'DMG-01'].map((code, index) =>
      bin(code, { kind: ['ship', 'rcv', 'qc', 'ret', 'dmg'][index]!, zone: 'SHP' }),
    );
    const layout = binMapLayout([bin('A-01-1'), ...bins], 'CLD');
    expect(codes(layout.others)).toEqual(['SHIP-01', 'RCV-01', 'QC-01', 'RET-01', 'DMG-01']);
    expect(layout.aisles.map((aisle) => aisle.key)).toEqual(['A']);
  });

  // Aisle B mixes zones: its first bin is BLK, so the whole row is dimmed although B-02-1 matches
  // the filter.
  it('dims every aisle whose first bin is outside the filtered zone', () => {
    const layout = binMapLayout(
      [
        bin('C-01-1', { zone: 'CLD', kind: 'cold' }),
        bin('A-01-1'),
        bin('B-01-1', { zone: 'BLK' }),
        bin('B-02-1', { zone: 'CLD' }),
      ],
      'CLD',
    );
    expect(layout.aisles.map((aisle) => [aisle.key, aisle.dimmed])).toEqual([
      ['A', true],
      ['B', true],
      ['C', false],
    ]);
    expect(binMapLayout([bin('A-01-1')], null).aisles[0]!.dimmed).toBe(false);
  });
});

describe('rackNumber', () => {
  // The rack is counted from the end, so the extra part in SB-B-12-3 does no harm. In "A- 1-1" the
  // part is " 1", which parseInt alone would read as 1; the digits-only pattern turns it into 0.
  it.each([
    { code: 'A-01-1', rack: 1 },
    { code: 'SB-B-12-3', rack: 12 },
    { code: 'A-XX-1', rack: 0 },
    { code: 'A- 1-1', rack: 0 },
    { code: 'A1', rack: 0 },
  ])('reads rack $rack from $code', ({ code, rack }) => {
    expect(rackNumber(code)).toBe(rack);
  });

  it('places a rack that is not a number first, in rack 0', () => {
    expect(rackColumns([bin('A-02-1'), bin('A-XX-1')]).map((rack) => rack.rack)).toEqual([0, 2]);
  });
});

describe('utilisationColour', () => {
  // Upper bounds are exclusive: 24.9 is still below 25, while 25 moves on to the next bucket. 140
  // matches no bucket and takes the final red.
  it.each([
    [-5, '#CBD5E1'],
    [0, '#CBD5E1'],
    [0.1, '#93C5FD'],
    [24.9, '#93C5FD'],
    [25, '#86EFAC'],
    [50, '#FDE047'],
    [75, '#FB923C'],
    [89.9, '#FB923C'],
    [90, '#EF4444'],
    [140, '#EF4444'],
  ])('colours %d%% as %s', (percent, colour) => {
    expect(utilisationColour(percent)).toBe(colour);
  });
});

describe('binTileLook', () => {
  // At 95 % an unblocked bin would be #EF4444, so the first case proves that blocking wins. Day 14
  // is included, and -3 passes the same "at most 14" check.
  it.each<{ case: string; extra: JsonMap; fill: string; border: { colour: string; width: number } | null }>([
    { case: 'a blocked bin at 95%', extra: { blocked: true, utilisation_pct: 95 }, fill: '#334155', border: null },
    {
      case: 'expiry in 14 days',
      extra: { soonest_expiry_days: 14 },
      fill: '#93C5FD',
      border: { colour: '#DC2626', width: 2 },
    },
    { case: 'expiry in 15 days', extra: { soonest_expiry_days: 15 }, fill: '#93C5FD', border: null },
    {
      case: 'expired stock',
      extra: { soonest_expiry_days: -3 },
      fill: '#93C5FD',
      border: { colour: '#DC2626', width: 2 },
    },
    { case: 'no dated stock', extra: { soonest_expiry_days: null, utilisation_pct: 0 }, fill: '#CBD5E1', border: null },
  ])('gives $case its fill and border', ({ extra, fill, border }) => {
    expect(binTileLook(bin('A-01-1', extra), false)).toMatchObject({ fill, border });
  });

  // Two days to expiry would give the red border of width 2, but selection is tested first.
  it('shows the black selection border over the expiry mark', () => {
    expect(binTileLook(bin('A-01-1', { soonest_expiry_days: 2 }), true).border).toEqual({
      colour: '#000000',
      width: 2.4,
    });
  });
});

describe('aisleColour', () => {
  // The second aisle holds a CLD bin too, but in second place, so it keeps the main colour.
  it('is sky blue for a cold-room aisle and the main colour otherwise', () => {
    expect(aisleColour([bin('C-01-1', { zone: 'CLD' })], '#1E293B')).toBe('#0EA5E9');
    expect(aisleColour([bin('A-01-1'), bin('A-01-2', { zone: 'CLD' })], '#1E293B')).toBe('#1E293B');
  });
});
