// The work of the handheld: pick, put-away, move and count tasks, and the order shares of a pick task.

export type TaskType = 'pick' | 'putaway' | 'move' | 'count';
/** "open" and "assigned" are open work; "done" and "short" are final. */
export type TaskStatus = 'open' | 'assigned' | 'done' | 'short';
/** "replen" marks replenishment moves; every other task carries "". */
export type TaskKind = '' | 'replen';

/** One share of a pick task that serves one order allocation. */
export type TaskSplitRow = {
  order_id: number;
  allocation_id: number;
  qty: number;
  done: number;
};

export type TaskRow = {
  id: number;
  type: TaskType;
  kind: TaskKind;
  status: TaskStatus;
  wave_id: number | null;
  ref: string;
  /** null for count tasks */
  product_id: number | null;
  /** pick tasks: the stock row whose reservation the pick consumes */
  stock_id?: number;
  from_bin: string;
  to_bin: string;
  suggested_bin: string;
  lot: string;
  expiry: Date | null;
  qty: number;
  done_qty: number;
  assignee_id: number | null;
  /** the walk key of from_bin, fixed at creation; every task list is ordered by it */
  seq: number;
  /** pick tasks only */
  splits?: TaskSplitRow[];
  /** count tasks only: 1 for a first count, one more per recount round */
  round?: number;
  /** count tasks only */
  count_id?: number;
  /** who finished the task */
  done_by?: number;
  /** when the task was finished */
  done_at?: Date;
  /** the reason of a short pick */
  reason?: string;
};
