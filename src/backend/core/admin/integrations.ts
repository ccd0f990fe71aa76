// Integrations: the outside connections, switching them on or off, and their event log.
import { pathId, queryFlag, type RequestContext } from '../context';
import { type RouteDefinition, route } from '../routes';
import { requireRowById } from '../rowLookup';
import type { IntegrationEventRow, IntegrationRow } from '../rows/masterRows';
import { recordAudit } from '../storeOps';
import { asText } from '../values';

export const integrationRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/integrations', 'admin', listIntegrations),
  route('POST', '/api/v1/integrations/{id}/toggle', 'admin', toggleIntegration),
  route('GET', '/api/v1/integrations/log', 'admin', listIntegrationEvents),
];

function listIntegrations(ctx: RequestContext): IntegrationRow[] {
  return ctx.store.integrations;
}

function toggleIntegration(ctx: RequestContext): { id: number; enabled: boolean } {
  const { store } = ctx;
  const integration = requireRowById(store.integrations, pathId(ctx), 'Integration');
  // only the query text "true" switches it on; absent or anything else pauses it
  const enabled = queryFlag(ctx, 'enabled', false);
  integration.enabled = enabled;
  recordAudit(store, enabled ? 'Integration enabled' : 'Integration paused', asText(integration.name));
  return { id: integration.id, enabled };
}

function listIntegrationEvents(ctx: RequestContext): IntegrationEventRow[] {
  return [...ctx.store.integration_log].reverse();
}
