/*
 * Checks the client that stands in front of a backend loaded on demand: requests made early wait,
 * the language can change until the backend is built, and a failed load can be tried again. The
 * helpers hand the test control over two moments, when loading may begin and when the module
 * arrives, so each order of events can be played out. They also record how often the module was
 * asked for and which languages were built.
 */
import { describe, expect, it, vi } from 'vitest';
import { asJsonMap, BackendServer } from '../../../backend';
import { createStore } from '../state';
import { apiClientAtom, initialiseBackend, isReseedable, SimulatedBackendClient } from './apiClient';
import { RecordingClient } from './testClients';

/**
 * A backend source whose module arrives when the test says so (a release before the code is asked for lets it
 * arrive at once), or fails its first `failures` loads.
 */
function heldSource(failures = 0, latencyMs = 0) {
  // A promise runs its executor at once, so this placeholder is replaced before `heldSource`
  // returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let calls = 0;
  const built: string[] = [];
  const source = async () => {
    calls += 1;
    // Failing calls throw before the wait: with `failures` at 1, the first load is rejected
    // without any release, and the second waits for one.
    if (calls <= failures) throw new Error('chunk failed to load');
    await released;
    return {
      sharedBackend: (locale: string) => {
        // Noted when the backend is built, not when the module is asked for, so the list shows
        // which language was in force at that moment.
        built.push(locale);
        return new BackendServer({ latencyMs, locale });
      },
    };
  };
  // `calls` is a function because a plain number would be fixed at its value on return.
  return { source, release: () => release(), built, calls: () => calls };
}

/**
 * A zero timer fires after the promise callbacks already due, which gives a request time to go as
 * far as it can.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets every promise callback that is already due run, without letting any timer run. */
async function settleCallbacks(): Promise<void> {
  // Each round lets the queued callbacks move one step on, so a chain of promises needs several
  // rounds; 20 is the limit here.
  for (let round = 0; round < 20; round++) await Promise.resolve();
}

/** A build time that comes when the test says so. */
function heldBuildTime() {
  let release: () => void = () => undefined;
  const buildTime = () =>
    new Promise<void>((resolve) => {
      release = resolve;
    });
  // The wrapper looks `release` up when called. The real one exists only after the client has
  // called `buildTime`; a release before that does nothing.
  return { buildTime, release: () => release() };
}

describe('apiClientAtom', () => {
  it('is the shared backend, built for the start-up language and kept after that', async () => {
    const client = initialiseBackend('en');
    // The second language is ignored, since the shared client already exists; the currency and
    // locale below stay those of 'en'.
    expect(initialiseBackend('id')).toBe(client);
    expect(createStore().get(apiClientAtom)).toBe(client);
    const profile = asJsonMap(await client.get('/api/v1/business-profile'));
    expect(profile.currency).toBe('USD');
    expect(client.loadedBackend?.store.locale).toBe('en');
  });

  it('takes a client of its own in one store without touching another', () => {
    const client = new RecordingClient();
    const store = createStore();
    store.set(apiClientAtom, client);
    expect(store.get(apiClientAtom)).toBe(client);
    expect(createStore().get(apiClientAtom)).toBe(initialiseBackend('id'));
  });
});

describe('SimulatedBackendClient', () => {
  it('holds every request until the backend has loaded, then answers each as the backend does', async () => {
    const held = heldSource();
    const client = new SimulatedBackendClient('id', held.source);
    let answered = false;
    const meta = client.get('/api/v1/business-profile').then((answer) => {
      answered = true;
      return asJsonMap(answer);
    });
    // Sent before the load as well, to show that a refusal by the backend reaches the waiting
    // caller as a rejection, and that two waiting requests share one load.
    const refused = client.post('/api/v1/orders', {});
    await tick();
    expect(answered).toBe(false);
    expect(client.loadedBackend).toBeNull();
    held.release();
    expect((await meta).currency).toBe('IDR');
    await expect(refused).rejects.toThrow('Not signed in');
    expect(held.built).toEqual(['id']);
    expect(held.calls()).toBe(1);
  });

  it('builds the backend for the language a switch chose before it loaded', async () => {
    const held = heldSource();
    const client = new SimulatedBackendClient('id', held.source);
    expect(isReseedable(client)).toBe(true);
    // Nothing is loaded yet, so this only changes the language the backend will be built for;
    // `built` holds 'en' alone, with no 'id' before it.
    client.reseedForLocale('en');
    const profile = client.get('/api/v1/business-profile');
    held.release();
    expect(asJsonMap(await profile).currency).toBe('USD');
    expect(held.built).toEqual(['en']);
  });

  it('reseeds the loaded backend at once, before the next request', async () => {
    const held = heldSource();
    const client = new SimulatedBackendClient('id', held.source);
    held.release();
    await client.get('/api/v1/meta');
    const before = client.loadedBackend?.store;
    client.reseedForLocale('en');
    // Read with no `await` after the reseed: the store has to be a new object by the time the call
    // returns.
    expect(client.loadedBackend?.store).not.toBe(before);
    expect(client.loadedBackend?.store.locale).toBe('en');
  });

  it('loads and builds the backend only when its build time comes, for the language chosen by then', async () => {
    const held = heldSource();
    const build = heldBuildTime();
    const client = new SimulatedBackendClient('id', held.source, build.buildTime);
    const profile = client.get('/api/v1/business-profile');
    await tick();
    // the chunk is not even asked for while the first screen comes up
    expect(held.calls()).toBe(0);
    // The language changes while a request is already waiting, and the later choice still wins.
    client.reseedForLocale('en');
    build.release();
    await tick();
    expect(held.calls()).toBe(1);
    held.release();
    expect(asJsonMap(await profile).currency).toBe('USD');
    expect(held.built).toEqual(['en']);
  });

  it("hands a request to the loaded backend in the caller's own turn, so the backend's wait starts at once", async () => {
    const held = heldSource(0, 90);
    const client = new SimulatedBackendClient('id', held.source, async () => undefined);
    held.release();
    // The load has to finish on real time first; only the request's own 90 ms wait is meant to run
    // on the fake clock.
    await client.whenLoaded();
    vi.useFakeTimers();
    try {
      let answered = false;
      void client.get('/api/v1/meta').then(() => {
        answered = true;
      });
      // the wait is over before any callback of this turn has run: a request handed on later misses it
      vi.advanceTimersByTime(90);
      // No timer runs from here on. A request handed over in a later callback would set its 90 ms
      // timer after the clock had moved, due at 180, and `answered` would stay false.
      await settleCallbacks();
      expect(answered).toBe(true);
    } finally {
      // Done even when the expectation fails, because `tick` in a later test would never resolve
      // on a fake clock.
      vi.useRealTimers();
    }
  });

  it('fails the requests of a load that failed, and loads again for the next one', async () => {
    const held = heldSource(1);
    const client = new SimulatedBackendClient('id', held.source);
    await expect(client.get('/api/v1/meta')).rejects.toThrow('chunk failed to load');
    // The failed load is not kept: this request asks the source a second time, which makes 2 calls
    // in all.
    const retried = client.get('/api/v1/business-profile');
    held.release();
    expect(asJsonMap(await retried).currency).toBe('IDR');
    expect(held.calls()).toBe(2);
  });
});
