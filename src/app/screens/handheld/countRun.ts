// The rules of the blind count run: the quantity field's limit, the empty-field check and sending a bin.
import type { TaskRepository } from '../../core/repositories/TaskRepository';

/** A blind count shows no maximum, but a count has at most this many digits: a longer one is a barcode. */
export const COUNT_QTY_MAX_DIGITS = 6;

/** True when some line's field is still empty after trimming; 0 counts as entered. */
export function hasMissingQuantity(lineIds: readonly number[], quantities: ReadonlyMap<number, string>): boolean {
  return lineIds.some((id) => (quantities.get(id) ?? '').trim() === '');
}

/**
 * Sends the bin's quantities one after another, then reports the bin finished. Lines the backend has
 * accepted go into `accepted`, so a retry after a failure part-way sends only the others: sending an
 * accepted line again would count as a second count and could book a variance nobody recounted.
 */
export async function submitBinCount(
  tasks: Pick<TaskRepository, 'submitCountQuantity' | 'submitBinFinished'>,
  count: { countId: number; bin: string },
  lines: readonly { lineId: number; qty: number }[],
  accepted: Set<number>,
): Promise<void> {
  for (const { lineId, qty } of lines) {
    if (accepted.has(lineId)) continue;
    await tasks.submitCountQuantity(count.countId, lineId, qty);
    accepted.add(lineId);
  }
  await tasks.submitBinFinished(count.countId, count.bin);
}
