/*
 * Checks that a shown tour's promise and the atom holding it change together, and what a replay
 * shows for three roles; each test makes its own store, so no tour carries over.
 */
import { describe, expect, it } from 'vitest';
import { userFromJson } from '../../../core/models/user';
import { currentUserAtom } from '../../../core/session';
import { createStore } from '../../../core/state';
import { activeTourAtom, replayTourAtom, showTourAtom } from './tourState';

describe('the tour on show', () => {
  it('settles only when the tour is finished, and then shows nothing', async () => {
    const store = createStore();
    let settled = false;
    const shown = store.set(showTourAtom, { steps: [], tabCount: 4 }).then(() => {
      settled = true;
    });
    // One microtask turn is enough for the callback above to run, had the promise already
    // resolved.
    await Promise.resolve();
    expect(settled).toBe(false);
    store.get(activeTourAtom)?.finish();
    await shown;
    expect(store.get(activeTourAtom)).toBeNull();
  });

  it('lets a newer tour end the one on show without hiding itself', async () => {
    const store = createStore();
    const first = store.set(showTourAtom, { steps: [], tabCount: 4 });
    // Showing this tour finishes the first before storing itself, so the wait below ends; its own
    // promise stays pending.
    void store.set(showTourAtom, { steps: [], tabCount: 5 });
    await first;
    expect(store.get(activeTourAtom)?.tabCount).toBe(5);
  });

  it.each([
    { role: 'picker', perm: '', steps: 5, tabs: 4 },
    { role: 'supervisor', perm: '', steps: 6, tabs: 5 },
    { role: 'admin', perm: 'staff', steps: 6, tabs: 5 },
  ])('replays the $role tour with $steps steps over $tabs tabs', ({ role, perm, steps, tabs }) => {
    const store = createStore();
    store.set(currentUserAtom, userFromJson({ id: 1, role, perm_level: perm }));
    // Awaiting this would hang, as nothing here finishes the tour; the atom is already set when
    // the call returns.
    void store.set(replayTourAtom);
    expect(store.get(activeTourAtom)).toMatchObject({ tabCount: tabs, steps: expect.any(Array) });
    expect(store.get(activeTourAtom)?.steps).toHaveLength(steps);
  });
});
