// The bins list's rules: its zone chips and the body of a new bin made from what the sheet holds.
import type { JsonMap } from '../../../backend';
import type { BinInfo } from '../../core/models/bins';
import { integerTextOr } from './numberInput';

export const ZONE_CODES = ['PCK', 'BLK', 'CLD', 'RCV', 'QC', 'RET', 'DMG', 'SHP'] as const;
export const BIN_KINDS = ['pick', 'reserve', 'bulk', 'cold', 'rcv', 'qc', 'ret', 'dmg', 'ship'] as const;

/** What the new-bin sheet answers. */
export interface NewBinInput {
  readonly code: string;
  readonly zone: string;
  readonly kind: string;
  readonly capacity: string;
}

export const NEW_BIN_DEFAULTS: NewBinInput = { code: '', zone: 'PCK', kind: 'pick', capacity: '320' };

/** The zone codes that have bins, in the order they first occur. */
export function zonesInList(bins: readonly BinInfo[]): string[] {
  return [...new Set(bins.map((bin) => bin.zone))];
}

/** The body of a new bin of warehouse 1: its code trimmed and upper-cased, read as aisle-rack-level. */
export function newBinBody(input: NewBinInput): JsonMap {
  const code = input.code.trim().toUpperCase();
  const [aisle = '', rack = '', level = ''] = code.split('-');
  return {
    code,
    warehouse_id: 1,
    zone: input.zone,
    kind: input.kind,
    aisle,
    rack: integerTextOr(rack, 1),
    level: integerTextOr(level, 1),
    capacity: integerTextOr(input.capacity, 320),
  };
}
