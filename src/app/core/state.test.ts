/*
 * Follows the view that `asyncValue` makes of an async atom through loading, success, failure and
 * recovery. The loads are settled by hand, so each state can be looked at before the next one
 * begins.
 */
import { describe, expect, it } from 'vitest';
import { asyncValue, atom, createStore } from './state';

describe('asyncValue', () => {
  function source() {
    const round = atom(0);
    const answers: Array<{ resolve: (value: string) => void; reject: (error: unknown) => void }> = [];
    const loaded = atom((get) => {
      // The value is not used; reading it makes the load depend on `round`, so setting `round`
      // starts another load. The nth load puts its resolvers at index n - 1 of `answers`.
      get(round);
      return new Promise<string>((resolve, reject) => answers.push({ resolve, reject }));
    });
    return { round, answers, view: asyncValue(loaded) };
  }

  it('is loading without data at first, then holds the data', async () => {
    const { answers, view } = source();
    const store = createStore();
    // The subscription keeps the view mounted, so a load starts here and `answers[0]` exists
    // before the test resolves it.
    store.sub(view, () => {});
    expect(store.get(view)).toEqual({ state: 'loading', data: undefined });
    answers[0]?.resolve('first');
    await Promise.resolve();
    await Promise.resolve();
    expect(store.get(view)).toEqual({ state: 'hasData', data: 'first' });
  });

  it('keeps the previous data while reloading and after a failed reload', async () => {
    const { round, answers, view } = source();
    const store = createStore();
    store.sub(view, () => {});
    answers[0]?.resolve('first');
    // A timer turn lets the queued promise callbacks run first, so the settled value has reached
    // the view before the next step.
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.set(round, 1);
    expect(store.get(view)).toEqual({ state: 'loading', data: 'first' });
    const failure = new Error('Not signed in');
    answers[1]?.reject(failure);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // "first" comes through two steps: the loading state took it from the loaded one, and the
    // error state takes it from the loading one.
    expect(store.get(view)).toEqual({ state: 'hasError', error: failure, data: 'first' });
    store.set(round, 2);
    answers[2]?.resolve('third');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.get(view)).toEqual({ state: 'hasData', data: 'third' });
  });
});
