// What must hold after every request, whatever was asked: stock rows and their reservations, the ledger
// against stock on hand, unique ids and numbers, the store's indexes, and open tasks that point at real rows.
import type { BackendStore } from '../../../../src/backend/core/store';
import {
  orderLineProblems,
  returnProblems,
  splitProblems,
  statusProblems,
  taskProblems,
} from './invariants/documentInvariants';
import { identityProblems, indexProblems } from './invariants/identityInvariants';
import { numberProblems, stockProblems } from './invariants/stockInvariants';

export { LedgerBalance } from './invariants/ledgerBalance';

/** Every problem with the store as it stands; the ledger balance is checked by its own tracker. */
export function storeProblems(store: BackendStore): string[] {
  return [
    ...stockProblems(store),
    ...store.orders.flatMap(orderLineProblems),
    ...identityProblems(store),
    ...indexProblems(store),
    ...taskProblems(store),
    ...statusProblems(store),
    ...numberProblems(store),
    ...splitProblems(store),
    ...returnProblems(store),
  ];
}
