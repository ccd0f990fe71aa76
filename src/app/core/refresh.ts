// The refresh tick: every data provider reads it first, so one bump reloads every list on show.
import { atom } from './state';

export const refreshTickAtom = atom(0);

export const bumpRefreshTickAtom = atom(null, (get, set) => set(refreshTickAtom, get(refreshTickAtom) + 1));
