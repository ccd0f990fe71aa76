// The router as a provider value: a brand-new router, with a fresh stack, whenever the signed-in role,
// the onboarding flag or the boot step changes; nothing else rebuilds it.
import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { AppRouter } from './router';
import { sessionRoleAtom } from './session';
import { onboardedAtom } from './settings';
import { atom, loadable, useAtomValue } from './state';

/** The boot step: no work of its own; the splash shows while it is pending. */
export const bootAtom = atom(async (): Promise<void> => {});

const bootView = loadable(bootAtom);

export const isBootingAtom = atom((get) => get(bootView).state === 'loading');

export const appRouterAtom = atom(
  (get) => new AppRouter({ isBooting: get(isBootingAtom), role: get(sessionRoleAtom), onboarded: get(onboardedAtom) }),
);

/** The navigation operations screens use. */
export type Navigator = Pick<AppRouter, 'go' | 'push' | 'replace' | 'pop' | 'canPop'>;

export const NavigatorContext = createContext<AppRouter | null>(null);

/** The router of the page the calling screen is on. */
export function useNavigator(): Navigator {
  const router = useContext(NavigatorContext);
  if (!router) throw new Error('useNavigator is used outside the router');
  return router;
}

/** How deep the calling screen's page sits in the stack: 0 for the bottom page. */
export const PageDepthContext = createContext(0);

/** True when the calling screen's page has a page underneath to go back to. */
export function useCanGoBack(): boolean {
  return useContext(PageDepthContext) > 0;
}

/**
 * Lets the browser's back close a sheet or dialog while it is open (calling `close`), instead of
 * leaving the page under it; the screen under it stays as it was.
 */
export function useBackCloses(isOpen: boolean, close: () => void): void {
  const router = useAtomValue(appRouterAtom);
  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(() => {
    if (!isOpen) return;
    return router.openLayer(() => latestClose.current());
  }, [isOpen, router]);
}

/**
 * Lets the browser's back undo a step taken within the calling page (calling `stepBack`) while `isAway`
 * holds, as a phone app's back returns to its start screen first. The step holds its history entry only
 * while the page is on top: a page pushed over it, or a new stack, takes the entry, and the page's return
 * to the top takes a new one.
 */
export function useBackStepsBack(isAway: boolean, stepBack: () => void): void {
  const router = useAtomValue(appRouterAtom);
  const depth = useContext(PageDepthContext);
  // the stack while this page is its top, else null: only the changes that matter here re-render the page
  const stackOnTop = useSyncExternalStore(router.subscribe, () => {
    const pages = router.getPages();
    return pages.length - 1 === depth ? pages : null;
  });
  const latestStepBack = useRef(stepBack);
  latestStepBack.current = stepBack;
  useEffect(() => {
    if (!isAway || stackOnTop === null) return;
    // each change of the stack drops the layers over its top page: the step takes a new entry then
    return router.openLayer(() => latestStepBack.current());
  }, [isAway, stackOnTop, router]);
}
