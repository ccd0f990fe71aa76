// The one shape of every app-side model, and the getters that read one key of whatever map it wraps.
import { asInt, asText, type JsonMap } from '../../../backend';

/** A model whose only field is the answer map it wraps; it reads the map on demand and never writes it. */
export interface MapModel {
  readonly map: JsonMap;
}

/** The map's `id` as an integer (0 when missing). */
export function recordId(model: MapModel): number {
  return asInt(model.map.id);
}

/** The map's `barcode` as text ("" when missing). */
export function recordBarcode(model: MapModel): string {
  return asText(model.map.barcode);
}

/** The map's document `number` as text ("" when missing). */
export function recordNumber(model: MapModel): string {
  return asText(model.map.number);
}

/** The map's `product_id` as an integer (0 when missing). */
export function recordProductId(model: MapModel): number {
  return asInt(model.map.product_id);
}

/** The map's `sku` as text ("" when missing). */
export function recordSku(model: MapModel): string {
  return asText(model.map.sku);
}

/** False only when `active` is the truth value false: a missing key counts as active. */
export function recordActive(model: MapModel): boolean {
  return model.map.active !== false;
}

/** True only when `cold_chain` is the truth value true. */
export function recordColdChain(model: MapModel): boolean {
  return model.map.cold_chain === true;
}

/** The map's bin `code` as text. */
export function recordCode(model: MapModel): string {
  return asText(model.map.code);
}

/** The map's bin `kind` as text. */
export function recordKind(model: MapModel): string {
  return asText(model.map.kind);
}

/** The map's `capacity` as an integer (0 when missing). */
export function recordCapacity(model: MapModel): number {
  return asInt(model.map.capacity);
}

/** True only when `blocked` is the truth value true. */
export function recordBlocked(model: MapModel): boolean {
  return model.map.blocked === true;
}
