// A unit of warehouse work as the task endpoints answer it: a pick, put-away, move or count.
import { asInt, asText, type JsonMap } from '../../../backend';
import { asNullableText } from '../api/values';
import type { MapModel } from './record';

export class Task implements MapModel {
  constructor(readonly map: JsonMap) {}

  get id(): number {
    return asInt(this.map.id);
  }

  /** "pick", "putaway", "move" or "count". */
  get type(): string {
    return asText(this.map.type);
  }

  /** "replen" marks a replenishment move. */
  get kind(): string {
    return asText(this.map.kind);
  }

  /** The work's reference: a wave, purchase-order or count number, or "REPLEN". */
  get ref(): string {
    return asText(this.map.ref);
  }

  get productId(): number {
    return asInt(this.map.product_id);
  }

  get sku(): string {
    return asText(this.map.sku);
  }

  get name(): string {
    return asText(this.map.name);
  }

  get barcode(): string {
    return asText(this.map.barcode);
  }

  get lotTracked(): boolean {
    return this.map.lot_tracked === true;
  }

  /** The lot to handle; "" when none. */
  get lot(): string {
    return asText(this.map.lot);
  }

  /** The lot's expiry as API text; null means no expiry. */
  get expiry(): string | null {
    return asNullableText(this.map.expiry);
  }

  /** The bin to take from; for a count task, the bin to count. */
  get fromBin(): string {
    return asText(this.map.from_bin);
  }

  get toBin(): string {
    return asText(this.map.to_bin);
  }

  get suggestedBin(): string {
    return asText(this.map.suggested_bin);
  }

  get qty(): number {
    return asInt(this.map.qty);
  }

  get doneQty(): number {
    return asInt(this.map.done_qty);
  }

  /** The user the task is assigned to; null while it sits in the pool. */
  get assigneeId(): number | null {
    const value = this.map.assignee_id;
    return value === undefined || value === null ? null : asInt(value);
  }

  /** The counting round of a count task (1 for the first count). */
  get round(): number {
    return asInt(this.map.round);
  }

  /** The cycle count a count task belongs to; 0 for other tasks. */
  get countId(): number {
    return asInt(this.map.count_id);
  }
}
