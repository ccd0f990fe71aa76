// The one form in which a user row leaves the backend.
import type { UserRow } from '../rows/masterRows';
import { defineEntry, type JsonMap } from '../values';

/** Every entry of the row in its key order, except `skills` and the keys beginning with "_". */
export function publicUserView(user: UserRow): JsonMap {
  const view: JsonMap = {};
  for (const key of Object.keys(user)) {
    const value = user[key];
    if (key === 'skills' || key.startsWith('_') || value === undefined) continue;
    defineEntry(view, key, value);
  }
  return view;
}
