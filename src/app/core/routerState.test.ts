/*
 * Checks when the router atom builds a new router and when it hands back the one it has. Every
 * test makes its own store, subscribes to the atom, then compares routers by identity and by the
 * location of their top page. The boot step is a promise, so it must settle before the router that
 * follows it can be read.
 */
import { describe, expect, it } from 'vitest';
import { appRouterAtom, isBootingAtom } from './routerState';
import { sessionRoleAtom } from './session';
import { preferencesAtom, updateAppSettingsAtom } from './settings';
import { createStore } from './state';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the boot step, which has
 * no work, is over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the router provider', () => {
  it('starts on the splash, then builds a new router once the boot step is done', async () => {
    const store = createStore();
    store.sub(appRouterAtom, () => {});
    const booting = store.get(appRouterAtom);
    expect(booting.top.args.location).toBe('/splash');
    await settle();
    expect(store.get(isBootingAtom)).toBe(false);
    const booted = store.get(appRouterAtom);
    expect(booted).not.toBe(booting);
    expect(booted.top.args.location).toBe('/onboarding');
  });

  it('builds a new router for a change of role or onboarding, and keeps it for the other settings', async () => {
    const store = createStore();
    store.set(preferencesAtom, null);
    store.sub(appRouterAtom, () => {});
    await settle();
    const first = store.get(appRouterAtom);
    await store.set(updateAppSettingsAtom, { dark: true, lang: 'en', tour_done: true, sound: false });
    // None of these four settings is read by the router atom, so the very same object, stack
    // included, must come back.
    expect(store.get(appRouterAtom)).toBe(first);
    await store.set(updateAppSettingsAtom, { onboarded: true });
    const onboarded = store.get(appRouterAtom);
    expect(onboarded).not.toBe(first);
    expect(onboarded.top.args.location).toBe('/login');
    store.set(sessionRoleAtom, 'picker');
    // The role is read synchronously, so the new router is there without another settle.
    expect(store.get(appRouterAtom).top.args.location).toBe('/');
    store.set(sessionRoleAtom, null);
    expect(store.get(appRouterAtom).top.args.location).toBe('/login');
  });
});
