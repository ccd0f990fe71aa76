// Indexes over append-only tables. Each one catches up with the rows appended since its last read, so no
// writer has to remember it; a table that shrank is noticed and its index rebuilt from the start.

/** Rows by id, answering exactly what a walk from the front would: the first row of that id, or null. */
export class RowsById<T extends { id: number }> {
  private positions = new Map<number, number>();
  private seen = 0;

  constructor(private readonly rows: readonly T[]) {}

  /** The first row whose id is `id`, or null. */
  find(id: number): T | null {
    this.catchUp();
    const at = this.positions.get(id);
    const row = at === undefined ? undefined : this.rows[at];
    if (row?.id === id) return row;
    // a miss is rare (an id that names nothing), so a walk confirms it; a row found that way means the
    // table was changed other than by appending, and the index starts over
    const walked = this.rows.find((candidate) => candidate.id === id) ?? null;
    if (walked) this.reset();
    return walked;
  }

  private reset(): void {
    this.positions = new Map();
    this.seen = 0;
  }

  private catchUp(): void {
    if (this.seen > this.rows.length) this.reset();
    for (let at = this.seen; at < this.rows.length; at++) {
      const id = this.rows[at]?.id;
      if (id !== undefined && !this.positions.has(id)) this.positions.set(id, at);
    }
    this.seen = this.rows.length;
  }
}

/**
 * The rows that are still open, grouped by keys that never change while a row is open. A row that has
 * reached its final state leaves for good, so callers must only name states that are never left.
 */
export class OpenRowsByKey<T, K> {
  private groups = new Map<K, Set<T>>();
  private seen = 0;

  constructor(
    private readonly rows: readonly T[],
    private readonly keysOf: (row: T) => Iterable<K>,
    private readonly isFinal: (row: T) => boolean,
  ) {}

  /** The open rows of the key, in table order. */
  rowsOf(key: K): T[] {
    this.catchUp();
    const group = this.groups.get(key);
    if (!group) return [];
    const open: T[] = [];
    for (const row of group) {
      if (this.isFinal(row)) group.delete(row);
      else open.push(row);
    }
    if (group.size === 0) this.groups.delete(key);
    return open;
  }

  private catchUp(): void {
    if (this.seen > this.rows.length) {
      this.groups = new Map();
      this.seen = 0;
    }
    for (let at = this.seen; at < this.rows.length; at++) {
      const row = this.rows[at];
      if (row === undefined || this.isFinal(row)) continue;
      for (const key of this.keysOf(row)) {
        const group = this.groups.get(key);
        if (group) group.add(row);
        else this.groups.set(key, new Set([row]));
      }
    }
    this.seen = this.rows.length;
  }
}

/** A row with the time it is ordered by and its place in the table. */
export type TimedRow<T> = { row: T; at: number; position: number };

/**
 * Rows ordered by a time that is set once and never changes afterwards. A row whose time is not set yet
 * waits aside until it gets one, or until `neverTimed` says it never will.
 */
export class RowsByTime<T> {
  private sorted: TimedRow<T>[] = [];
  private waiting = new Map<T, number>();
  private seen = 0;

  constructor(
    private readonly rows: readonly T[],
    private readonly timeOf: (row: T) => Date | null,
    private readonly neverTimed: (row: T) => boolean = () => false,
  ) {}

  /** The rows whose time is strictly after `sinceMs`, earliest first (table order among equal times). */
  after(sinceMs: number): TimedRow<T>[] {
    this.catchUp();
    let low = 0;
    let high = this.sorted.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if ((this.sorted[middle]?.at ?? Number.POSITIVE_INFINITY) > sinceMs) high = middle;
      else low = middle + 1;
    }
    return this.sorted.slice(low);
  }

  private catchUp(): void {
    if (this.seen > this.rows.length) {
      this.sorted = [];
      this.waiting = new Map();
      this.seen = 0;
    }
    const fresh: TimedRow<T>[] = [];
    for (const [row, position] of this.waiting) {
      const time = this.timeOf(row);
      if (time !== null) fresh.push({ row, at: time.getTime(), position });
      if (time !== null || this.neverTimed(row)) this.waiting.delete(row);
    }
    for (let position = this.seen; position < this.rows.length; position++) {
      const row = this.rows[position];
      if (row === undefined) continue;
      const time = this.timeOf(row);
      if (time !== null) fresh.push({ row, at: time.getTime(), position });
      else if (!this.neverTimed(row)) this.waiting.set(row, position);
    }
    this.seen = this.rows.length;
    if (fresh.length > 0) this.merge(fresh);
  }

  // new rows mostly carry the latest times, so they are usually appended; older ones are merged in
  private merge(fresh: TimedRow<T>[]): void {
    fresh.sort(byTimeThenPosition);
    const last = this.sorted.at(-1);
    const first = fresh[0];
    if (!last || (first && byTimeThenPosition(last, first) <= 0)) {
      for (const entry of fresh) this.sorted.push(entry);
      return;
    }
    const merged: TimedRow<T>[] = [];
    let i = 0;
    let j = 0;
    while (i < this.sorted.length || j < fresh.length) {
      const a = this.sorted[i];
      const b = fresh[j];
      if (a && (!b || byTimeThenPosition(a, b) <= 0)) {
        merged.push(a);
        i += 1;
      } else if (b) {
        merged.push(b);
        j += 1;
      }
    }
    this.sorted = merged;
  }
}

function byTimeThenPosition<T>(a: TimedRow<T>, b: TimedRow<T>): number {
  return a.at - b.at || a.position - b.position;
}

/** The latest time per key over an append-only table whose rows never change. */
export class LatestTimeByKey<T, K> {
  private latest = new Map<K, number>();
  private seen = 0;

  constructor(
    private readonly rows: readonly T[],
    private readonly keyOf: (row: T) => K,
    private readonly timeOf: (row: T) => Date,
  ) {}

  /** The latest time of every key met so far, in milliseconds. */
  latestByKey(): ReadonlyMap<K, number> {
    if (this.seen > this.rows.length) {
      this.latest = new Map();
      this.seen = 0;
    }
    for (let at = this.seen; at < this.rows.length; at++) {
      const row = this.rows[at];
      if (row === undefined) continue;
      const key = this.keyOf(row);
      const time = this.timeOf(row).getTime();
      if (time > (this.latest.get(key) ?? Number.NEGATIVE_INFINITY)) this.latest.set(key, time);
    }
    this.seen = this.rows.length;
    return this.latest;
  }
}
