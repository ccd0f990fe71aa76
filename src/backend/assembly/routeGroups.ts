// Which family route lists make up each registration group. Add a family's list to its group;
// the route table fixes the order in which the routes are registered.

import { businessProfileRoutes } from '../core/admin/businessProfile';
import { integrationRoutes } from '../core/admin/integrations';
import { messageRoutes } from '../core/admin/messages';
import { notificationRoutes } from '../core/admin/notifications';
import { pageRoutes } from '../core/admin/pages';
import { settingsRoutes } from '../core/admin/settings';
import { ticketRoutes } from '../core/admin/tickets';
import { userAdminRoutes } from '../core/admin/users';
import { accountRoutes } from '../core/auth/account';
import { signInRoutes } from '../core/auth/signIn';
import { signOutRoutes } from '../core/auth/signOut';
import type { RouteDefinition } from '../core/routes';
import { adjustmentRoutes } from '../inventory/adjustments';
import { binRoutes } from '../inventory/bins';
import { catalogueRoutes } from '../inventory/catalogue';
import { countRoutes } from '../inventory/counts';
import { ledgerRoutes } from '../inventory/ledger';
import { lotStatusRoutes } from '../inventory/lotStatus';
import { moveRoutes } from '../inventory/moves';
import { partnerRoutes } from '../inventory/partners';
import { productRoutes } from '../inventory/products';
import { purchaseOrderRoutes } from '../inventory/purchaseOrders';
import { putawaySuggestionRoutes } from '../inventory/putaway';
import { putawayTaskRoutes } from '../inventory/putawayTasks';
import { receivingRoutes } from '../inventory/receiving';
import { replenishmentRoutes } from '../inventory/replenishment';
import { scanLookupRoutes } from '../inventory/scanLookup';
import { stockRoutes } from '../inventory/stock';
import { orderRoutes } from '../outbound/orders';
import { packingRoutes } from '../outbound/packing';
import { pickRoutes } from '../outbound/picking';
import { peopleReportRoutes } from '../outbound/reportsPeople';
import { stockReportRoutes } from '../outbound/reportsStock';
import { summaryReportRoutes } from '../outbound/reportsSummary';
import { returnRoutes } from '../outbound/returns';
import { shippingRoutes } from '../outbound/shipping';
import { taskRoutes } from '../outbound/tasks';
import { transferRoutes } from '../outbound/transfers';
import { waveRoutes } from '../outbound/waves';

/**
 * One inner list per route family. The grouping matters only to `groupInTableOrder`, which
 * flattens the lists and sorts the routes by their table index, so the order of families inside a
 * group has no effect.
 */
type RouteLists = readonly (readonly RouteDefinition[])[];

/**
 * Each route here must lie within the table's `accountsAndAdmin` range, whose two bounds are
 * inclusive and count from 1: the row at index 0 is position 1. A route outside it throws a
 * RangeError when the first backend is built, not when this module loads.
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
 * The three report lists come from the outbound folder but are registered here, because the group
 * follows the table's ranges and not the folders.
 */
export const catalogueAndStockRouteLists: RouteLists = [
  catalogueRoutes,
  productRoutes,
  binRoutes,
  partnerRoutes,
  stockRoutes,
  lotStatusRoutes,
  adjustmentRoutes,
  ledgerRoutes,
  scanLookupRoutes,
  summaryReportRoutes,
  stockReportRoutes,
  peopleReportRoutes,
];

/**
 * Listing a family twice in this group throws, as two routes would then share one table index.
 * Leaving a family out throws nothing at registration; its routes are simply absent, and only the
 * comparison with the whole table in the backend's test shows it.
 */
export const taskAndInboundRouteLists: RouteLists = [
  taskRoutes,
  pickRoutes,
  putawayTaskRoutes,
  moveRoutes,
  replenishmentRoutes,
  putawaySuggestionRoutes,
  countRoutes,
  purchaseOrderRoutes,
  receivingRoutes,
  transferRoutes,
];

/**
 * Sign-out stands here, apart from sign-in and the account routes, because its rows belong to the
 * table's last range; moved to the first group, it would be refused as belonging to another.
 */
export const orderAndShippingRouteLists: RouteLists = [
  orderRoutes,
  packingRoutes,
  shippingRoutes,
  waveRoutes,
  returnRoutes,
  signOutRoutes,
];
