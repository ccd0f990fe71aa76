// The router as a provider value: a brand-new router, with a fresh stack, whenever the signed-in role,
// the onboarding flag or the boot step changes; nothing else rebuilds it.
import { createContext, useContext, useEffect, useRef } from 'react';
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
