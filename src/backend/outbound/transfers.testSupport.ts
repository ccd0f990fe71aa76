// Test helpers for transfers: the small order fixture with a receiving bin and a reserve bin in warehouse 2.

import type { BackendServer } from '../assembly/backendServer';
import type { TransferRow } from '../core/rows/transferRows';
import type { BackendStore } from '../core/store';
import { asInt, asJsonMap, type JsonMap } from '../core/values';
import { createBin } from '../inventory/bins';
import { orderFixture } from './orders.testSupport';

/** The order fixture, signed in as the supervisor, with SB-R-01 (receiving) and SB-B-01-1 (reserve) in warehouse 2. */
export function transferFixture(): ReturnType<typeof orderFixture> {
  const backend = orderFixture();
  const bin = { warehouseId: 2, rack: 1, level: 1 };
  createBin(backend.store, { ...bin, code: 'SB-R-01', zone: 'RCV', kind: 'rcv', aisle: 'R', capacity: 6000 });
  createBin(backend.store, { ...bin, code: 'SB-B-01-1', zone: 'PCK', kind: 'reserve', aisle: 'B', capacity: 900 });
  return backend;
}

/** Raises a transfer from warehouse 1 to 2 through the API; answers the stored row. */
export async function raiseTransfer(api: BackendServer, lines: readonly JsonMap[]): Promise<TransferRow> {
  const answer = asJsonMap(
    await api.post('/api/v1/transfers', { from_wh_id: 1, to_wh_id: 2, lines: lines.map((line) => ({ ...line })) }),
  );
  const row = api.store.transfers.find((each) => each.id === asInt(answer.id));
  if (!row) throw new Error('the transfer was not stored');
  return row;
}

/** What a refused request must leave untouched. */
export function transfersSnapshot(store: BackendStore): unknown {
  return structuredClone({
    transfers: store.transfers,
    stock: store.stock,
    ledger: store.ledger,
    tasks: store.tasks,
    audit: store.audit,
    next_id: store.next_id,
  });
}
