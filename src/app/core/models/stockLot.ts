// One stock row (product, bin, lot and status) as the lot list, product detail and lookups answer it.
import { asInt, asText, type JsonMap } from '../../../backend';
import { asNullableText } from '../api/values';
import type { MapModel } from './record';

export class StockLot implements MapModel {
  constructor(readonly map: JsonMap) {}

  get name(): string {
    return asText(this.map.name);
  }

  /** The bin code. */
  get bin(): string {
    return asText(this.map.bin);
  }

  get warehouseId(): number {
    return asInt(this.map.warehouse_id);
  }

  get lot(): string {
    return asText(this.map.lot);
  }

  /** Expiry as API text; null for stock without expiry. */
  get expiry(): string | null {
    return asNullableText(this.map.expiry);
  }

  get qty(): number {
    return asInt(this.map.qty);
  }

  get reserved(): number {
    return asInt(this.map.reserved);
  }

  /** "ok", "hold" or "qc". */
  get status(): string {
    return asText(this.map.status);
  }

  /** Whole days to the expiry, negative once expired (lot list only). */
  get daysLeft(): number {
    return asInt(this.map.days_left);
  }

  /** Units times the product's cost, in the currency's minor unit (lot list only). */
  get value(): number {
    return asInt(this.map.value);
  }
}
