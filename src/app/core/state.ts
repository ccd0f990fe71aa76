// The one door to the provider container: every atom of the app lives in the store these create,
// so nothing else imports the container's packages directly.
import { type Atom, atom, type createStore } from 'jotai';
import { type loadable, unwrap } from 'jotai/utils';

export type { Atom, Getter, PrimitiveAtom, SetStateAction, Setter, WritableAtom } from 'jotai';
export { atom, createStore, getDefaultStore, Provider, useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
export { loadable, unwrap, useAtomCallback } from 'jotai/utils';
export type { AtomFamily } from 'jotai-family';
export { atomFamily } from 'jotai-family';

/** A provider store: one per running app, one per test. */
export type Store = ReturnType<typeof createStore>;

/** What a loadable view of an async provider holds: loading, an error, or the data. */
export type Loadable<Value> = ReturnType<ReturnType<typeof loadable<Value>>['read']>;

/**
 * An async provider's state that remembers its last value: while a reload runs, and after a reload
 * fails, `data` still holds what was loaded before (undefined until the first load succeeds).
 */
export type AsyncValue<Value> =
  | { readonly state: 'loading'; readonly data: Value | undefined }
  | { readonly state: 'hasData'; readonly data: Value }
  | { readonly state: 'hasError'; readonly error: unknown; readonly data: Value | undefined };

const pending = Symbol('pending');

/** Wraps an async provider so readers never suspend and a reload keeps showing the previous value. */
export function asyncValue<Value>(source: Atom<Value | Promise<Value>>): Atom<AsyncValue<Awaited<Value>>> {
  const settled = unwrap(source, (): typeof pending => pending);
  const view: Atom<AsyncValue<Awaited<Value>>> = atom((get): AsyncValue<Awaited<Value>> => {
    let previous: Awaited<Value> | undefined;
    try {
      previous = get(view).data;
    } catch {
      // the first read has no previous state
    }
    try {
      const value = get(settled);
      if (value === pending) return { state: 'loading', data: previous };
      return { state: 'hasData', data: value };
    } catch (error) {
      return { state: 'hasError', error, data: previous };
    }
  });
  return view;
}
