// The work queue and the stock work done from it: tasks, picks, put-aways, moves, replenishment and counts.
import { asInt, asJsonMap, asText, type JsonMap } from '../../../backend';
import { type ApiClient, apiClientAtom } from '../api/apiClient';
import { asJsonMapList } from '../api/values';
import { Task } from '../models/task';
import { atom } from '../state';
import { encodeUriComponent } from '../texts';

export interface PickConfirmation {
  qty: number;
  reason: string;
  scannedBarcode: string | null;
  scannedBin: string | null;
  scannedLot: string | null;
}

export interface FreeMove {
  productId: number;
  lot: string;
  fromBin: string;
  toBin: string;
  qty: number;
}

export interface NewCycleCount {
  name: string;
  /** "zone", "abc", "bins" or "random" */
  scope: string;
  zone: string | null;
  abc: string | null;
  /** the number of bins, used by the scope "random" */
  bins: number;
}

export class TaskRepository {
  constructor(private readonly client: ApiClient) {}

  /** The open and assigned tasks in walking order; `mine` keeps the signed-in user's. */
  async listTasks(opts: { type?: string | null; mine?: boolean } = {}): Promise<Task[]> {
    const query: Record<string, string | boolean> = {};
    if (opts.type != null) query.type = opts.type;
    if (opts.mine) query.mine = true;
    return asJsonMapList(await this.client.get('/api/v1/tasks', query)).map((map) => new Task(map));
  }

  /** Takes up to five open pick tasks from the pool; answers how many. */
  async grabPickTasks(): Promise<number> {
    return asInt(asJsonMap(await this.client.post('/api/v1/tasks/grab?type=pick&n=5')).assigned);
  }

  /** Assigns a task; null puts it back in the pool. */
  async assignTask(taskId: number, assigneeId: number | null): Promise<Task> {
    return new Task(asJsonMap(await this.client.post(`/api/v1/tasks/${taskId}/assign`, { assignee_id: assigneeId })));
  }

  /** Confirms a pick; a quantity below the remainder with a reason is a short pick. */
  async submitPick(taskId: number, pick: PickConfirmation): Promise<Task> {
    const body: JsonMap = { qty: pick.qty, reason: pick.reason };
    if (pick.scannedBin !== null) body.scanned_bin = pick.scannedBin;
    if (pick.scannedBarcode !== null) body.scanned_barcode = pick.scannedBarcode;
    if (pick.scannedLot !== null) body.scanned_lot = pick.scannedLot;
    return new Task(asJsonMap(await this.client.post(`/api/v1/tasks/${taskId}/pick`, body)));
  }

  /** The task's keys plus `override`: true when the bin is not the suggested one. */
  async submitPutaway(taskId: number, destBin: string, scannedBarcode: string | null): Promise<JsonMap> {
    const body: JsonMap = { dest_bin: destBin };
    if (scannedBarcode !== null) body.scanned_barcode = scannedBarcode;
    return asJsonMap(await this.client.post(`/api/v1/tasks/${taskId}/putaway`, body));
  }

  async submitTaskMove(taskId: number, fromBin: string | null, toBin: string | null): Promise<Task> {
    const body: JsonMap = {};
    if (fromBin !== null) body.from_bin = fromBin;
    if (toBin !== null) body.to_bin = toBin;
    return new Task(asJsonMap(await this.client.post(`/api/v1/tasks/${taskId}/move`, body)));
  }

  /** Bins with room for the units: maps of `bin`, `reason`, `room`; `lot` may be "". */
  async listPutawaySuggestions(productId: number, qty: number, lot: string): Promise<JsonMap[]> {
    return asJsonMapList(await this.client.get('/api/v1/putaway/suggest', { product_id: productId, qty, lot }));
  }

  submitFreeMove(move: FreeMove): Promise<unknown> {
    return this.client.post('/api/v1/moves', {
      product_id: move.productId,
      lot: move.lot,
      from_bin: move.fromBin,
      to_bin: move.toBin,
      qty: move.qty,
    });
  }

  /** The lines of one bin of a count, without their expected quantities. */
  async listBlindCountLines(countId: number, bin: string): Promise<JsonMap[]> {
    return asJsonMapList(await this.client.get(`/api/v1/counts/${countId}/blind`, { bin }));
  }

  /** Answers the line's new status. */
  async submitCountQuantity(countId: number, lineId: number, qty: number): Promise<string> {
    const answer = await this.client.post(`/api/v1/counts/${countId}/submit`, { line_id: lineId, qty });
    return asText(asJsonMap(answer).status);
  }

  submitBinFinished(countId: number, bin: string): Promise<unknown> {
    return this.client.post(`/api/v1/counts/${countId}/finish-bin?bin=${encodeUriComponent(bin)}`);
  }

  /** true accepts the counted quantity, false orders a recount. */
  decideCountVariance(lineId: number, approve: boolean): Promise<unknown> {
    return this.client.post(`/api/v1/counts/lines/${lineId}/approve`, { approve });
  }

  async fetchCycleCount(countId: number): Promise<JsonMap> {
    return asJsonMap(await this.client.get(`/api/v1/counts/${countId}`));
  }

  async listCycleCounts(opts: { status?: string | null } = {}): Promise<JsonMap[]> {
    const query: Record<string, string> = {};
    if (opts.status != null) query.status = opts.status;
    return asJsonMapList(await this.client.get('/api/v1/counts', query));
  }

  /** Counts always run in warehouse 1. */
  async openCycleCount(count: NewCycleCount): Promise<JsonMap> {
    const body: JsonMap = { name: count.name, warehouse_id: 1, scope: count.scope };
    if (count.zone !== null) body.zone = count.zone;
    if (count.abc !== null) body.abc = count.abc;
    body.n = count.bins;
    return asJsonMap(await this.client.post('/api/v1/counts', body));
  }

  /** Creates the replenishment tasks that are needed; answers how many. */
  async requestReplenishment(): Promise<number> {
    return asInt(asJsonMap(await this.client.post('/api/v1/replenishment')).created);
  }

  async listReplenishmentNeeds(): Promise<JsonMap[]> {
    return asJsonMapList(await this.client.get('/api/v1/replenishment'));
  }
}

export const taskRepositoryAtom = atom((get) => new TaskRepository(get(apiClientAtom)));
