// A customer return (RMA) as the return endpoints answer it: requested, received, then closed.
import { asInt, asText, type JsonMap } from '../../../backend';
import { asJsonMapList } from '../api/values';
import type { MapModel } from './record';

export class CustomerReturn implements MapModel {
  constructor(readonly map: JsonMap) {}

  get orderId(): number {
    return asInt(this.map.order_id);
  }

  /** The returned order's number. */
  get order(): string {
    return asText(this.map.order);
  }

  get customer(): string {
    return asText(this.map.customer);
  }

  /** "requested", "received" or "closed". */
  get status(): string {
    return asText(this.map.status);
  }

  /** The refund in the currency's minor unit; 0 until the return is closed. */
  get refund(): number {
    return asInt(this.map.refund);
  }

  /** One map per line: `id`, `sku`, `product_id`, `qty`, `reason`, `disposition`, `note`. */
  lines(): JsonMap[] {
    return asJsonMapList(this.map.lines);
  }
}
