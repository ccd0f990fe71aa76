// The count tasks of a cycle count: building them, finishing a bin, and the count's status and accuracy.
import { raiseApiError } from '../core/apiError';
import type { CountRow } from '../core/rows/countRows';
import type { UserRow } from '../core/rows/masterRows';
import type { TaskRow } from '../core/rows/taskRows';
import type { BackendStore } from '../core/store';
import { binWalkKey, nextId, nowUtc, requireBinByCode } from '../core/storeOps';
import { roundHalfAway } from '../core/values';
import { isOpenTask } from '../outbound/tasks';

export interface CountTaskInput {
  count: CountRow;
  bin: string;
  seq: number;
  round: number;
  assigneeId: number | null;
}

/** A count task for one bin; it is "assigned" exactly when it has an assignee. */
export function buildCountTask(store: BackendStore, { count, bin, seq, round, assigneeId }: CountTaskInput): TaskRow {
  return {
    id: nextId(store),
    type: 'count',
    kind: '',
    status: assigneeId === null ? 'open' : 'assigned',
    wave_id: null,
    ref: count.number,
    product_id: null,
    from_bin: bin,
    to_bin: '',
    suggested_bin: '',
    lot: '',
    expiry: null,
    qty: 0,
    done_qty: 0,
    assignee_id: assigneeId,
    round,
    count_id: count.id,
    seq,
  };
}

/** The walk key of a bin by its code; raises "Unknown bin <code>" when there is none. */
export function countBinSeq(store: BackendStore, bin: string): number {
  return binWalkKey(requireBinByCode(store, bin));
}

// a recount goes to a second pair of eyes; a suspended picker would leave the task unworked
function nextCounter(store: BackendStore, finisher: UserRow): UserRow | null {
  return (
    store.users.find((user) => user.role === 'picker' && user.id !== finisher.id && user.status === 'active') ?? null
  );
}

function isOpenCountTask(task: TaskRow, count: CountRow, bin: string): boolean {
  return task.type === 'count' && task.count_id === count.id && task.from_bin === bin && isOpenTask(task);
}

/** Closes the bin's open count task and, when lines of the bin need a recount, hands the next round on. */
export function finishCountBin(store: BackendStore, count: CountRow, bin: string, user: UserRow): void {
  const binLines = count.lines.filter((line) => line.bin === bin);
  // a line never counted would be left without a task and keep the count open for good
  if (binLines.some((line) => line.status === 'pending')) {
    raiseApiError(`Count every line of bin ${bin} before finishing it`);
  }
  const needsRecount = binLines.some((line) => line.status === 'recount');
  const seq = needsRecount ? countBinSeq(store, bin) : 0;

  const task = store.tasks.find((candidate) => isOpenCountTask(candidate, count, bin));
  if (task) {
    task.status = 'done';
    task.done_by = user.id;
    task.done_at = nowUtc();
  }
  if (needsRecount) {
    const round = task ? (task.round ?? 1) + 1 : 2;
    const assigneeId = nextCounter(store, user)?.id ?? null;
    store.tasks.push(buildCountTask(store, { count, bin, seq, round, assigneeId }));
  }
  updateCountStatus(count);
}

/** Closes a count whose lines are all settled, with its accuracy; marks it for review while a line waits. */
export function updateCountStatus(count: CountRow): void {
  if (count.lines.every((line) => line.status === 'ok' || line.status === 'adjusted')) {
    const rightFirstTime = count.lines.filter((line) => line.counts[0]?.qty === line.system_qty).length;
    count.status = 'closed';
    count.accuracy = roundHalfAway((100 * rightFirstTime) / count.lines.length);
    return;
  }
  if (count.lines.some((line) => line.status === 'review')) count.status = 'review';
}
