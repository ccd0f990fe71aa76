// Third seeding step: eleven days of order history and open work in every stage of the flow, laid down
// through the engines' own operations by the seeded supervisor, so their side effects are those of real use.
import type { BackendStore } from '../../core/store';
import { nowUtc } from '../../core/storeOps';
import { historyContext } from './historyContext';
import { seedReturns, seedTransfers } from './historyDocuments';
import { seedAuditEntries, seedIntegrationEvents, seedNotices, seedSupportTicket } from './historyNotices';
import { seedInboundAndCounts } from './historyOpenWork';
import { seedOpenOrders, seedOrderHistory } from './historyOrders';

/** Lays down the history and open work as the supervisor; the order fixes every id and document number. */
export function seedHistoryAndOpenWork(store: BackendStore): void {
  const ctx = historyContext(store, nowUtc());
  store.current_user = ctx.actor;
  store.seed_actor = ctx.actor;
  seedOrderHistory(ctx);
  seedOpenOrders(ctx);
  seedInboundAndCounts(ctx);
  seedTransfers(ctx);
  seedReturns(ctx);
  seedNotices(ctx);
  seedIntegrationEvents(ctx);
  seedAuditEntries(ctx);
  seedSupportTicket(ctx);
  store.current_user = null;
}
