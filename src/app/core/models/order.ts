// A customer order as the order endpoints answer it, and the lines it carries.
import { asInt, asText, type JsonMap } from '../../../backend';
import { asDouble, asJsonMapList, asNullableText } from '../api/values';
import type { MapModel } from './record';

/** One line of an order: `product_id`, `sku`, `name`, `qty`, `picked`, `short`, `unit_price`, `allocations`. */
export class OrderLine implements MapModel {
  constructor(readonly map: JsonMap) {}

  get sku(): string {
    return asText(this.map.sku);
  }

  get name(): string {
    return asText(this.map.name);
  }

  get orderLineQty(): number {
    return asInt(this.map.qty);
  }

  get picked(): number {
    return asInt(this.map.picked);
  }

  get short(): number {
    return asInt(this.map.short);
  }

  /** Price of one unit in the currency's minor unit. */
  get unitPrice(): number {
    return asInt(this.map.unit_price);
  }

  /** True once at least one unit of the line has been picked. */
  get isPickedLine(): boolean {
    return this.picked >= 1;
  }

  /** Where the line's units are reserved: maps of `bin`, `lot`, `expiry`, `qty`, `picked`. */
  allocations(): JsonMap[] {
    return asJsonMapList(this.map.allocations);
  }
}

export class Order implements MapModel {
  constructor(readonly map: JsonMap) {}

  get channel(): string {
    return asText(this.map.channel);
  }

  /** The B2B customer's name, else the name typed with the order. */
  get customer(): string {
    return asText(this.map.customer);
  }

  get orderStatus(): string {
    return asText(this.map.status);
  }

  /** "normal" or "express". */
  get priority(): string {
    return asText(this.map.priority);
  }

  /** The order was picked short and goes out incomplete. */
  get orderPartial(): boolean {
    return this.map.partial === true;
  }

  get orderCreatedAt(): string | null {
    return asNullableText(this.map.created_at);
  }

  get dueAt(): string | null {
    return asNullableText(this.map.due_at);
  }

  get shippedAt(): string | null {
    return asNullableText(this.map.shipped_at);
  }

  get orderCarrier(): string {
    return asText(this.map.carrier);
  }

  get orderAwb(): string {
    return asText(this.map.awb);
  }

  get carton(): string {
    return asText(this.map.carton);
  }

  get weightKg(): number {
    return asDouble(this.map.weight_kg);
  }

  get shippingFee(): number {
    return asInt(this.map.shipping_fee);
  }

  /** The order's value in the currency's minor unit. */
  get orderValue(): number {
    return asInt(this.map.value);
  }

  /** A new list of the order's lines, in answer order. */
  orderLines(): OrderLine[] {
    return asJsonMapList(this.map.lines).map((line) => new OrderLine(line));
  }
}
