// Supervisor corrections of one stock row's quantity, for a stated reason.
import { raiseApiError } from '../core/apiError';
import { bodyExactInt, bodyInt, bodyText, type RequestContext } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import { adjustStockQuantity } from './stockOps';
import { textLength } from './textRules';

export const adjustmentRoutes: RouteDefinition[] = [route('POST', '/api/v1/stock/adjust', 'sup', adjustStock)];

function adjustStock(ctx: RequestContext): { delta: number } {
  // checked trimmed, kept as typed for the ledger and the audit
  const reason = bodyText(ctx, 'reason');
  if (textLength(reason.trim()) < 3) raiseApiError('Reason is too short');
  const delta = adjustStockQuantity(ctx.store, {
    stockId: bodyInt(ctx, 'stock_id', 0),
    newQty: bodyExactInt(ctx, 'new_qty', 0, 'Quantity'),
    reason,
  });
  return { delta };
}
