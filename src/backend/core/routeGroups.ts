// Which family route lists make up each registration group. Add a family's list to its group;
// the route table fixes the order in which the routes are registered.
import { adjustmentRoutes } from '../inventory/adjustments';
import { binRoutes } from '../inventory/bins';
import { catalogueRoutes } from '../inventory/catalogue';
import { countRoutes } from '../inventory/counts';
import { ledgerRoutes } from '../inventory/ledger';
import { lotStatusRoutes } from '../inventory/lotStatus';
import { moveRoutes } from '../inventory/moves';
import { productRoutes } from '../inventory/products';
import { purchaseOrderRoutes } from '../inventory/purchaseOrders';
import { putawaySuggestionRoutes } from '../inventory/putaway';
import { putawayTaskRoutes } from '../inventory/putawayTasks';
import { receivingRoutes } from '../inventory/receiving';
import { replenishmentRoutes } from '../inventory/replenishment';
import { stockRoutes } from '../inventory/stock';
import { orderRoutes } from '../outbound/orders';
import { taskRoutes } from '../outbound/tasks';
import { businessProfileRoutes } from './admin/businessProfile';
import { integrationRoutes } from './admin/integrations';
import { messageRoutes } from './admin/messages';
import { notificationRoutes } from './admin/notifications';
import { pageRoutes } from './admin/pages';
import { settingsRoutes } from './admin/settings';
import { ticketRoutes } from './admin/tickets';
import { userAdminRoutes } from './admin/users';
import { accountRoutes } from './auth/account';
import { signInRoutes } from './auth/signIn';
import { signOutRoutes } from './auth/signOut';
import type { RouteDefinition } from './routes';

/**
 * Groups hold the family arrays unflattened, and both levels are readonly, so a route is added in
 * its family's module and a family by editing a literal below.
 */
type RouteLists = readonly (readonly RouteDefinition[])[];

/**
 * The definitions here have no pattern yet; makeRouteEntry compiles it and throws a RangeError for
 * a level outside ROUTE_LEVELS.
 */
export const accountAndAdminRouteLists: RouteLists = [
  signInRoutes,
  accountRoutes,
  businessProfileRoutes,
  userAdminRoutes,
  settingsRoutes,
  messageRoutes,
  pageRoutes,
  notificationRoutes,
  ticketRoutes,
  integrationRoutes,
];

/**
 * Templates of different families can overlap: {code} compiles to ([^/]+) and {id} to (\d+), so
 * x/42 matches both x/{id} and x/{code}. Check for such pairs before moving or adding a list.
 */
export const catalogueAndStockRouteLists: RouteLists = [
  catalogueRoutes,
  productRoutes,
  binRoutes,
  stockRoutes,
  lotStatusRoutes,
  adjustmentRoutes,
  ledgerRoutes,
];

/**
 * Each imported list stands in exactly one of the four groups; repeating one would list its
 * definitions twice.
 */
export const taskAndInboundRouteLists: RouteLists = [
  taskRoutes,
  putawayTaskRoutes,
  moveRoutes,
  replenishmentRoutes,
  putawaySuggestionRoutes,
  countRoutes,
  purchaseOrderRoutes,
  receivingRoutes,
];

/**
 * Sign-out belongs to this group although its module sits beside sign-in under auth, so it takes
 * its place in the order from here, not from the account group.
 */
export const orderAndShippingRouteLists: RouteLists = [orderRoutes, signOutRoutes];
