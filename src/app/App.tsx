// The root view: brands and themes the app from the business profile and the settings, then hands
// the screen to the router.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { brandColoursAtom, brandNameAtom } from './core/businessProfileState';
import { whenPageIdle } from './core/pageIdle';
import { appSettingsAtom } from './core/settings';
import { useAtomValue } from './core/state';
import { buildTheme } from './core/theme';
import { RouterView } from './routing/RouterView';

// the two hosts show nothing until a message or a question comes, which waits in its atom meanwhile, so their
// code loads once the first screen is up instead of before or beside it
const MessageBar = lazy(() => import('./ui/MessageBar').then((module) => ({ default: module.MessageBar })));
const ConfirmDialogHost = lazy(() =>
  import('./ui/ConfirmDialogHost').then((module) => ({ default: module.ConfirmDialogHost })),
);

/** False until the page has first been idle. */
function useHasBeenIdle(): boolean {
  const [hasBeenIdle, setHasBeenIdle] = useState(false);
  useEffect(() => {
    let isMounted = true;
    void whenPageIdle().then(() => {
      if (isMounted) setHasBeenIdle(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return hasBeenIdle;
}

export function AppRoot() {
  const colours = useAtomValue(brandColoursAtom);
  const brandName = useAtomValue(brandNameAtom);
  const { lang, dark } = useAtomValue(appSettingsAtom);
  const theme = useMemo(() => buildTheme(colours, dark, lang), [colours, dark, lang]);
  const hasBeenIdle = useHasBeenIdle();

  useEffect(() => {
    document.title = brandName;
  }, [brandName]);

  useEffect(() => {
    document.documentElement.lang = lang === 'en' ? 'en' : 'id';
  }, [lang]);

  useEffect(() => {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', theme.brand.appBar);
  }, [theme]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <RouterView />
      {hasBeenIdle && (
        <Suspense fallback={null}>
          <MessageBar />
          <ConfirmDialogHost />
        </Suspense>
      )}
    </ThemeProvider>
  );
}
