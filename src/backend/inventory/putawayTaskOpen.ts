// Opening put-away tasks for goods waiting in a handling bin: receipts, restocked returns, received transfers.
import type { BinRow, ProductRow } from '../core/rows/masterRows';
import type { TaskRow } from '../core/rows/taskRows';
import type { BackendStore } from '../core/store';
import { binWalkKey, nextId } from '../core/storeOps';
import { suggestPutawayBins } from './putaway';

export interface IncomingPutaway {
  /** the document the goods came with */
  ref: string;
  product: ProductRow;
  /** the handling bin the goods wait in */
  fromBin: BinRow;
  lot: string;
  expiry: Date | null;
  qty: number;
  /** the warehouse whose bins the suggestion looks at */
  warehouseId: number;
}

/** Appends an open put-away task for goods waiting in a handling bin, with the first suggested bin. */
export function openPutawayTask(store: BackendStore, incoming: IncomingPutaway): TaskRow {
  const { product, fromBin, lot, qty } = incoming;
  const suggestion = suggestPutawayBins(store, product, lot, qty, incoming.warehouseId)[0];
  const task: TaskRow = {
    id: nextId(store),
    type: 'putaway',
    kind: '',
    status: 'open',
    wave_id: null,
    ref: incoming.ref,
    product_id: product.id,
    from_bin: fromBin.code,
    to_bin: '',
    suggested_bin: suggestion?.bin ?? '',
    lot,
    expiry: incoming.expiry,
    qty,
    done_qty: 0,
    assignee_id: null,
    seq: binWalkKey(fromBin),
  };
  store.tasks.push(task);
  return task;
}
