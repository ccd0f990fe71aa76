// Outbound work: customer orders, packing and rates, the carrier hand-over, waves and returns.
import { asInt, asJsonMap, type JsonMap } from '../../../backend';
import { type ApiClient, apiClientAtom } from '../api/apiClient';
import { asJsonMapList } from '../api/values';
import { CustomerReturn } from '../models/customerReturn';
import { Order } from '../models/order';
import { Wave } from '../models/wave';
import { atom } from '../state';

export interface NewOrder {
  channel: string;
  /** null for a walk-in customer, who is known by the typed name alone */
  customerId: number | null;
  customerName: string;
  priority: string;
  lines: readonly { product_id: number; qty: number }[];
}

export interface Packing {
  carrier: string;
  /** "S", "M", "L" or "XL"; null lets the backend choose by the units */
  carton: string | null;
  /** null lets the backend weigh the lines */
  weightKg: number | null;
}

export type ReturnLine = { product_id: number; qty: number; reason: string };

export class OrderRepository {
  constructor(private readonly client: ApiClient) {}

  /** The 100 newest orders; `status` is one status, a comma list such as "shipped,delivered", or null for all. */
  async listOrders(status: string | null): Promise<Order[]> {
    const query: Record<string, string | number> = {};
    if (status !== null) query.status = status;
    query.size = 100;
    const answer = asJsonMap(await this.client.get('/api/v1/orders', query));
    return asJsonMapList(answer.items).map((map) => new Order(map));
  }

  async fetchOrder(id: number): Promise<Order> {
    return new Order(asJsonMap(await this.client.get(`/api/v1/orders/${id}`)));
  }

  /** A new order is allocated at once: it comes back "allocated" or, when stock is short, "backorder". */
  async placeOrder(order: NewOrder): Promise<Order> {
    const body: JsonMap = { channel: order.channel };
    if (order.customerId !== null) body.customer_id = order.customerId;
    body.customer_name = order.customerName;
    body.priority = order.priority;
    body.lines = order.lines.map((line) => ({ product_id: line.product_id, qty: line.qty }));
    return new Order(asJsonMap(await this.client.post('/api/v1/orders', body)));
  }

  /** True when every line could be reserved in full. */
  async requestAllocation(id: number): Promise<boolean> {
    return asJsonMap(await this.client.post(`/api/v1/orders/${id}/allocate`)).fully_allocated === true;
  }

  async submitOrderCancel(id: number): Promise<Order> {
    return new Order(asJsonMap(await this.client.post(`/api/v1/orders/${id}/cancel`)));
  }

  async markOrderDelivered(id: number): Promise<Order> {
    return new Order(asJsonMap(await this.client.post(`/api/v1/orders/${id}/deliver`)));
  }

  /** The answer's `fee` is the quote, in the currency's minor unit. */
  async quoteShippingRate(carrier: string, weightKg: number): Promise<JsonMap> {
    return asJsonMap(await this.client.get('/api/v1/shipping/rates', { carrier, weight_kg: String(weightKg) }));
  }

  async submitPacking(id: number, packing: Packing): Promise<Order> {
    const body: JsonMap = { carrier: packing.carrier };
    if (packing.carton !== null) body.carton = packing.carton;
    if (packing.weightKg !== null) body.weight_kg = packing.weightKg;
    return new Order(asJsonMap(await this.client.post(`/api/v1/orders/${id}/pack`, body)));
  }

  /** Ships the given orders that are packed and skips the rest; answers how many shipped. */
  async handOverParcels(orderIds: readonly number[]): Promise<number> {
    return asInt(asJsonMap(await this.client.post('/api/v1/shipments', { order_ids: orderIds })).count);
  }

  async listWaves(): Promise<Wave[]> {
    return asJsonMapList(await this.client.get('/api/v1/waves')).map((map) => new Wave(map));
  }

  /** The released wave: `id`, `number`, `strategy`, `tasks`, `units`. */
  async submitWaveRelease(orderIds: readonly number[], strategy: string): Promise<JsonMap> {
    return asJsonMap(await this.client.post('/api/v1/waves', { order_ids: orderIds, strategy }));
  }

  async listReturns(): Promise<CustomerReturn[]> {
    return asJsonMapList(await this.client.get('/api/v1/returns', {})).map((map) => new CustomerReturn(map));
  }

  async submitNewReturn(orderId: number, lines: readonly ReturnLine[]): Promise<CustomerReturn> {
    return new CustomerReturn(asJsonMap(await this.client.post('/api/v1/returns', { order_id: orderId, lines })));
  }

  async markReturnReceived(returnId: number): Promise<CustomerReturn> {
    return new CustomerReturn(asJsonMap(await this.client.post(`/api/v1/returns/${returnId}/receive`)));
  }

  /** One disposition per return line, in line order: "restock", "quarantine", "dispose" or "vendor". */
  async submitInspection(returnId: number, dispositions: readonly string[]): Promise<CustomerReturn> {
    const answer = await this.client.post(`/api/v1/returns/${returnId}/inspect`, { dispositions });
    return new CustomerReturn(asJsonMap(answer));
  }
}

export const orderRepositoryAtom = atom((get) => new OrderRepository(get(apiClientAtom)));
