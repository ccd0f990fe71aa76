/*
 * Checks the message bar's replacement and dismissal rules by setting the write atoms on a fresh
 * store and reading `snackMessageAtom` back.
 */
import { describe, expect, it } from 'vitest';
import { dismissErrorAtom, dismissSnackAtom, showSnackAtom, snackMessageAtom } from './messages';
import { createStore } from './state';

describe('the message bar', () => {
  it('shows a newer message in place of the one on show, with an id of its own', () => {
    const store = createStore();
    store.set(showSnackAtom, { text: 'Saved' });
    const first = store.get(snackMessageAtom);
    store.set(showSnackAtom, { text: 'Task grabbed' });
    const second = store.get(snackMessageAtom);
    expect(second).toMatchObject({ text: 'Task grabbed', isError: false });
    // Ids come from one counter shared by every store in the module, so the test compares two ids
    // instead of expecting fixed numbers.
    expect(second?.id).not.toBe(first?.id);
  });

  it('keeps the newer message when the older one times out', () => {
    const store = createStore();
    store.set(showSnackAtom, { text: 'Saved' });
    // Ids start at 1, so the fallback 0 matches no message.
    const olderId = store.get(snackMessageAtom)?.id ?? 0;
    store.set(showSnackAtom, { text: 'Wrong bin', isError: true });
    // This is what a late timer of the replaced message would do; the id no longer matches, so
    // nothing is hidden.
    store.set(dismissSnackAtom, olderId);
    expect(store.get(snackMessageAtom)).toMatchObject({ text: 'Wrong bin', isError: true });
    store.set(dismissSnackAtom, store.get(snackMessageAtom)?.id ?? 0);
    expect(store.get(snackMessageAtom)).toBeNull();
  });

  it.each([
    { case: 'an error', isError: true, left: null },
    { case: 'a success message', isError: false, left: 'Moved 72 to D-05-2' },
  ])('a scan put right hides $case only', ({ isError, left }) => {
    const store = createStore();
    store.set(showSnackAtom, { text: 'Moved 72 to D-05-2', isError });
    store.set(dismissErrorAtom);
    // A hidden message reads as null here, so one comparison covers both cases.
    expect(store.get(snackMessageAtom)?.text ?? null).toBe(left);
  });
});
