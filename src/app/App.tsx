// The root view: brands and themes the app from the business profile and the settings, then hands
// the screen to the router.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useMemo } from 'react';
import { brandNameAtom, businessProfileAtom } from './core/businessProfileState';
import { RouterView } from './core/RouterView';
import { appSettingsAtom } from './core/settings';
import { useAtomValue } from './core/state';
import { brandPrimaryColour, brandSecondaryColour, buildTheme } from './core/theme';

// the two hosts show nothing until a message or a question comes, so their code loads beside the first
// screen instead of before it
const MessageBar = lazy(() => import('./ui/MessageBar').then((module) => ({ default: module.MessageBar })));
const ConfirmDialogHost = lazy(() =>
  import('./ui/ConfirmDialogHost').then((module) => ({ default: module.ConfirmDialogHost })),
);

export function AppRoot() {
  const profile = useAtomValue(businessProfileAtom);
  const brandName = useAtomValue(brandNameAtom);
  const { lang, dark } = useAtomValue(appSettingsAtom);
  const primary = brandPrimaryColour(profile);
  const secondary = brandSecondaryColour(profile);
  const theme = useMemo(() => buildTheme(primary, secondary, dark, lang), [primary, secondary, dark, lang]);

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
      <Suspense fallback={null}>
        <MessageBar />
        <ConfirmDialogHost />
      </Suspense>
    </ThemeProvider>
  );
}
