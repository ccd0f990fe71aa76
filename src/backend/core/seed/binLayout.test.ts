/*
 * Pins the seeded bin layout down by count, order, fields and walk keys. One layout is built when
 * the module loads and the tests only read it, while the last test builds its own lists because it
 * writes to one. Order matters as much as content, since the layout order is the order in which
 * bins take their ids. Expected values are written out by hand, apart from the storage capacities,
 * which one test compares with the exported table.
 */
import { describe, expect, it } from 'vitest';
import { binWalkKey } from '../storeOps';
import { binCapacityByKind, buildBinLayout } from './binLayout';

const layout = buildBinLayout();

/**
 * A kind gets a key only once a bin of that kind is met, so a kind the warehouse lacks is absent
 * rather than 0. That lets the exact comparison for warehouse 2 also prove it has no bulk or cold
 * bins.
 */
function countBy(warehouseId: number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const bin of layout) if (bin.warehouse_id === warehouseId) counts[bin.kind] = (counts[bin.kind] ?? 0) + 1;
  return counts;
}

describe('buildBinLayout', () => {
  // Warehouse 1 adds up as aisles A and B with 6 racks of 3 levels (36 bins: 24 pick on levels 1
  // and 2, 12 reserve on level 3), C and D with 15 bulk each, E with 8 cold, then 13 handling
  // bins: 36 + 30 + 8 + 13 = 87.
  it('lays 87 bins in warehouse 1 and 17 in warehouse 2, by kind', () => {
    expect(layout).toHaveLength(104);
    expect(countBy(1)).toEqual({ pick: 24, reserve: 12, bulk: 30, cold: 8, rcv: 4, qc: 2, ret: 2, dmg: 1, ship: 4 });
    expect(countBy(2)).toEqual({ pick: 8, reserve: 4, rcv: 1, ship: 1, qc: 1, ret: 1, dmg: 1 });
    expect(layout.some((bin) => bin.blocked)).toBe(false);
  });

  it('walks aisles rack by rack and level by level, then the handling bins, then warehouse 2', () => {
    const codes = layout.map((bin) => bin.code);
    expect(codes.slice(0, 4)).toEqual(['A-01-1', 'A-01-2', 'A-01-3', 'A-02-1']);
    // The storage aisles fill indexes 0 to 73, so this slice starts four bins before the handling
    // bins. Q and X alternate because one loop adds both for each rack; splitting that loop would
    // renumber these bins.
    expect(codes.slice(70, 87)).toEqual([
      'E-03-1',
      'E-03-2',
      'E-04-1',
      'E-04-2',
      'R-01',
      'R-02',
      'R-03',
      'R-04',
      'Q-01',
      'X-01',
      'Q-02',
      'X-02',
      'D-01',
      'S-01',
      'S-02',
      'S-03',
      'S-04',
    ]);
    // Warehouse 2 adds its shipping bin before the quality and returns bins, unlike warehouse 1,
    // so the two tails can't share one expected order.
    expect(codes.slice(87)).toEqual([
      'SB-A-01-1',
      'SB-A-01-2',
      'SB-A-01-3',
      'SB-A-02-1',
      'SB-A-02-2',
      'SB-A-02-3',
      'SB-A-03-1',
      'SB-A-03-2',
      'SB-A-03-3',
      'SB-A-04-1',
      'SB-A-04-2',
      'SB-A-04-3',
      'SB-R-01',
      'SB-S-01',
      'SB-Q-01',
      'SB-X-01',
      'SB-D-01',
    ]);
    expect(new Set(codes).size).toBe(104);
    for (const code of codes) expect(code).toBe(code.toUpperCase());
  });

  // Rows without a warehouse_id are checked against warehouse 1. SB-X-01 has aisle R although its
  // code says X, so an aisle can't be read off a code.
  it.each([
    { code: 'A-01-1', fields: { zone: 'PCK', aisle: 'A', rack: 1, level: 1, kind: 'pick', capacity: 320 } },
    { code: 'A-06-3', fields: { zone: 'PCK', aisle: 'A', rack: 6, level: 3, kind: 'reserve', capacity: 900 } },
    { code: 'C-05-3', fields: { zone: 'BLK', aisle: 'C', rack: 5, level: 3, kind: 'bulk', capacity: 2400 } },
    { code: 'E-04-2', fields: { zone: 'CLD', aisle: 'E', rack: 4, level: 2, kind: 'cold', capacity: 420 } },
    { code: 'R-04', fields: { zone: 'RCV', aisle: 'R', rack: 4, level: 1, kind: 'rcv', capacity: 6000 } },
    { code: 'Q-02', fields: { zone: 'QC', aisle: 'Q', rack: 2, level: 1, kind: 'qc', capacity: 1500 } },
    { code: 'X-02', fields: { zone: 'RET', aisle: 'X', rack: 2, level: 1, kind: 'ret', capacity: 1500 } },
    { code: 'D-01', fields: { zone: 'DMG', aisle: 'D', rack: 1, level: 1, kind: 'dmg', capacity: 1500 } },
    { code: 'S-03', fields: { zone: 'SHP', aisle: 'S', rack: 3, level: 1, kind: 'ship', capacity: 6000 } },
    { code: 'SB-A-04-2', fields: { warehouse_id: 2, zone: 'PCK', aisle: 'A', rack: 4, level: 2, kind: 'pick' } },
    { code: 'SB-A-04-3', fields: { warehouse_id: 2, kind: 'reserve', capacity: 900 } },
    { code: 'SB-R-01', fields: { warehouse_id: 2, zone: 'RCV', aisle: 'R', kind: 'rcv', capacity: 6000 } },
    { code: 'SB-S-01', fields: { warehouse_id: 2, zone: 'SHP', aisle: 'S', kind: 'ship', capacity: 6000 } },
    { code: 'SB-Q-01', fields: { warehouse_id: 2, zone: 'QC', aisle: 'Q', kind: 'qc', capacity: 1500 } },
    { code: 'SB-X-01', fields: { warehouse_id: 2, zone: 'RET', aisle: 'R', kind: 'ret', capacity: 1500 } },
    { code: 'SB-D-01', fields: { warehouse_id: 2, zone: 'DMG', aisle: 'D', rack: 1, level: 1, kind: 'dmg' } },
  ])('describes $code', ({ code, fields }) => {
    // The spread comes after the default warehouse 1, so a row's own warehouse_id wins. A code
    // missing from the layout gives undefined, which fails the match.
    expect(layout.find((bin) => bin.code === code)).toMatchObject({ warehouse_id: 1, ...fields, blocked: false });
  });

  it('gives every storage bin the capacity of its kind', () => {
    for (const bin of layout) {
      // The four comparisons also narrow the type: the capacity table has keys for these kinds
      // only, so a handling kind could not index it.
      if (bin.kind === 'pick' || bin.kind === 'reserve' || bin.kind === 'bulk' || bin.kind === 'cold') {
        expect(bin.capacity).toBe(binCapacityByKind[bin.kind]);
      }
    }
  });

  // Distinct keys are required of storage bins only. Handling bins may share a position: SB-R-01
  // and SB-X-01 both sit at aisle R, rack 1, level 1 of warehouse 2.
  it('keeps storage bins apart on the walk, warehouse 1 before warehouse 2, D-01 beside D-01-1', () => {
    const storage = layout.filter((bin) => ['pick', 'reserve', 'bulk', 'cold'].includes(bin.kind));
    for (const warehouseId of [1, 2]) {
      const keys = storage.filter((bin) => bin.warehouse_id === warehouseId).map(binWalkKey);
      expect(new Set(keys).size).toBe(keys.length);
    }
    // The largest key of warehouse 1 against the smallest of warehouse 2 covers every pair of bins
    // at once, handling bins included.
    const lastOfOne = Math.max(...layout.filter((bin) => bin.warehouse_id === 1).map(binWalkKey));
    const firstOfTwo = Math.min(...layout.filter((bin) => bin.warehouse_id === 2).map(binWalkKey));
    expect(lastOfOne).toBeLessThan(firstOfTwo);
    const byCode = (code: string) =>
      layout.find((bin) => bin.code === code) ?? { warehouse_id: 0, aisle: '', rack: 0, level: 0 };
    expect(binWalkKey(byCode('D-01'))).toBe(binWalkKey(byCode('D-01-1')));
  });

  // Entries are mutable, so a list shared between calls would carry this blocked flag into the
  // second build.
  it('builds a new list every time', () => {
    const first = buildBinLayout();
    const bin = first[0];
    if (bin) bin.blocked = true;
    expect(buildBinLayout()[0]?.blocked).toBe(false);
  });
});
