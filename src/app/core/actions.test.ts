/*
 * Checks how an error becomes text for the user, how an action's outcome reaches the message bar,
 * and how a question gets its answer. The actions run against a hand-made outlet that records
 * messages in an array, so no view is rendered. The confirmation test works on the atoms in a
 * store of its own: asking puts a request in the atom, and calling that request's `answer` settles
 * the promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../backend';
import { askConfirmAtom, confirmRequestAtom, errorText, runAction } from './actions';
import { createStore } from './state';

describe('errorText', () => {
  // The prefix "Exception: " goes only from errors that are not an `ApiError`, and only at its
  // first occurrence: "Exception: offline, Exception: again" keeps the second one. A thrown value
  // that is no `Error`, such as 42, is shown through `String`.
  it.each([
    { error: new ApiError('Reason is too short', 'short'), text: 'Reason is too short' },
    { error: new ApiError('Exception: kept as sent'), text: 'Exception: kept as sent' },
    { error: new Error('Exception: disk full'), text: 'disk full' },
    { error: new TypeError('Expected a list of maps, got string'), text: 'Expected a list of maps, got string' },
    { error: 'Exception: offline, Exception: again', text: 'offline, Exception: again' },
    { error: 42, text: '42' },
  ])('shows $text', ({ error, text }) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('runAction', () => {
  // Two tests replace `console.error` with a silent spy; left in place, it would swallow the
  // output of later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // `isShown` is fixed for the outlet's life, and the returned `shown` is the same array the
  // outlet pushes to, so it can be read after the action has run.
  function outlet(isShown = true) {
    const shown: { text: string; isError?: boolean }[] = [];
    return {
      shown,
      outlet: {
        showSnack: (message: { text: string; isError?: boolean }) => shown.push(message),
        isShown: () => isShown,
      },
    };
  }

  it('answers true and shows the success message', async () => {
    // The action's own value, 'saved', is dropped; the flag says only that nothing was thrown.
    const { shown, outlet: target } = outlet();
    await expect(runAction(target, async () => 'saved', 'Saved')).resolves.toBe(true);
    expect(shown).toEqual([{ text: 'Saved' }]);
  });

  it('answers true and shows nothing without a success message', async () => {
    const { shown, outlet: target } = outlet();
    await expect(runAction(target, async () => undefined)).resolves.toBe(true);
    expect(shown).toEqual([]);
  });

  it('shows an API error as an error bar and answers false without logging it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { shown, outlet: target } = outlet();
    const failing = async () => {
      throw new ApiError('Quantity cannot be negative');
    };
    await expect(runAction(target, failing, 'Saved')).resolves.toBe(false);
    expect(shown).toEqual([{ text: 'Quantity cannot be negative', isError: true }]);
    expect(log).not.toHaveBeenCalled();
  });

  it('shows and logs any other error', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { shown, outlet: target } = outlet();
    const bug = new TypeError('Cannot read properties of undefined');
    await expect(runAction(target, () => Promise.reject(bug))).resolves.toBe(false);
    expect(shown).toEqual([{ text: 'Cannot read properties of undefined', isError: true }]);
    expect(log).toHaveBeenCalledWith(bug);
  });

  it('shows nothing for a view that has left the screen, but still answers', async () => {
    const { shown, outlet: target } = outlet(false);
    await expect(runAction(target, async () => undefined, 'Saved')).resolves.toBe(true);
    // Being off screen silences the message but not the flag: a caller still learns that the
    // action failed.
    await expect(runAction(target, () => Promise.reject(new ApiError('Nope')))).resolves.toBe(false);
    expect(shown).toEqual([]);
  });
});

describe('confirmation', () => {
  it('answers true only for the confirm button, false for cancel and for a newer question', async () => {
    const store = createStore();
    const first = store.set(askConfirmAtom, { title: 'Sign out?', message: 'Sure?' });
    // Asking again first answers the open request with false, which empties the atom, and then
    // puts the new request there. So `first` is settled although nobody pressed a button.
    const second = store.set(askConfirmAtom, { title: 'Delete?', message: 'Really?', destructive: true });
    await expect(first).resolves.toBe(false);
    expect(store.get(confirmRequestAtom)?.title).toBe('Delete?');
    store.get(confirmRequestAtom)?.answer(true);
    await expect(second).resolves.toBe(true);
    expect(store.get(confirmRequestAtom)).toBeNull();
    const third = store.set(askConfirmAtom, { title: 'Leave?', message: '' });
    store.get(confirmRequestAtom)?.answer(false);
    await expect(third).resolves.toBe(false);
  });
});
