// The FAQ page as its editor changes it: the whole list is written back on every change.
import { isJsonMap, type JsonMap, type JsonValue } from '../../../backend';

/** What the question dialog answers: delete the entry, or save the typed texts. */
export type FaqDialogAnswer = { readonly kind: 'delete' } | { readonly kind: 'save'; question: string; answer: string };

/** The FAQ's entries when the content is a list, else null (a page stored as text). */
export function faqEntriesOf(content: JsonValue): JsonMap[] | null {
  return Array.isArray(content) ? content.filter(isJsonMap) : null;
}

/**
 * The list to write after the dialog's answer for a new entry (index null) or the entry at an index;
 * null when there is nothing to save (a question or an answer of blanks only). Untouched entries are
 * written back exactly as they were loaded.
 */
export function changedFaq(
  entries: readonly JsonMap[],
  index: number | null,
  answer: FaqDialogAnswer,
): JsonMap[] | null {
  const next: JsonMap[] = entries.map((entry) => ({ q: entry.q ?? null, a: entry.a ?? null }));
  if (answer.kind === 'delete') {
    if (index === null) return null;
    next.splice(index, 1);
    return next;
  }
  const q = answer.question.trim();
  const a = answer.answer.trim();
  if (q === '' || a === '') return null;
  if (index === null) next.push({ q, a });
  else next[index] = { q, a };
  return next;
}
