// The kit page, built only into test builds: every shared view, input and figure over fixtures, one
// section at a time (?section=views|inputs|charts|binmap|scan|message, ?lang=en|id).
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BUILT_IN_BRAND_TONES } from '../../core/builtInBrandTones';
import { DEFAULT_ACCENT_COLOUR, DEFAULT_PRIMARY_COLOUR } from '../../core/businessProfile';
import { PreferencesStore } from '../../core/preferences';
import { AppRouter } from '../../core/router';
import { NavigatorContext } from '../../core/routerState';
import { preferencesAtom, updateAppSettingsAtom } from '../../core/settings';
import { createStore, Provider } from '../../core/state';
import { buildTheme } from '../../core/theme';
import { KitBinMap } from './KitBinMap';
import { KitCharts } from './KitCharts';
import { KitInputs } from './KitInputs';
import { KitMessage } from './KitMessage';
import { KitScan } from './KitScan';
import { KitViews } from './KitViews';

/**
 * The keys are the accepted values of the section parameter, and the type guard below takes its
 * names from them, so a new section needs only an entry here.
 */
const SECTIONS = {
  views: KitViews,
  inputs: KitInputs,
  charts: KitCharts,
  binmap: KitBinMap,
  scan: KitScan,
  message: KitMessage,
} as const;

function isSectionName(name: string): name is keyof typeof SECTIONS {
  // Looks at own keys only. With the in operator, an inherited name such as toString would pass
  // and be rendered as a section.
  return Object.hasOwn(SECTIONS, name);
}

/** Mounts the kit page in the root element. */
export function startKitPage(rootElement: HTMLElement): void {
  const query = new URLSearchParams(window.location.search);
  const lang = query.get('lang') === 'id' ? 'id' : 'en';
  const name = query.get('section') ?? 'views';
  // A missing parameter and an unknown name both end at the views section.
  const Section = isSectionName(name) ? SECTIONS[name] : KitViews;
  const store = createStore();
  store.set(preferencesAtom, new PreferencesStore(null));
  // The result is dropped, so mounting goes on without waiting for this update.
  void store.set(updateAppSettingsAtom, { lang });
  // Built once from the query, before the first render: dark needs exactly dark=1, and another
  // language or brightness takes a new page load.
  const theme = buildTheme(
    {
      primary: DEFAULT_PRIMARY_COLOUR,
      secondary: DEFAULT_ACCENT_COLOUR,
      tones: BUILT_IN_BRAND_TONES[DEFAULT_PRIMARY_COLOUR],
    },
    query.get('dark') === '1',
    lang,
  );
  // A fixed state, past booting and onboarding, for views that read the navigator from context.
  // The section itself is picked from the query above, not by this router.
  const router = new AppRouter({ isBooting: false, role: 'admin', onboarded: true });
  createRoot(rootElement).render(
    <StrictMode>
      <Provider store={store}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <NavigatorContext.Provider value={router}>
            <Box component="main" sx={{ p: 2, pb: 10 }}>
              <Section />
            </Box>
          </NavigatorContext.Provider>
        </ThemeProvider>
      </Provider>
    </StrictMode>,
  );
}
