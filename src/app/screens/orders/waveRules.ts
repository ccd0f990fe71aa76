// The rules of wave planning: strategy descriptions, the selection, and the progress of a wave.
import type { Order } from '../../core/models/order';
import { recordId } from '../../core/models/record';
import type { Wave } from '../../core/models/wave';
import { localText } from '../../core/texts';

/** The strategies in the order the planner offers them. */
export const WAVE_STRATEGIES = ['batch', 'discrete', 'zone'] as const;

/** What a strategy does, in the language; an unknown code is shown as it is. */
export function waveStrategyLabel(lang: string, strategy: string): string {
  switch (strategy) {
    case 'discrete':
      return localText(lang, 'Discrete (one order at a time)', 'Diskret (satu pesanan sekali jalan)');
    case 'batch':
      return localText(lang, 'Batch (merge same SKU and bin)', 'Batch (gabung SKU dan bin yang sama)');
    case 'zone':
      return localText(lang, 'Zone (split by zone)', 'Zona (dibagi per zona)');
    default:
      return strategy;
  }
}

/** True when every allocated order is selected, so the header offers "Clear". */
export function isWholeListSelected(selection: readonly number[], allocated: readonly Order[]): boolean {
  return selection.length === allocated.length;
}

/** "Select all" adds every allocated order not yet selected, after the ones already chosen; "Clear" empties. */
export function toggleAllAllocated(selection: readonly number[], allocated: readonly Order[]): number[] {
  if (isWholeListSelected(selection, allocated)) return [];
  const chosen = new Set(selection);
  return [...selection, ...allocated.map(recordId).filter((id) => !chosen.has(id))];
}

/** Ticks or unticks one order; a ticked order goes to the end, so the selection keeps its order of adding. */
export function toggleSelected(selection: readonly number[], id: number, isTicked: boolean): number[] {
  const without = selection.filter((other) => other !== id);
  return isTicked ? [...without, id] : without;
}

/** The share of a wave's pick tasks done, 0 for a wave without tasks. */
export function waveProgress(wave: Wave): number {
  return wave.tasks === 0 ? 0 : wave.tasksDone / wave.tasks;
}

/** The first four order numbers joined by ", ", then "…" when there are more. */
export function waveOrderNumbersText(orders: readonly string[]): string {
  const shown = orders.slice(0, 4).join(', ');
  return orders.length > 4 ? `${shown}…` : shown;
}
