// Inbound goods and stock between warehouses: purchase orders, receiving, reorder suggestions, transfers.
import { asJsonMap, type JsonMap } from '../../../backend';
import { type ApiClient, apiClientAtom } from '../api/apiClient';
import { asJsonMapList } from '../api/values';
import { PurchaseOrder } from '../models/purchaseOrder';
import { Task } from '../models/task';
import { Transfer } from '../models/transfer';
import { atom } from '../state';

export interface DraftPurchaseOrder {
  supplierId: number;
  eta: Date;
  dockCode: string;
  /** without `unit_cost` a line costs the product's cost */
  lines: readonly { product_id: number; qty: number; unit_cost?: number }[];
}

export interface PoReceipt {
  lineId: number;
  qty: number;
  lot: string;
  /** ISO-8601 text, or null when the goods have no expiry */
  expiry: string | null;
  qc: 'pass' | 'fail';
  failQty: number;
  /** waives the over-receipt and shelf-life rules when it matches */
  supervisorPin: string | null;
}

export class PurchasingRepository {
  constructor(private readonly client: ApiClient) {}

  /** By expected arrival, latest first; `status` is one status or a comma list such as "sent,partial". */
  async listPurchaseOrders(opts: { status?: string } = {}): Promise<PurchaseOrder[]> {
    const query: Record<string, string> = {};
    if (opts.status) query.status = opts.status;
    const answer = await this.client.get('/api/v1/purchase-orders', query);
    return asJsonMapList(answer).map((map) => new PurchaseOrder(map));
  }

  async fetchPurchaseOrder(id: number): Promise<PurchaseOrder> {
    return new PurchaseOrder(asJsonMap(await this.client.get(`/api/v1/purchase-orders/${id}`)));
  }

  /** Drafts are always for warehouse 1. */
  async saveDraftPurchaseOrder(draft: DraftPurchaseOrder): Promise<PurchaseOrder> {
    const answer = await this.client.post('/api/v1/purchase-orders', {
      supplier_id: draft.supplierId,
      eta: draft.eta.toISOString(),
      dock_code: draft.dockCode,
      warehouse_id: 1,
      lines: draft.lines,
    });
    return new PurchaseOrder(asJsonMap(answer));
  }

  async sendPurchaseOrder(id: number): Promise<PurchaseOrder> {
    return new PurchaseOrder(asJsonMap(await this.client.post(`/api/v1/purchase-orders/${id}/send`)));
  }

  async cancelPurchaseOrder(id: number): Promise<PurchaseOrder> {
    return new PurchaseOrder(asJsonMap(await this.client.post(`/api/v1/purchase-orders/${id}/cancel`)));
  }

  /** Books one receipt against a line; answers the whole order and the put-away task it made, if any. */
  async submitPoReceipt(
    purchaseOrderId: number,
    receipt: PoReceipt,
  ): Promise<{ purchaseOrder: PurchaseOrder; putawayTask: Task | null }> {
    const body: JsonMap = { line_id: receipt.lineId, qty: receipt.qty, lot: receipt.lot };
    if (receipt.expiry !== null) body.expiry = receipt.expiry;
    body.qc = receipt.qc;
    body.fail_qty = receipt.failQty;
    if (receipt.supervisorPin !== null) body.supervisor_pin = receipt.supervisorPin;
    const answer = asJsonMap(await this.client.post(`/api/v1/purchase-orders/${purchaseOrderId}/receive`, body));
    const task = answer.putaway_task;
    return {
      purchaseOrder: new PurchaseOrder(asJsonMap(answer.po)),
      putawayTask: task === undefined || task === null ? null : new Task(asJsonMap(task)),
    };
  }

  async listReorderSuggestions(): Promise<JsonMap[]> {
    return asJsonMapList(await this.client.get('/api/v1/reorder-suggestions'));
  }

  async listTransfers(opts: { status?: string | null } = {}): Promise<Transfer[]> {
    const query: Record<string, string> = {};
    if (opts.status != null) query.status = opts.status;
    return asJsonMapList(await this.client.get('/api/v1/transfers', query)).map((map) => new Transfer(map));
  }

  async saveDraftTransfer(
    fromWarehouseId: number,
    toWarehouseId: number,
    lines: readonly { product_id: number; qty: number }[],
  ): Promise<Transfer> {
    const answer = await this.client.post('/api/v1/transfers', {
      from_wh_id: fromWarehouseId,
      to_wh_id: toWarehouseId,
      lines,
    });
    return new Transfer(asJsonMap(answer));
  }

  async dispatchTransfer(id: number): Promise<Transfer> {
    return new Transfer(asJsonMap(await this.client.post(`/api/v1/transfers/${id}/ship`)));
  }

  /** `received` maps line ids to the units that arrived; an empty map means everything shipped arrived. */
  async confirmTransferReceipt(id: number, received: ReadonlyMap<number, number>): Promise<Transfer> {
    const byLine: JsonMap = {};
    for (const [lineId, qty] of received) byLine[String(lineId)] = qty;
    return new Transfer(asJsonMap(await this.client.post(`/api/v1/transfers/${id}/receive`, { received: byLine })));
  }
}

export const purchasingRepositoryAtom = atom((get) => new PurchasingRepository(get(apiClientAtom)));
