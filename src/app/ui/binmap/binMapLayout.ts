// How the warehouse map is laid out and coloured: aisle rows, rack columns, fill buckets, tile looks.

import type { BinHeat } from '../../core/models/bins';
import { recordBlocked, recordCode, recordKind } from '../../core/models/record';

const STORAGE_KINDS: ReadonlySet<string> = new Set(['pick', 'reserve', 'bulk', 'cold']);

/** The map's fixed colours beside the fill buckets. */
export const BIN_MAP_COLOURS = {
  blocked: '#334155',
  expiringBorder: '#DC2626',
  coldAisle: '#0EA5E9',
  selectedBorder: '#000000',
  label: 'rgba(0, 0, 0, 0.87)',
  blockedIcon: 'rgba(255, 255, 255, 0.7)',
} as const;

const UTILISATION_BUCKETS = [
  { below: 25, colour: '#93C5FD' },
  { below: 50, colour: '#86EFAC' },
  { below: 75, colour: '#FDE047' },
  { below: 90, colour: '#FB923C' },
] as const;

/** The fill of a utilisation percentage: slate when empty, then blue, green, yellow, orange, red at 90 and over. */
export function utilisationColour(percent: number): string {
  if (percent <= 0) return '#CBD5E1';
  return UTILISATION_BUCKETS.find((bucket) => percent < bucket.below)?.colour ?? '#EF4444';
}

/** The percentages whose colours the legend shows, in order. */
export const LEGEND_SAMPLE_PERCENTS = [5, 30, 60, 80, 95] as const;

/** Pick, reserve, bulk and cold bins stand in aisles; docks, QC, returns and damaged goods do not. */
export function isStorageBin(bin: BinHeat): boolean {
  return STORAGE_KINDS.has(recordKind(bin));
}

/** "A" for A-01-1; "SB-A" for the second warehouse's SB-A-01-1. */
export function aisleKey(code: string): string {
  const parts = code.split('-');
  if (code.startsWith('SB-')) return `SB-${parts[1] ?? ''}`;
  return parts[0] ?? '';
}

/** The aisle key as its badge shows it, without the second warehouse's prefix. */
export function aisleBadgeText(key: string): string {
  return key.replace('SB-', '');
}

/** The rack: the second-to-last part of the code as an integer, 0 when it is not a number or missing. */
export function rackNumber(code: string): number {
  const parts = code.split('-');
  const part = parts.length >= 2 ? parts[parts.length - 2]! : '';
  return /^[+-]?\d+$/.test(part) ? Number.parseInt(part, 10) : 0;
}

export interface AisleGroup {
  readonly key: string;
  readonly bins: readonly BinHeat[];
  readonly dimmed: boolean;
}

export interface BinMapLayout {
  readonly aisles: readonly AisleGroup[];
  /** every bin that is not a storage bin, in input order */
  readonly others: readonly BinHeat[];
}

/** Storage bins grouped by aisle, aisles in text order; an aisle is dimmed when its first bin's zone is not the filter. */
export function binMapLayout(bins: readonly BinHeat[], zoneFilter: string | null): BinMapLayout {
  const byAisle = new Map<string, BinHeat[]>();
  const others: BinHeat[] = [];
  for (const bin of bins) {
    if (!isStorageBin(bin)) {
      others.push(bin);
      continue;
    }
    const key = aisleKey(recordCode(bin));
    const group = byAisle.get(key);
    if (group) group.push(bin);
    else byAisle.set(key, [bin]);
  }
  const keys = [...byAisle.keys()].sort(compareTexts);
  const aisles = keys.map((key) => {
    const aisleBins = byAisle.get(key)!;
    const dimmed = zoneFilter !== null && aisleBins[0]!.zone !== zoneFilter;
    return { key, bins: aisleBins, dimmed };
  });
  return { aisles, others };
}

export interface RackColumn {
  readonly rack: number;
  /** highest level first, so the top of the column is the top of the rack */
  readonly bins: readonly BinHeat[];
}

/** An aisle's racks left to right in numeric order, each with its bins by code descending. */
export function rackColumns(bins: readonly BinHeat[]): RackColumn[] {
  const byRack = new Map<number, BinHeat[]>();
  for (const bin of bins) {
    const rack = rackNumber(recordCode(bin));
    const column = byRack.get(rack);
    if (column) column.push(bin);
    else byRack.set(rack, [bin]);
  }
  return [...byRack.entries()]
    .sort(([a], [b]) => a - b)
    .map(([rack, column]) => ({ rack, bins: column.sort((a, b) => compareTexts(recordCode(b), recordCode(a))) }));
}

/** The aisle badge's colour: sky blue for a cold-room aisle, else the theme's main colour. */
export function aisleColour(bins: readonly BinHeat[], mainColour: string): string {
  return bins[0]?.zone === 'CLD' ? BIN_MAP_COLOURS.coldAisle : mainColour;
}

export interface BinTileLook {
  readonly fill: string;
  readonly border: { readonly colour: string; readonly width: number } | null;
  readonly isExpiring: boolean;
}

/** Stock that expires within 14 days, or has expired, marks its bin. */
export function isExpiringBin(bin: BinHeat): boolean {
  const days = bin.soonestExpiryDays;
  return days !== null && days <= 14;
}

/** Fill and border of a tile: blocked beats utilisation, selection beats the expiry mark. */
export function binTileLook(bin: BinHeat, isSelected: boolean): BinTileLook {
  const isExpiring = isExpiringBin(bin);
  const fill = recordBlocked(bin) ? BIN_MAP_COLOURS.blocked : utilisationColour(bin.utilisationPct);
  let border: BinTileLook['border'] = null;
  if (isSelected) border = { colour: BIN_MAP_COLOURS.selectedBorder, width: 2.4 };
  else if (isExpiring) border = { colour: BIN_MAP_COLOURS.expiringBorder, width: 2 };
  return { fill, border, isExpiring };
}

// code-unit order, as the codes are compared as plain texts (not by locale)
function compareTexts(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
