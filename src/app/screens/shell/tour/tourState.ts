// The tour on show, if any, and the ways to start one: the first-run trigger and the replay.
import { isSupervisorOrAdmin } from '../../../core/roleGate';
import { currentUserAtom } from '../../../core/session';
import { appLangAtom } from '../../../core/settings';
import { atom } from '../../../core/state';
import { shellTabCount, type TourStep, tourStepsForRole } from './tourSteps';

export interface ActiveTour {
  readonly id: number;
  readonly steps: readonly TourStep[];
  readonly tabCount: number;
  /** ends the tour; Skip and Done both call it */
  readonly finish: () => void;
}

export const activeTourAtom = atom<ActiveTour | null>(null);

let lastTourId = 0;

/** Shows a tour over the shell; settles once the user has left it by Skip or Done. */
export const showTourAtom = atom(
  null,
  (get, set, tour: { steps: readonly TourStep[]; tabCount: number }) =>
    new Promise<void>((resolve) => {
      // a newer tour takes the place of one on show, which then counts as ended
      get(activeTourAtom)?.finish();
      lastTourId += 1;
      const id = lastTourId;
      const finish = () => {
        if (get(activeTourAtom)?.id === id) set(activeTourAtom, null);
        resolve();
      };
      set(activeTourAtom, { id, steps: tour.steps, tabCount: tour.tabCount, finish });
    }),
);

/** The tour for the signed-in user: six steps with the Console tab, else five. */
export const replayTourAtom = atom(null, (get, set) => {
  const showConsole = isSupervisorOrAdmin(get(currentUserAtom));
  return set(showTourAtom, {
    steps: tourStepsForRole(get(appLangAtom), showConsole),
    tabCount: shellTabCount(showConsole),
  });
});
