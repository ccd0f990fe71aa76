// A stock transfer between two warehouses as the transfer endpoints answer it.
import { asInt, asText, type JsonMap } from '../../../backend';
import { asJsonMapList } from '../api/values';
import type { MapModel } from './record';

export class Transfer implements MapModel {
  constructor(readonly map: JsonMap) {}

  get fromWarehouseId(): number {
    return asInt(this.map.from_wh_id);
  }

  get toWarehouseId(): number {
    return asInt(this.map.to_wh_id);
  }

  /** "draft", "in_transit" or "received". */
  get status(): string {
    return asText(this.map.status);
  }

  /** The difference recorded at receipt; 0 when there is none. */
  get variance(): number {
    return asInt(this.map.variance);
  }

  get createdAt(): string {
    return asText(this.map.created_at);
  }

  /** One map per product: `id`, `sku`, `product_id`, `qty`, `asked`, `received`, `lots`. */
  lines(): JsonMap[] {
    return asJsonMapList(this.map.lines);
  }
}
