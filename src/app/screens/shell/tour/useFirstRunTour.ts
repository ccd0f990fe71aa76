// The shell's first-run trigger: the tour starts by itself once per installation, 700 ms after the
// shell is first drawn, unless the shell has gone away by then.
import { useEffect, useRef } from 'react';
import { appSettingsAtom, updateAppSettingsAtom } from '../../../core/settings';
import { useAtomValue, useSetAtom } from '../../../core/state';
import { replayTourAtom } from './tourState';

const FIRST_RUN_DELAY_MS = 700;

export function useFirstRunTour(): void {
  const isTourDone = useAtomValue(appSettingsAtom).tour_done;
  const replayTour = useSetAtom(replayTourAtom);
  const updateAppSettings = useSetAtom(updateAppSettingsAtom);
  // once per shell: a tour that has started is not started again by this shell
  const isScheduled = useRef(false);

  useEffect(() => {
    if (isScheduled.current || isTourDone) return;
    isScheduled.current = true;
    let hasStarted = false;
    const timer = setTimeout(() => {
      hasStarted = true;
      void replayTour().then(() => updateAppSettings({ tour_done: true }));
    }, FIRST_RUN_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // a shell that left before the delay shows nothing and leaves the flag for the next shell
      if (!hasStarted) isScheduled.current = false;
    };
  }, [isTourDone, replayTour, updateAppSettings]);
}
