// Putting stock rows on hold, releasing them, or writing them off.
import { raiseApiError } from '../core/apiError';
import { bodyText, bodyValue, type RequestContext } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import { asInt, asText, type JsonValue, parseIntegerText } from '../core/values';
import { applyLotStatus } from './stockOps';

/**
 * The 'sup' access level is why the same request from a picker is refused.
 */
export const lotStatusRoutes: RouteDefinition[] = [route('POST', '/api/v1/lots/status', 'sup', changeLotStatus)];

/**
 * Accepts ids as numbers or as text, so '12' gives 12. Text that holds no integer becomes 0, which
 * is then skipped like an unknown id instead of failing the whole request.
 */
function stockIdOf(value: JsonValue): number {
  return typeof value === 'number' ? asInt(value) : (parseIntegerText(asText(value)) ?? 0);
}

function readStockIds(ctx: RequestContext): number[] {
  const value = bodyValue(ctx, 'stock_ids');
  if (value === undefined || value === null) return [];
  // the app always sends a list; anything else chooses nothing
  return Array.isArray(value) ? value.map(stockIdOf) : [];
}

function changeLotStatus(ctx: RequestContext): { updated: number } {
  const stockIds = readStockIds(ctx);
  // Tests the length of the list, not whether the ids exist: a list of unknown ids goes on and
  // answers with 0 updated.
  if (stockIds.length === 0) raiseApiError('Choose at least one lot');
  const updated = applyLotStatus(ctx.store, {
    stockIds,
    status: bodyText(ctx, 'status'),
    reason: bodyText(ctx, 'reason'),
  });
  return { updated };
}
