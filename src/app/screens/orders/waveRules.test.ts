/*
 * Tests wave planning: how the selection of allocated orders grows and clears, and what a wave
 * card shows. Selections are plain id arrays whose order matters, and each toggle returns a new
 * array instead of changing the one passed in.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../../core/models/order';
import { Wave } from '../../core/models/wave';
import {
  isWholeListSelected,
  toggleAllAllocated,
  toggleSelected,
  waveOrderNumbersText,
  waveProgress,
  waveStrategyLabel,
} from './waveRules';

const allocated = [1, 2, 3].map((id) => new Order({ id }));

describe('the selection', () => {
  it('selects all after the chosen ones, then clears', () => {
    // Two chosen ids against three allocated orders is not the whole list, so the toggle adds the
    // missing 2 after 3 and 1; called again with all three, it clears.
    expect(isWholeListSelected([3, 1], allocated)).toBe(false);
    const all = toggleAllAllocated([3, 1], allocated);
    expect(all).toEqual([3, 1, 2]);
    expect(isWholeListSelected(all, allocated)).toBe(true);
    expect(toggleAllAllocated(all, allocated)).toEqual([]);
  });

  it('keeps the order of ticking and drops an unticked order', () => {
    expect(toggleSelected([2], 1, true)).toEqual([2, 1]);
    expect(toggleSelected([2, 1], 2, false)).toEqual([1]);
    expect(toggleSelected([1], 1, false)).toEqual([]);
  });
});

describe('wave cards', () => {
  // A wave without tasks must give 0, since 0 / 0 would be NaN.
  it.each([
    { tasks: 0, done: 0, progress: 0 },
    { tasks: 4, done: 1, progress: 0.25 },
    { tasks: 4, done: 4, progress: 1 },
  ])('$done of $tasks tasks done is $progress', ({ tasks, done, progress }) => {
    expect(waveProgress(new Wave({ tasks, tasks_done: done }))).toBe(progress);
  });

  it('lists four order numbers, and an ellipsis only beyond four', () => {
    expect(waveOrderNumbersText(['A', 'B', 'C', 'D'])).toBe('A, B, C, D');
    // Four numbers fit without a mark; the fifth is cut and replaced by the ellipsis.
    expect(waveOrderNumbersText(['A', 'B', 'C', 'D', 'E'])).toBe('A, B, C, D…');
  });

  it('describes the strategies in both languages and passes unknown codes through', () => {
    expect(waveStrategyLabel('en', 'batch')).toBe('Batch (merge same SKU and bin)');
    expect(waveStrategyLabel('id', 'zone')).toBe('Zona (dibagi per zona)');
    expect(waveStrategyLabel('id', 'discrete')).toBe('Diskret (satu pesanan sekali jalan)');
    expect(waveStrategyLabel('en', 'cluster')).toBe('cluster');
  });
});
