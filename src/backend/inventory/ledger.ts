// The stock ledger, newest first, filtered by movement type or product and cut into pages.
import { queryHas, queryInt, queryText, type RequestContext } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import type { MovementRow } from '../core/rows/stockRows';
import { pageRequest } from './listing';

export const ledgerRoutes: RouteDefinition[] = [route('GET', '/api/v1/ledger', 'sup', listMovements)];

function listMovements(ctx: RequestContext): { total: number; items: MovementRow[] } {
  const type = queryHas(ctx, 'type') ? queryText(ctx, 'type') : null;
  const productId = queryHas(ctx, 'product_id') ? queryInt(ctx, 'product_id') : null;
  const { size, skip } = pageRequest(ctx);
  const { ledger } = ctx.store;
  const items: MovementRow[] = [];
  let total = 0;
  // rows are only ever appended, so reading backwards is newest first (seeded rows keep their append order)
  for (let i = ledger.length - 1; i >= 0; i--) {
    const movement = ledger[i];
    if (!movement) continue;
    if (type !== null && movement.type !== type) continue;
    if (productId !== null && movement.product_id !== productId) continue;
    if (total >= skip && items.length < size) items.push(movement);
    total += 1;
  }
  return { total, items };
}
