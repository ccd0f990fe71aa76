/*
 * Counts how often a derived atom that reads the refresh tick is recomputed while a subscription
 * keeps it live: once on subscribing, then once per bump, so two bumps make three loads.
 */
import { describe, expect, it } from 'vitest';
import { bumpRefreshTickAtom, refreshTickAtom } from './refresh';
import { atom, createStore } from './state';

describe('the refresh tick', () => {
  it('reloads every provider that reads it, once per bump', () => {
    const store = createStore();
    let loads = 0;
    const list = atom((get) => {
      get(refreshTickAtom);
      loads += 1;
      return loads;
    });
    store.sub(list, () => {});
    expect(loads).toBe(1);
    store.set(bumpRefreshTickAtom);
    store.set(bumpRefreshTickAtom);
    expect(store.get(refreshTickAtom)).toBe(2);
    expect(loads).toBe(3);
  });
});
