/*
 * Pins down how the text typed into the new-bin sheet becomes a request body, and how zone chips
 * are drawn from a list of bins. Both functions are pure, so the tests need no backend.
 */
import { describe, expect, it } from 'vitest';
import { BinInfo } from '../../core/models/bins';
import { NEW_BIN_DEFAULTS, newBinBody, zonesInList } from './binsList';

describe('newBinBody', () => {
  // "A-x-2" shows that a rack which is not an integer becomes 1 without disturbing the level, and
  // "C-03-2-9" that a fourth part stays in the code but is otherwise ignored.
  it.each([
    { code: ' a-07-1 ', sent: { code: 'A-07-1', aisle: 'A', rack: 7, level: 1 } },
    { code: 'B-12', sent: { code: 'B-12', aisle: 'B', rack: 12, level: 1 } },
    { code: 'dock', sent: { code: 'DOCK', aisle: 'DOCK', rack: 1, level: 1 } },
    { code: 'A-x-2', sent: { code: 'A-X-2', aisle: 'A', rack: 1, level: 2 } },
    { code: 'C-03-2-9', sent: { code: 'C-03-2-9', aisle: 'C', rack: 3, level: 2 } },
    { code: '', sent: { code: '', aisle: '', rack: 1, level: 1 } },
  ])('reads the code "$code" as aisle, rack and level', ({ code, sent }) => {
    expect(newBinBody({ ...NEW_BIN_DEFAULTS, code })).toMatchObject(sent);
  });

  // Text that is not a whole number falls back to 320, yet a typed 0 is kept as 0.
  it.each([
    { capacity: '', sent: 320 },
    { capacity: 'lots', sent: 320 },
    { capacity: '12.5', sent: 320 },
    { capacity: '0', sent: 0 },
    { capacity: ' 150 ', sent: 150 },
  ])('a capacity typed as "$capacity" is sent as $sent', ({ capacity, sent }) => {
    expect(newBinBody({ ...NEW_BIN_DEFAULTS, code: 'A-01-1', capacity }).capacity).toBe(sent);
  });

  it('sends the keys in order, for warehouse 1, with any kind in any zone', () => {
    const body = newBinBody({ code: 'q-01-1', zone: 'QC', kind: 'cold', capacity: '40' });
    // Compares entries because toEqual on the object itself would ignore key order.
    expect(Object.entries(body)).toEqual([
      ['code', 'Q-01-1'],
      ['warehouse_id', 1],
      ['zone', 'QC'],
      ['kind', 'cold'],
      ['aisle', 'Q'],
      ['rack', 1],
      ['level', 1],
      ['capacity', 40],
    ]);
  });
});

describe('zonesInList', () => {
  it('lists each zone once, in the order the bins first show it', () => {
    const bins = ['PCK', 'CLD', 'PCK', 'RCV', 'CLD'].map((zone) => new BinInfo({ zone }));
    expect(zonesInList(bins)).toEqual(['PCK', 'CLD', 'RCV']);
  });
});
