// Finding rows of a table by id.
import { raiseApiError } from './apiError';
import { asInt } from './values';

/** The first row whose "id" equals the id read as an integer, or null. */
export function findRowById<T extends { id: number }>(rows: readonly T[], id: unknown): T | null {
  const wanted = asInt(id);
  return rows.find((row) => row.id === wanted) ?? null;
}

/** The row of that id; raises "<label> not found" when absent. */
export function requireRowById<T extends { id: number }>(rows: readonly T[], id: unknown, label: string): T {
  return findRowById(rows, id) ?? raiseApiError(`${label} not found`);
}

/** A shallow copy of a row, for answers that add keys without touching the stored row. */
export function copyRow<T extends object>(row: T): T {
  return { ...row };
}
