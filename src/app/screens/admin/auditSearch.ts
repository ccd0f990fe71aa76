// The audit log's search: one text, trimmed and lower-cased, found in an entry's action, detail or person.
import { asText, type JsonMap } from '../../../backend';

/** The search text as it is kept: trimmed and lower-cased. */
export function auditSearchText(typed: string): string {
  return typed.trim().toLowerCase();
}

/** The entries whose action, detail and person, joined by blanks, hold the search; all when it is empty. */
export function auditEntriesMatching(entries: readonly JsonMap[], search: string): JsonMap[] {
  if (search === '') return [...entries];
  return entries.filter((entry) =>
    [asText(entry.action), asText(entry.detail), asText(entry.by)].join(' ').toLowerCase().includes(search),
  );
}
