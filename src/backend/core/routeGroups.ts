// Which family route lists make up each registration group. Add a family's list to its group;
// the route table fixes the order in which the routes are registered.
import { adjustmentRoutes } from '../inventory/adjustments';
import { binRoutes } from '../inventory/bins';
import { catalogueRoutes } from '../inventory/catalogue';
import { countRoutes } from '../inventory/counts';
import { ledgerRoutes } from '../inventory/ledger';
import { lotStatusRoutes } from '../inventory/lotStatus';
import { productRoutes } from '../inventory/products';
import { stockRoutes } from '../inventory/stock';
import { orderRoutes } from '../outbound/orders';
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

type RouteLists = readonly (readonly RouteDefinition[])[];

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

export const catalogueAndStockRouteLists: RouteLists = [
  catalogueRoutes,
  productRoutes,
  binRoutes,
  stockRoutes,
  lotStatusRoutes,
  adjustmentRoutes,
  ledgerRoutes,
];

export const taskAndInboundRouteLists: RouteLists = [countRoutes];

export const orderAndShippingRouteLists: RouteLists = [orderRoutes, signOutRoutes];
