// Which family route lists make up each registration group. Add a family's list to its group;
// the route table fixes the order in which the routes are registered.
import type { RouteDefinition } from './routes';

type RouteLists = readonly (readonly RouteDefinition[])[];

export const accountAndAdminRouteLists: RouteLists = [];

export const catalogueAndStockRouteLists: RouteLists = [];

export const taskAndInboundRouteLists: RouteLists = [];

export const orderAndShippingRouteLists: RouteLists = [];
