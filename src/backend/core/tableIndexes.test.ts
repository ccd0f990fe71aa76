/*
 * Builds an index over a plain array, reads it, changes the array or the rows in it directly, and
 * reads again to see that the answers follow. The index holds the same array and is told nothing
 * of a change, so it has to notice on its next read. That makes the order of calls matter: the
 * first read fixes how many rows the index has taken in, and a later change is a real trial only
 * after it.
 */
import { describe, expect, it } from 'vitest';
import { LatestTimeByKey, OpenRowsByKey, RowsById, RowsByTime } from './tableIndexes';

type Row = { id: number; status: string; group: number; at: Date | null };

function row(id: number, fields: Partial<Row> = {}): Row {
  return { id, status: 'open', group: 1, at: null, ...fields };
}

/**
 * Months count from zero, so 8 is September. The base lies long after the epoch, so `after(0)`
 * takes in every row that has a time.
 */
const at = (ms: number) => new Date(Date.UTC(2026, 8, 1) + ms);

describe('RowsById', () => {
  it('finds rows appended after the first lookup, the first of a repeated id, and nothing for an unknown id', () => {
    const rows = [row(1), row(2)];
    const index = new RowsById(rows);
    expect(index.find(2)).toBe(rows[1]);
    // Both new rows carry id 3. Catching up records a position only for an id not yet known, so
    // the earlier row wins.
    rows.push(row(3), row(3, { status: 'second' }));
    expect(index.find(3)).toBe(rows[2]);
    expect(index.find(4)).toBeNull();
  });

  // Shrinking the table resets the index by its length alone. A reversal or a replacement keeps
  // the length at 4, so there the stale position shows a row of another id, or the new id 9 has no
  // position, and a walk decides.
  it.each([
    { case: 'rows removed from the front', change: (rows: Row[]) => rows.splice(0, 2) },
    { case: 'rows reordered', change: (rows: Row[]) => rows.reverse() },
    { case: 'a row replaced in place', change: (rows: Row[]) => rows.splice(1, 1, row(9)) },
    { case: 'the table emptied and refilled', change: (rows: Row[]) => rows.splice(0, rows.length, row(7)) },
  ])('answers what a walk of the table would after $case', ({ change }) => {
    const rows = [row(1), row(2), row(3), row(4)];
    const index = new RowsById(rows);
    // Loads all four positions before the change; without it the index would first be built from
    // the changed table.
    expect(index.find(4)).toBe(rows[3]);
    change(rows);
    for (const id of [1, 2, 3, 4, 7, 9])
      expect(index.find(id)).toBe(rows.find((candidate) => candidate.id === id) ?? null);
  });
});

describe('OpenRowsByKey', () => {
  const isFinal = (candidate: Row) => candidate.status === 'done';

  it('gives the open rows of a key in table order, rows appended later included', () => {
    const rows = [row(1, { group: 1 }), row(2, { group: 2 }), row(3, { group: 1 })];
    const index = new OpenRowsByKey(rows, (candidate) => [candidate.group], isFinal);
    expect(index.rowsOf(1)).toEqual([rows[0], rows[2]]);
    rows.push(row(4, { group: 1 }), row(5, { group: 1, status: 'done' }));
    expect(index.rowsOf(1).map((candidate) => candidate.id)).toEqual([1, 3, 4]);
    expect(index.rowsOf(3)).toEqual([]);
  });

  it('lets a row that reached its final state go, under every key it had', () => {
    const rows = [row(1), row(2)];
    // Row 1 sits under keys 1 and 11, row 2 under 1 and 12. Each key's group is pruned only when
    // that key is read, so 11 must drop row 1 by itself.
    const index = new OpenRowsByKey(rows, (candidate) => [candidate.group, 10 + candidate.id], isFinal);
    expect(index.rowsOf(1)).toHaveLength(2);
    const [first] = rows;
    if (first) first.status = 'done';
    expect(index.rowsOf(1)).toEqual([rows[1]]);
    expect(index.rowsOf(11)).toEqual([]);
    expect(index.rowsOf(12)).toEqual([rows[1]]);
  });
});

describe('RowsByTime', () => {
  it('gives the rows strictly after an instant, earliest first and table order among equal times', () => {
    const rows = [row(1, { at: at(30) }), row(2, { at: at(10) }), row(3, { at: at(20) }), row(4, { at: at(20) })];
    const index = new RowsByTime(rows, (candidate) => candidate.at);
    expect(index.after(at(10).getTime()).map(({ row: found }) => found.id)).toEqual([3, 4, 1]);
    // The table times are 30, 10, 20, 20: the row at exactly 10 is left out, and the tie at 20
    // falls to positions 2 and 3.
    expect(index.after(at(10).getTime()).map(({ position }) => position)).toEqual([2, 3, 0]);
    expect(index.after(at(30).getTime())).toEqual([]);
  });

  it('merges rows appended with earlier times and takes in rows whose time is set later', () => {
    const rows = [row(1, { at: at(10) }), row(2), row(3, { at: at(40) })];
    const index = new RowsByTime(rows, (candidate) => candidate.at);
    expect(index.after(0).map(({ row: found }) => found.id)).toEqual([1, 3]);
    rows.push(row(4, { at: at(5) }), row(5, { at: at(50) }));
    const waiting = rows[1];
    if (waiting) waiting.at = at(20);
    // Fresh times 5, 20 and 50 meet the sorted 10 and 40. As 5 precedes 40, appending won't do and
    // the two lists are merged.
    expect(index.after(0).map(({ row: found }) => found.id)).toEqual([4, 1, 2, 3, 5]);
  });

  it('stops waiting for a row that can never be timed', () => {
    const rows = [row(1, { status: 'cancelled' }), row(2)];
    const index = new RowsByTime(
      rows,
      (candidate) => candidate.at,
      (candidate) => candidate.status === 'cancelled',
    );
    expect(index.after(0)).toEqual([]);
    const open = rows[1];
    if (open) open.at = at(1);
    expect(index.after(0).map(({ row: found }) => found.id)).toEqual([2]);
  });
});

describe('LatestTimeByKey', () => {
  it('keeps the latest time of each key, whatever order the rows come in', () => {
    const rows = [
      { key: 'a', at: at(20) },
      { key: 'b', at: at(5) },
    ];
    const index = new LatestTimeByKey(
      rows,
      (entry) => entry.key,
      (entry) => entry.at,
    );
    expect(index.latestByKey().get('a')).toBe(at(20).getTime());
    rows.push({ key: 'a', at: at(10) }, { key: 'b', at: at(30) }, { key: 'c', at: at(1) });
    // A map keeps the place of a key whose value is replaced, so b stays second after rising from
    // 5 to 30, while a ignores the later-arriving 10.
    expect([...index.latestByKey()]).toEqual([
      ['a', at(20).getTime()],
      ['b', at(30).getTime()],
      ['c', at(1).getTime()],
    ]);
  });
});
