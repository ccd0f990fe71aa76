import { describe, expect, it } from 'vitest';
import { BackendServer, sharedBackend } from '../../../backend';
import { createStore } from '../state';
import { apiClientAtom, initialiseBackend } from './apiClient';
import { RecordingClient } from './testClients';

describe('apiClientAtom', () => {
  it('is the shared backend, built for the start-up language and kept after that', () => {
    const client = initialiseBackend('en');
    expect(client).toBeInstanceOf(BackendServer);
    expect(sharedBackend().store.locale).toBe('en');
    expect(initialiseBackend('id')).toBe(client);
    expect(createStore().get(apiClientAtom)).toBe(client);
  });

  it('takes a client of its own in one store without touching another', () => {
    const client = new RecordingClient();
    const store = createStore();
    store.set(apiClientAtom, client);
    expect(store.get(apiClientAtom)).toBe(client);
    expect(createStore().get(apiClientAtom)).toBe(sharedBackend());
  });
});
