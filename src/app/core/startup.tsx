// Start-up: open the preferences once, start loading the backend for the saved language, then start the UI
// inside one provider store whose preferences are the ones just opened. The first screen renders from the
// built-in profile while the backend's chunk arrives; the first request waits for it.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../App';
import { initialiseBackend } from './api/apiClient';
import { browserStorage, openPreferences, type PreferencesBacking } from './preferences';
import { preloadScreenAt } from './routeScreens';
import { initialLocation } from './routes';
import { sessionRoleAtom } from './session';
import { appSettingsAtom, onboardedAtom, preferencesAtom } from './settings';
import { createStore, Provider, type Store } from './state';

/** The store a run starts with: the preferences bound, and the backend on its way for the saved language. */
export function createAppStore(backing: PreferencesBacking | null): Store {
  const store = createStore();
  store.set(preferencesAtom, openPreferences(backing));
  // a saved "en" shows the dollar business from the first request, not English texts over rupiah data
  initialiseBackend(store.get(appSettingsAtom).lang);
  return store;
}

/** The longest the UI waits for the first screen's code: a stalled download still gets the splash on screen. */
const FIRST_SCREEN_WAIT_LIMIT_MS = 1500;

/**
 * Starts the app in the page's root element once the code of the screen after the splash has arrived: the
 * splash gives way to it at once, where a screen still loading would put a spinner between the two.
 */
export function startApp(rootElement: HTMLElement): Store {
  const store = createAppStore(browserStorage());
  // browser tests build with --mode test; every other build drops this branch and its file
  if (import.meta.env.MODE === 'test') void import('./testHooks').then((hooks) => hooks.exposeTestHooks(store));
  const firstScreen = initialLocation({
    isBooting: false,
    role: store.get(sessionRoleAtom),
    onboarded: store.get(onboardedAtom),
  });
  const waitLimit = new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_LIMIT_MS));
  void Promise.race([preloadScreenAt(firstScreen), waitLimit]).then(() =>
    createRoot(rootElement).render(
      <StrictMode>
        <Provider store={store}>
          <AppRoot />
        </Provider>
      </StrictMode>,
    ),
  );
  return store;
}
