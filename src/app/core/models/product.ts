// A product as the catalogue endpoints answer it; the detail answer adds `on_hand`, `sellable`, `stock`.
import { asInt, asText, type JsonMap } from '../../../backend';
import { asDouble } from '../api/values';
import type { MapModel } from './record';

export class Product implements MapModel {
  constructor(readonly map: JsonMap) {}

  get productName(): string {
    return asText(this.map.name);
  }

  get productCategory(): string {
    return asText(this.map.category);
  }

  /** "A", "B" or "C". */
  get abcClass(): string {
    return asText(this.map.abc_class);
  }

  /** Selling price in the currency's minor unit. */
  get priceMinor(): number {
    return asInt(this.map.price);
  }

  /** Cost price in the currency's minor unit. */
  get costMinor(): number {
    return asInt(this.map.cost);
  }

  get packSize(): number {
    return asInt(this.map.pack_size);
  }

  /** Weight of one unit in kilograms. */
  get weightKg(): number {
    return asDouble(this.map.weight_kg);
  }

  get minPick(): number {
    return asInt(this.map.min_pick);
  }

  get maxPick(): number {
    return asInt(this.map.max_pick);
  }

  get reorderPoint(): number {
    return asInt(this.map.reorder_point);
  }

  /** 0 means no expiry and no lot tracking. */
  get shelfLifeDays(): number {
    return asInt(this.map.shelf_life_days);
  }

  get hasShelfLife(): boolean {
    return this.shelfLifeDays >= 1;
  }

  /** The default supplier; null when the product has none. */
  get defaultSupplierId(): number | null {
    const value = this.map.supplier_id;
    return value === undefined || value === null ? null : asInt(value);
  }
}
