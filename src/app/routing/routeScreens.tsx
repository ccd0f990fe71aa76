// Which screen each route builds, and from which arguments. Screens load lazily, so the first
// download stays small; a route whose screen is not built yet shows its title on a placeholder, and
// a location that matches no route a not-found page, both lazily too.
import { type ReactNode, useSyncExternalStore } from 'react';
import { intArg, otpRouteExtra, type RouteArgs, type RouterPage, textArg } from '../core/router';
import { matchRoute, PUBLIC_PAGES, parseLocation, type RoutePattern } from '../core/routes';
import { localText } from '../core/texts';
import { OnboardingScreen } from '../screens/auth/OnboardingScreen';
import { PageLoading } from '../ui/PageLoading';
import { SplashScreen } from '../ui/SplashScreen';

export type ScreenBuilder = ((args: RouteArgs) => ReactNode) & {
  /** Starts loading the screen's code ahead of its first use; a lazy screen's only. */
  readonly preload?: () => Promise<unknown>;
};

/** Where a lazy screen's code stands: not asked for or on its way, there, or failed. */
type CodeState<Module> =
  | { readonly status: 'waiting' }
  | { readonly status: 'loaded'; readonly module: Module }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * A lazy screen's code, loaded once for the life of the page. Pages showing the screen watch it as a store,
 * so the screen appears in an ordinary render the moment its code arrives, and code loaded ahead renders in
 * the first pass; a page that suspended instead would have React hold its spinner for a while after.
 */
class ScreenCode<Module, Args = RouteArgs> {
  #state: CodeState<Module> = { status: 'waiting' };
  #loading: Promise<Module> | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly source: () => Promise<Module>,
    readonly render: (module: Module, args: Args) => ReactNode,
  ) {}

  load = (): Promise<Module> => {
    this.#loading ??= this.source().then(
      (module) => {
        this.#settle({ status: 'loaded', module });
        return module;
      },
      (error: unknown) => {
        this.#settle({ status: 'failed', error });
        throw error;
      },
    );
    return this.#loading;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  state = (): CodeState<Module> => this.#state;

  #settle(state: CodeState<Module>): void {
    this.#state = state;
    for (const listener of this.#listeners) listener();
  }
}

function LazyScreen<Module, Args>({ code, args }: { code: ScreenCode<Module, Args>; args: Args }) {
  const state = useSyncExternalStore(code.subscribe, code.state, code.state);
  switch (state.status) {
    case 'loaded':
      return code.render(state.module, args);
    case 'failed':
      // the render fails with the load's error, as a lazy component's does
      throw state.error;
    case 'waiting':
      // asking again is free: the code loads once
      code.load().catch(() => undefined);
      return <PageLoading />;
  }
}

/**
 * A screen loaded on first use, or ahead of it through `preload`. Call it at module level, once per route:
 * `lazyScreen(() => import('../screens/orders/OrdersScreen'), (m, args) => <m.OrdersScreen ... />)`.
 */
export function lazyScreen<Module>(
  load: () => Promise<Module>,
  render: (module: Module, args: RouteArgs) => ReactNode,
): ScreenBuilder {
  const code = new ScreenCode(load, render);
  return Object.assign((args: RouteArgs) => <LazyScreen code={code} args={args} />, { preload: code.load });
}

const pickRunScreen = lazyScreen(
  () => import('../screens/handheld/PickRunScreen'),
  (m, args) => <m.PickRunScreen tasks={m.pickRunTasks(args)} />,
);

const SCREENS: Partial<Record<RoutePattern, ScreenBuilder>> = {
  '/splash': () => <SplashScreen />,
  // in the first download: as a chunk of its own it would arrive, run and render only after the splash's frame
  '/onboarding': () => <OnboardingScreen />,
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
    (m, args) => <m.HomeShellScreen initialTab={intArg(args, 'tab')} arrival={args} />,
  ),
  '/alerts': lazyScreen(
    () => import('../screens/shell/AlertsScreen'),
    (m) => <m.AlertsScreen />,
  ),
  '/support': lazyScreen(
    () => import('../screens/admin/SupportScreen'),
    (m) => <m.SupportScreen />,
  ),
  '/support/chat': lazyScreen(
    () => import('../screens/admin/SupportChatScreen'),
    (m, args) => <m.SupportChatScreen ticketId={m.ticketIdExtra(args)} />,
  ),
  '/cms': lazyScreen(
    () => import('../screens/admin/CmsScreen'),
    (m) => <m.CmsScreen />,
  ),
  '/about': lazyScreen(
    () => import('../screens/admin/AboutScreen'),
    (m) => <m.AboutScreen />,
  ),
  '/faq': lazyScreen(
    () => import('../screens/admin/FaqScreen'),
    (m) => <m.FaqScreen />,
  ),
  '/page/:slug': lazyScreen(
    () => import('../screens/admin/ContentPageScreen'),
    (m, args) => <m.ContentPageScreen slug={args.params.slug || 'terms'} />,
  ),
  '/business-profile': lazyScreen(
    () => import('../screens/admin/BusinessProfileScreen'),
    (m) => <m.BusinessProfileScreen />,
  ),
  '/profile': lazyScreen(
    () => import('../screens/admin/ProfileScreen'),
    (m) => <m.ProfileScreen />,
  ),
  '/security': lazyScreen(
    () => import('../screens/admin/SecurityScreen'),
    (m) => <m.SecurityScreen />,
  ),
  '/pick': lazyScreen(
    () => {
      // the list's way on is the run: its code comes with the list's, so "Start picking" shows the first stop at once
      void pickRunScreen.preload?.().catch(() => undefined);
      return import('../screens/handheld/PickListScreen');
    },
    (m) => <m.PickListScreen />,
  ),
  '/pick/run': pickRunScreen,
  '/move': lazyScreen(
    () => import('../screens/handheld/MoveListScreen'),
    (m) => <m.MoveListScreen />,
  ),
  '/move/run': lazyScreen(
    () => import('../screens/handheld/MoveRunScreen'),
    (m, args) => <m.MoveRunScreen task={m.taskFromRouteExtra(args.extra)} />,
  ),
  '/move/free': lazyScreen(
    () => import('../screens/handheld/FreeMoveScreen'),
    (m) => <m.FreeMoveScreen />,
  ),
  '/count': lazyScreen(
    () => import('../screens/handheld/CountListScreen'),
    (m) => <m.CountListScreen />,
  ),
  '/count/run': lazyScreen(
    () => import('../screens/handheld/CountRunScreen'),
    (m, args) => <m.CountRunScreen task={m.taskFromRouteExtra(args.extra)} />,
  ),
  '/counts': lazyScreen(
    () => import('../screens/handheld/CycleCountsScreen'),
    (m) => <m.CycleCountsScreen />,
  ),
  '/approvals': lazyScreen(
    () => import('../screens/handheld/CountApprovalsScreen'),
    (m) => <m.CountApprovalsScreen />,
  ),
  '/receive': lazyScreen(
    () => import('../screens/handheld/ReceiveScreen'),
    (m) => <m.ReceiveScreen />,
  ),
  '/receive/po': lazyScreen(
    () => import('../screens/handheld/ReceivePoScreen'),
    (m, args) => <m.ReceivePoScreen purchaseOrder={m.purchaseOrderExtra(args.extra)} />,
  ),
  '/receive/line': lazyScreen(
    () => import('../screens/handheld/ReceiveLineScreen'),
    (m, args) => <m.ReceiveLineScreen args={m.receiveLineExtra(args.extra)} />,
  ),
  '/putaway': lazyScreen(
    () => import('../screens/handheld/PutawayListScreen'),
    (m) => <m.PutawayListScreen />,
  ),
  '/putaway/run': lazyScreen(
    () => import('../screens/handheld/PutawayRunScreen'),
    (m, args) => <m.PutawayRunScreen task={m.taskFromRouteExtra(args.extra)} />,
  ),
  '/purchase-orders': lazyScreen(
    () => import('../screens/orders/PurchaseOrdersScreen'),
    (m) => <m.PurchaseOrdersScreen />,
  ),
  '/purchase-orders/new': lazyScreen(
    () => import('../screens/orders/NewPurchaseOrderScreen'),
    (m, args) => <m.NewPurchaseOrderScreen extra={args.extra} />,
  ),
  '/purchase-orders/:id': lazyScreen(
    () => import('../screens/orders/PurchaseOrderDetailScreen'),
    (m, args) => <m.PurchaseOrderDetailScreen id={intArg(args, 'id')} />,
  ),
  '/reorder': lazyScreen(
    () => import('../screens/orders/ReorderSuggestionsScreen'),
    (m) => <m.ReorderSuggestionsScreen />,
  ),
  '/transfers': lazyScreen(
    () => import('../screens/orders/TransfersScreen'),
    (m) => <m.TransfersScreen />,
  ),
  '/transfers/new': lazyScreen(
    () => import('../screens/orders/NewTransferScreen'),
    (m) => <m.NewTransferScreen />,
  ),
  '/orders': lazyScreen(
    () => import('../screens/orders/OrdersScreen'),
    (m, args) => <m.OrdersScreen status={textArg(args, 'status')} />,
  ),
  '/orders/new': lazyScreen(
    () => import('../screens/orders/NewOrderScreen'),
    (m) => <m.NewOrderScreen />,
  ),
  '/orders/:id': lazyScreen(
    () => import('../screens/orders/OrderDetailScreen'),
    (m, args) => <m.OrderDetailScreen id={intArg(args, 'id')} />,
  ),
  '/waves': lazyScreen(
    () => import('../screens/orders/WavesScreen'),
    (m) => <m.WavesScreen />,
  ),
  '/pack': lazyScreen(
    () => import('../screens/orders/PackQueueScreen'),
    (m) => <m.PackQueueScreen />,
  ),
  '/pack/run': lazyScreen(
    () => import('../screens/orders/PackRunScreen'),
    (m, args) => <m.PackRunScreen order={m.orderFromRouteExtra(args.extra)} />,
  ),
  '/ship': lazyScreen(
    () => import('../screens/orders/HandoverScreen'),
    (m) => <m.HandoverScreen />,
  ),
  '/returns': lazyScreen(
    () => import('../screens/orders/ReturnsScreen'),
    (m) => <m.ReturnsScreen />,
  ),
  '/returns/run': lazyScreen(
    () => import('../screens/orders/ReturnRunScreen'),
    (m, args) => <m.ReturnRunScreen customerReturn={m.returnFromRouteExtra(args.extra)} />,
  ),
  '/returns/new': lazyScreen(
    () => import('../screens/orders/NewReturnScreen'),
    (m) => <m.NewReturnScreen />,
  ),
  '/products': lazyScreen(
    () => import('../screens/inventory/ProductsScreen'),
    (m) => <m.ProductsScreen />,
  ),
  '/products/form': lazyScreen(
    () => import('../screens/inventory/ProductFormScreen'),
    (m, args) => <m.ProductFormScreen extra={args.extra} />,
  ),
  '/bins': lazyScreen(
    () => import('../screens/inventory/BinsScreen'),
    (m) => <m.BinsScreen />,
  ),
  '/partners': lazyScreen(
    () => import('../screens/inventory/PartnersScreen'),
    (m) => <m.PartnersScreen />,
  ),
  '/stock': lazyScreen(
    () => import('../screens/inventory/StockScreen'),
    (m) => <m.StockScreen />,
  ),
  '/stock/product/:id': lazyScreen(
    () => import('../screens/inventory/ProductDetailScreen'),
    (m, args) => <m.ProductDetailScreen productId={intArg(args, 'id')} />,
  ),
  '/ledger': lazyScreen(
    () => import('../screens/inventory/StockLedgerScreen'),
    (m) => <m.StockLedgerScreen />,
  ),
  '/bin-map': lazyScreen(
    () => import('../screens/inventory/BinMapScreen'),
    (m, args) => <m.BinMapScreen initialBin={textArg(args, 'bin')} />,
  ),
  '/expiry': lazyScreen(
    () => import('../screens/inventory/ExpiryScreen'),
    (m) => <m.ExpiryScreen />,
  ),
  '/reports': lazyScreen(
    () => import('../screens/admin/ReportsScreen'),
    (m) => <m.ReportsScreen />,
  ),
  '/ageing': lazyScreen(
    () => import('../screens/admin/StockAgeingScreen'),
    (m) => <m.StockAgeingScreen />,
  ),
  '/users': lazyScreen(
    () => import('../screens/admin/UsersScreen'),
    (m) => <m.UsersScreen />,
  ),
  '/users/form': lazyScreen(
    () => import('../screens/admin/UserFormScreen'),
    (m, args) => <m.UserFormScreen extra={args.extra} />,
  ),
  '/roles': lazyScreen(
    () => import('../screens/admin/RolePermissionsScreen'),
    (m) => <m.RolePermissionsScreen />,
  ),
  '/audit': lazyScreen(
    () => import('../screens/admin/AuditLogScreen'),
    (m) => <m.AuditLogScreen />,
  ),
  '/settings': lazyScreen(
    () => import('../screens/admin/WarehouseSettingsScreen'),
    (m) => <m.WarehouseSettingsScreen />,
  ),
  '/broadcast': lazyScreen(
    () => import('../screens/admin/BroadcastScreen'),
    (m) => <m.BroadcastScreen />,
  ),
  '/templates': lazyScreen(
    () => import('../screens/admin/MessageTemplatesScreen'),
    (m) => <m.MessageTemplatesScreen />,
  ),
  '/integrations': lazyScreen(
    () => import('../screens/admin/IntegrationsScreen'),
    (m) => <m.IntegrationsScreen />,
  ),
};

/**
 * Loads the code of the screen at `location` ahead of its first showing; settles when it is there, or at
 * once for a screen without code of its own. A load that fails settles too: the screen shows the failure.
 */
export async function preloadScreenAt(location: string): Promise<void> {
  const pattern = matchRoute(parseLocation(location).path)?.route.pattern;
  const build = pattern ? SCREENS[pattern] : undefined;
  await build?.preload?.().catch(() => undefined);
}

// their views (the app bar and the empty state among them) stay out of the first screen's code
const notFoundCode = new ScreenCode(
  () => import('../ui/NotFoundPage'),
  (m, location: string) => <m.NotFoundPage location={location} />,
);
const placeholderCode = new ScreenCode(
  () => import('../ui/PlaceholderScreen'),
  (m, props: { title: string; withLanguageToggle: boolean }) => <m.PlaceholderScreen {...props} />,
);

/** The screen of a page, in the given language for placeholders. */
export function screenFor(page: RouterPage, lang: string): ReactNode {
  const route = page.route;
  if (!route) return <LazyScreen code={notFoundCode} args={page.args.location} />;
  const build = SCREENS[route.pattern];
  if (build) return build(page.args);
  const [english, indonesian] = route.title;
  const signedOutPage = PUBLIC_PAGES.includes(route.pattern) || route.pattern === '/onboarding';
  const title = localText(lang, english, indonesian);
  return <LazyScreen code={placeholderCode} args={{ title, withLanguageToggle: signedOutPage }} />;
}
