// Start-up: open the preferences once, set up the backend for the saved language, then start the UI inside one
// provider store whose preferences are the ones just opened. The first screen renders from the built-in
// profile; the backend's chunk loads once the page is first idle, and the first request waits for it.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './App';
import { initialiseBackend } from './core/api/apiClient';
import { browserStorage, openPreferences, type PreferencesBacking } from './core/preferences';
import { initialLocation } from './core/routes';
import { sessionRoleAtom } from './core/session';
import { appSettingsAtom, onboardedAtom, preferencesAtom } from './core/settings';
import { createStore, Provider, type Store } from './core/state';
import { preloadScreenAt } from './routing/routeScreens';

/** The store a run starts with: the preferences bound, and the backend on its way for the saved language. */
export function createAppStore(backing: PreferencesBacking | null): Store {
  const store = createStore();
  store.set(preferencesAtom, openPreferences(backing));
  // a saved "en" shows the dollar business from the first request, not English texts over rupiah data
  initialiseBackend(store.get(appSettingsAtom).lang);
  return store;
}

/** Starts the app in the page's root element. */
export function startApp(rootElement: HTMLElement): Store {
  const store = createAppStore(browserStorage());
  // browser tests build with --mode test; every other build drops this branch and its file
  if (import.meta.env.MODE === 'test') void import('./core/testHooks').then((hooks) => hooks.exposeTestHooks(store));
  // the screen after the splash loads its code while the splash renders, so it follows the splash at once
  void preloadScreenAt(
    initialLocation({ isBooting: false, role: store.get(sessionRoleAtom), onboarded: store.get(onboardedAtom) }),
  );
  createRoot(rootElement).render(
    <StrictMode>
      <Provider store={store}>
        <AppRoot />
      </Provider>
    </StrictMode>,
  );
  return store;
}
