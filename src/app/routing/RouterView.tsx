// Shows the router's pages: all stay mounted so their state survives, only the top one is visible.
import Box from '@mui/material/Box';
import { memo, Suspense, useEffect, useRef, useSyncExternalStore } from 'react';
import type { AppRouter, RouterPage } from '../core/router';
import { BrowserHistoryPort } from '../core/routerHistory';
import { appRouterAtom, NavigatorContext, PageDepthContext } from '../core/routerState';
import { appLangAtom } from '../core/settings';
import { useAtomValue } from '../core/state';
import { startFocusKeeper } from '../ui/focusKeeper';
import { PageLoading } from '../ui/PageLoading';
import { usePageFocus } from './pageFocus';
import { screenFor } from './routeScreens';

let browserHistory: BrowserHistoryPort | null = null;

/** The page's one history port: made on first use, so the entry the app opened on is the bottom of the stack. */
function historyPort(): BrowserHistoryPort {
  browserHistory ??= new BrowserHistoryPort();
  return browserHistory;
}

/** The current router's pages; a new router brings a new stack, so nothing of the old one survives. */
export function RouterView() {
  const router = useAtomValue(appRouterAtom);
  useEffect(startFocusKeeper, []);
  return <RouterStack key={router.id} router={router} />;
}

function RouterStack({ router }: { router: AppRouter }) {
  const pages = useSyncExternalStore(router.subscribe, router.getPages);
  useEffect(() => {
    router.attach(historyPort());
    return () => router.detach();
  }, [router]);
  return (
    <NavigatorContext.Provider value={router}>
      {pages.map((page, depth) => (
        <PageFrame key={page.key} page={page} depth={depth} isTop={depth === pages.length - 1} />
      ))}
    </NavigatorContext.Provider>
  );
}

const PageFrame = memo(function PageFrame({ page, depth, isTop }: { page: RouterPage; depth: number; isTop: boolean }) {
  const lang = useAtomValue(appLangAtom);
  const frame = useRef<HTMLElement>(null);
  const onFocus = usePageFocus(frame, isTop, depth);
  return (
    <Box
      // each page is the main content of the screen while it is on top
      component="main"
      ref={frame}
      onFocus={onFocus}
      data-route={page.route?.pattern ?? 'not-found'}
      aria-hidden={!isTop}
      inert={!isTop}
      sx={{
        position: 'fixed',
        inset: 0,
        overflowY: 'auto',
        bgcolor: 'background.default',
        // the page covers the body, so it carries the theme's 200 ms change itself
        transition: 'background-color 200ms ease',
        // hidden, not removed: the page keeps its scroll position and its state
        visibility: isTop ? 'visible' : 'hidden',
      }}
    >
      <PageDepthContext.Provider value={depth}>
        <Suspense fallback={<PageLoading />}>{screenFor(page, lang)}</Suspense>
      </PageDepthContext.Provider>
    </Box>
  );
});
