// Master data and stock: meta, warehouses, products, partners, bins, lots, adjustments, the ledger and
// the lookup of any scanned code.
import { asInt, asJsonMap, type JsonMap } from '../../../backend';
import { type ApiClient, apiClientAtom } from '../api/apiClient';
import { asJsonMapList } from '../api/values';
import { BinInfo } from '../models/bins';
import { Product } from '../models/product';
import { StockLot } from '../models/stockLot';
import { atom } from '../state';
import { encodeUriComponent } from '../texts';

export class CatalogueRepository {
  constructor(private readonly client: ApiClient) {}

  /** Whatever the code names: `kind` is "product", "bin", "lot", "order" or "po", with that thing's facts. */
  async scanLookup(code: string): Promise<JsonMap> {
    return asJsonMap(await this.client.get('/api/v1/scan/lookup', { code }));
  }

  /** Locale, brand, currency, minor unit, decimals, tax label, VAT and the count value needing approval. */
  async fetchMeta(): Promise<JsonMap> {
    return asJsonMap(await this.client.get('/api/v1/meta'));
  }

  async listWarehouses(): Promise<JsonMap[]> {
    return asJsonMapList(await this.client.get('/api/v1/warehouses'));
  }

  /** The first 200 products by SKU. */
  async listProducts(): Promise<Product[]> {
    const answer = asJsonMap(await this.client.get('/api/v1/products', { size: 200 }));
    return asJsonMapList(answer.items).map((map) => new Product(map));
  }

  /** The product map with `on_hand`, `sellable` and its stock rows in first-expired-first-out order. */
  async fetchProduct(productId: number): Promise<JsonMap> {
    return asJsonMap(await this.client.get(`/api/v1/products/${productId}`));
  }

  /** Matches the barcode, or the SKU upper-cased. */
  async fetchProductByBarcode(code: string): Promise<Product> {
    return new Product(asJsonMap(await this.client.get(`/api/v1/products/barcode/${encodeUriComponent(code)}`)));
  }

  /** Creates a product without an id, else edits that product. */
  saveProduct(body: Readonly<JsonMap>, productId: number | null): Promise<unknown> {
    return productId === null
      ? this.client.post('/api/v1/admin/products', body)
      : this.client.put(`/api/v1/admin/products/${productId}`, body);
  }

  /** Suppliers with their scorecards. */
  async listSuppliers(): Promise<JsonMap[]> {
    return asJsonMapList(await this.client.get('/api/v1/suppliers'));
  }

  createSupplier(body: Readonly<JsonMap>): Promise<unknown> {
    return this.client.post('/api/v1/admin/suppliers', body);
  }

  async listCustomers(): Promise<JsonMap[]> {
    return asJsonMapList(await this.client.get('/api/v1/customers'));
  }

  createCustomer(body: Readonly<JsonMap>): Promise<unknown> {
    return this.client.post('/api/v1/admin/customers', body);
  }

  async listBins(): Promise<BinInfo[]> {
    return asJsonMapList(await this.client.get('/api/v1/bins', {})).map((map) => new BinInfo(map));
  }

  /** The bin's own keys plus `used`, `utilisation` and `contents`. */
  async fetchBin(code: string): Promise<JsonMap> {
    return asJsonMap(await this.client.get(`/api/v1/bins/${encodeUriComponent(code)}`));
  }

  createBin(body: Readonly<JsonMap>): Promise<unknown> {
    return this.client.post('/api/v1/admin/bins', body);
  }

  setBinBlocked(code: string, blocked: boolean): Promise<unknown> {
    return this.client.post(`/api/v1/bins/${encodeUriComponent(code)}/block?blocked=${blocked}`);
  }

  /** Lots with an expiry, soonest first: only expired ones, or those expiring within the window, or all. */
  async listLots(opts: { expired?: boolean; withinDays?: number | null } = {}): Promise<StockLot[]> {
    const query: Record<string, number | boolean> = {};
    if (opts.withinDays != null) query.within_days = opts.withinDays;
    if (opts.expired) query.expired = true;
    return asJsonMapList(await this.client.get('/api/v1/lots', query)).map((map) => new StockLot(map));
  }

  /** `status` is "hold", "ok" or "dispose"; "dispose" writes the stock off. */
  setLotStatus(stockIds: readonly number[], status: string, reason: string): Promise<unknown> {
    return this.client.post('/api/v1/lots/status', { stock_ids: stockIds, status, reason });
  }

  /** Answers the change booked. */
  async adjustStock(stockId: number, newQty: number, reason: string): Promise<number> {
    const answer = await this.client.post('/api/v1/stock/adjust', { stock_id: stockId, new_qty: newQty, reason });
    return asInt(asJsonMap(answer).delta);
  }

  /** One map per product with on hand, reserved, sellable, status and value. */
  async fetchStockSummary(): Promise<JsonMap[]> {
    return asJsonMapList(await this.client.get('/api/v1/stock/summary'));
  }

  /** The 80 newest movements, of one type or of all. */
  async listLedgerMovements(type: string | null): Promise<JsonMap[]> {
    const query: Record<string, string | number> = {};
    if (type !== null) query.type = type;
    query.size = 80;
    return asJsonMapList(asJsonMap(await this.client.get('/api/v1/ledger', query)).items);
  }
}

export const catalogueRepositoryAtom = atom((get) => new CatalogueRepository(get(apiClientAtom)));
