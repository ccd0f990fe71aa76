// The seeded bin layout of both warehouses, in the order the bins take their ids.
import type { BinKind, BinRow, BinZone } from '../rows/masterRows';

/** A bin as the layout describes it, before it draws its id. */
export type BinLayoutEntry = Omit<BinRow, 'id'>;

/** Units a storage bin may hold, by kind. */
export const binCapacityByKind = { pick: 320, reserve: 900, bulk: 2400, cold: 420 } as const satisfies Partial<
  Record<BinKind, number>
>;

type StorageAisle = {
  aisle: string;
  racks: number;
  levels: number;
  zone: BinZone;
  kindOfLevel: (level: number) => keyof typeof binCapacityByKind;
};

const pickFaceUnderReserve = (level: number) => (level <= 2 ? 'pick' : 'reserve');

const warehouseOneAisles: readonly StorageAisle[] = [
  { aisle: 'A', racks: 6, levels: 3, zone: 'PCK', kindOfLevel: pickFaceUnderReserve },
  { aisle: 'B', racks: 6, levels: 3, zone: 'PCK', kindOfLevel: pickFaceUnderReserve },
  { aisle: 'C', racks: 5, levels: 3, zone: 'BLK', kindOfLevel: () => 'bulk' },
  { aisle: 'D', racks: 5, levels: 3, zone: 'BLK', kindOfLevel: () => 'bulk' },
  { aisle: 'E', racks: 4, levels: 2, zone: 'CLD', kindOfLevel: () => 'cold' },
];

/** Appends one bin entry, not blocked. */
export function addBinRow(
  bins: BinLayoutEntry[],
  warehouseId: number,
  code: string,
  zone: BinZone,
  aisle: string,
  rack: number,
  level: number,
  kind: BinKind,
  capacity: number,
): void {
  bins.push({ warehouse_id: warehouseId, code, zone, aisle, rack, level, kind, capacity, blocked: false });
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function addStorageAisle(bins: BinLayoutEntry[], warehouseId: number, prefix: string, layout: StorageAisle): void {
  for (let rack = 1; rack <= layout.racks; rack++) {
    for (let level = 1; level <= layout.levels; level++) {
      const kind = layout.kindOfLevel(level);
      const code = `${prefix}${layout.aisle}-${twoDigits(rack)}-${level}`;
      addBinRow(bins, warehouseId, code, layout.zone, layout.aisle, rack, level, kind, binCapacityByKind[kind]);
    }
  }
}

/** Every seeded bin of both warehouses without ids, in layout order (87 in warehouse 1, 17 in warehouse 2). */
export function buildBinLayout(): BinLayoutEntry[] {
  const bins: BinLayoutEntry[] = [];
  for (const aisle of warehouseOneAisles) addStorageAisle(bins, 1, '', aisle);
  for (let rack = 1; rack <= 4; rack++) addBinRow(bins, 1, `R-${twoDigits(rack)}`, 'RCV', 'R', rack, 1, 'rcv', 6000);
  for (let rack = 1; rack <= 2; rack++) {
    addBinRow(bins, 1, `Q-${twoDigits(rack)}`, 'QC', 'Q', rack, 1, 'qc', 1500);
    addBinRow(bins, 1, `X-${twoDigits(rack)}`, 'RET', 'X', rack, 1, 'ret', 1500);
  }
  // D-01 shares the bulk aisle's letter, so it walks with D-01-1
  addBinRow(bins, 1, 'D-01', 'DMG', 'D', 1, 1, 'dmg', 1500);
  for (let rack = 1; rack <= 4; rack++) addBinRow(bins, 1, `S-${twoDigits(rack)}`, 'SHP', 'S', rack, 1, 'ship', 6000);

  addStorageAisle(bins, 2, 'SB-', { aisle: 'A', racks: 4, levels: 3, zone: 'PCK', kindOfLevel: pickFaceUnderReserve });
  addBinRow(bins, 2, 'SB-R-01', 'RCV', 'R', 1, 1, 'rcv', 6000);
  addBinRow(bins, 2, 'SB-S-01', 'SHP', 'S', 1, 1, 'ship', 6000);
  addBinRow(bins, 2, 'SB-Q-01', 'QC', 'Q', 1, 1, 'qc', 1500);
  // the returns bin takes the first letter of its zone, RET, like every handling bin here
  addBinRow(bins, 2, 'SB-X-01', 'RET', 'R', 1, 1, 'ret', 1500);
  addBinRow(bins, 2, 'SB-D-01', 'DMG', 'D', 1, 1, 'dmg', 1500);
  return bins;
}
