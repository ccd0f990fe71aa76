// Pick confirmation over the API: the handheld's scans and the units taken for one pick task.
import { bodyExactInt, bodyText, bodyValue, type RequestContext, requireSignedInUser } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import type { JsonMap } from '../core/values';
import { confirmPick } from './pickingOps';
import { checkTaskAccess, serializeTask } from './tasks';

export const pickRoutes: RouteDefinition[] = [route('POST', '/api/v1/tasks/{id}/pick', 'user', confirmPickTask)];

// absent (or null) means the step was not scanned, so it is not checked
function scanText(ctx: RequestContext, key: string): string | undefined {
  const value = bodyValue(ctx, key);
  return value === undefined || value === null ? undefined : bodyText(ctx, key);
}

function confirmPickTask(ctx: RequestContext): JsonMap {
  const task = checkTaskAccess(ctx);
  const qty = bodyExactInt(ctx, 'qty', 0, 'Quantity');
  const reason = bodyText(ctx, 'reason', '');
  const scans = {
    bin: scanText(ctx, 'scanned_bin'),
    barcode: scanText(ctx, 'scanned_barcode'),
    lot: scanText(ctx, 'scanned_lot'),
  };
  const user = requireSignedInUser(ctx);
  confirmPick(ctx.store, task, qty, user, reason, scans);
  return serializeTask(ctx.store, task);
}
