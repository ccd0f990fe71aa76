// A purchase order as the purchasing endpoints answer it, and the lines it carries.
import { asInt, asText, type JsonMap } from '../../../backend';
import { asJsonMapList, asNullableText } from '../api/values';
import type { MapModel } from './record';

/** One line of a purchase order; the receiving call names the line by its `id`. */
export class PurchaseOrderLine implements MapModel {
  constructor(readonly map: JsonMap) {}

  get sku(): string {
    return asText(this.map.sku);
  }

  get name(): string {
    return asText(this.map.name);
  }

  /** The goods are received with a lot number and an expiry date. */
  get lotTracked(): boolean {
    return this.map.lot_tracked === true;
  }

  get coldChain(): boolean {
    return this.map.cold_chain === true;
  }

  /** Units ordered. */
  get qty(): number {
    return asInt(this.map.qty);
  }

  /** Units received so far. */
  get received(): number {
    return asInt(this.map.received);
  }

  /** Units that failed the quality check on receipt. */
  get qcFailed(): number {
    return asInt(this.map.qc_failed);
  }

  /** Cost of one unit in the currency's minor unit. */
  get unitCost(): number {
    return asInt(this.map.unit_cost);
  }
}

export class PurchaseOrder implements MapModel {
  constructor(readonly map: JsonMap) {}

  /** The supplier's name. */
  get supplier(): string {
    return asText(this.map.supplier);
  }

  /** "draft", "sent", "partial", "received" or "cancelled". */
  get status(): string {
    return asText(this.map.status);
  }

  /** Expected arrival as API text, or null. */
  get eta(): string | null {
    return asNullableText(this.map.eta);
  }

  /** The receiving dock's bin code. */
  get dock(): string {
    return asText(this.map.dock);
  }

  /** Whether the order arrived in time; null until it is fully received. */
  get onTime(): boolean | null {
    const value = this.map.on_time;
    return value === true || value === false ? value : null;
  }

  /** The order's value in the currency's minor unit. */
  get total(): number {
    return asInt(this.map.total);
  }

  /** A new list of the order's lines, in answer order. */
  purchaseOrderLines(): PurchaseOrderLine[] {
    return asJsonMapList(this.map.lines).map((line) => new PurchaseOrderLine(line));
  }

  get orderedUnits(): number {
    return sumOfLines(this.map.lines, 'qty');
  }

  get receivedUnits(): number {
    return sumOfLines(this.map.lines, 'received');
  }
}

function sumOfLines(lines: unknown, key: 'qty' | 'received'): number {
  return asJsonMapList(lines).reduce((sum, line) => sum + asInt(line[key]), 0);
}
