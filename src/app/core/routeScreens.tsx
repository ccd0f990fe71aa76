// Which screen each route builds, and from which arguments. Screens load lazily, so the first
// download stays small; a route whose screen is not built yet shows its title on a placeholder.
import { lazy, type ReactNode } from 'react';
import { NotFoundPage } from '../ui/NotFoundPage';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';
import { SplashScreen } from '../ui/SplashScreen';
import { intArg, otpRouteExtra, type RouteArgs, type RouterPage } from './router';
import { PUBLIC_PAGES, type RoutePattern } from './routes';
import { localText } from './texts';

export type ScreenBuilder = (args: RouteArgs) => ReactNode;

/**
 * A screen loaded on first use. Call it at module level, once per route:
 * `lazyScreen(() => import('../screens/orders/OrdersScreen'), (m, args) => <m.OrdersScreen ... />)`.
 */
export function lazyScreen<Module>(
  load: () => Promise<Module>,
  render: (module: Module, args: RouteArgs) => ReactNode,
): ScreenBuilder {
  const Screen = lazy(async () => {
    const module = await load();
    return { default: ({ args }: { args: RouteArgs }) => render(module, args) };
  });
  return (args) => <Screen args={args} />;
}

const SCREENS: Partial<Record<RoutePattern, ScreenBuilder>> = {
  '/splash': () => <SplashScreen />,
  '/onboarding': lazyScreen(
    () => import('../screens/auth/OnboardingScreen'),
    (m) => <m.OnboardingScreen />,
  ),
  '/login': lazyScreen(
    () => import('../screens/auth/LoginScreen'),
    (m) => <m.LoginScreen />,
  ),
  '/register': lazyScreen(
    () => import('../screens/auth/RegisterScreen'),
    (m) => <m.RegisterScreen />,
  ),
  '/forgot': lazyScreen(
    () => import('../screens/auth/ForgotPasswordScreen'),
    (m) => <m.ForgotPasswordScreen />,
  ),
  '/otp': lazyScreen(
    () => import('../screens/auth/OtpScreen'),
    (m, args) => <m.OtpScreen {...otpRouteExtra(args)} />,
  ),
  '/': lazyScreen(
    () => import('../screens/shell/HomeShellScreen'),
    (m, args) => <m.HomeShellScreen initialTab={intArg(args, 'tab')} />,
  ),
  '/alerts': lazyScreen(
    () => import('../screens/shell/AlertsScreen'),
    (m) => <m.AlertsScreen />,
  ),
  '/reports': lazyScreen(
    () => import('../screens/admin/ReportsScreen'),
    (m) => <m.ReportsScreen />,
  ),
  '/ageing': lazyScreen(
    () => import('../screens/admin/StockAgeingScreen'),
    (m) => <m.StockAgeingScreen />,
  ),
};

/** The screen of a page, in the given language for placeholders. */
export function screenFor(page: RouterPage, lang: string): ReactNode {
  const route = page.route;
  if (!route) return <NotFoundPage location={page.args.location} />;
  const build = SCREENS[route.pattern];
  if (build) return build(page.args);
  const [english, indonesian] = route.title;
  const signedOutPage = PUBLIC_PAGES.includes(route.pattern) || route.pattern === '/onboarding';
  return <PlaceholderScreen title={localText(lang, english, indonesian)} withLanguageToggle={signedOutPage} />;
}
