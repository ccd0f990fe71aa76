// The registration of every route group: each group's routes in route-table order, checked against the table,
// so the dispatcher's search order never depends on module order.
import type { RouteDefinition } from '../core/routes';
import { routeGroupRanges, routeKey, routeTable } from '../core/routeTable';
import {
  accountAndAdminRouteLists,
  catalogueAndStockRouteLists,
  orderAndShippingRouteLists,
  taskAndInboundRouteLists,
} from './routeGroups';

type RouteLists = readonly (readonly RouteDefinition[])[];

const tableIndex = new Map(
  routeTable.map(([method, template, level], index) => [routeKey(method, template), { index, level }]),
);

/** One group's routes in table order; a route missing from the table, of another group or level, or twice, is refused. */
function groupInTableOrder(lists: RouteLists, [first, last]: readonly [number, number]): RouteDefinition[] {
  const positioned = lists.flat().map((definition) => {
    const key = routeKey(definition.method, definition.template);
    const row = tableIndex.get(key);
    if (!row) throw new RangeError(`Route ${key} is not in the route table`);
    if (row.index + 1 < first || row.index + 1 > last) throw new RangeError(`Route ${key} belongs to another group`);
    if (row.level !== definition.level) {
      throw new RangeError(`Route ${key} has level "${definition.level}", the table says "${row.level}"`);
    }
    return { definition, index: row.index };
  });
  positioned.sort((a, b) => a.index - b.index);
  for (let i = 1; i < positioned.length; i++) {
    if (positioned[i]?.index === positioned[i - 1]?.index) throw new RangeError('A route is registered twice');
  }
  return positioned.map(({ definition }) => definition);
}

let registered: readonly RouteDefinition[] | null = null;

/**
 * Every route in registration order: accounts, administration and content; catalogue, stock and reports;
 * tasks, moves, put-away, counts, purchase orders and transfers; orders, shipments, waves and returns, then
 * sign-out. Checked once, on the first backend built.
 */
export function registeredRoutes(): readonly RouteDefinition[] {
  registered ??= [
    ...groupInTableOrder(accountAndAdminRouteLists, routeGroupRanges.accountsAndAdmin),
    ...groupInTableOrder(catalogueAndStockRouteLists, routeGroupRanges.catalogueAndStock),
    ...groupInTableOrder(taskAndInboundRouteLists, routeGroupRanges.tasksAndInbound),
    ...groupInTableOrder(orderAndShippingRouteLists, routeGroupRanges.ordersAndShipping),
  ];
  return registered;
}
