// Test helpers over a freshly built store: its backend, the instant the history counted from, and
// lookups of answers by document number and of products by catalogue position.
import type { BackendStore } from '../../core/store';
import { asJsonMap, asList, asText, type JsonMap } from '../../core/values';
import { testBackend } from '../testSupport';

export const LOCALES = ['id', 'en'] as const;

const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

/** A store built by the full pipeline, with the given user signed in afterwards. */
export function seededBackend(locale: string, as = 'supervisor'): ReturnType<typeof testBackend> {
  return testBackend({ locale, as });
}

/** The instant the history step began: its newest channel event is eleven minutes older. */
export function seedingInstant(store: BackendStore): number {
  const newest = store.integration_log.reduce((max, event) => Math.max(max, event.at.getTime()), 0);
  return newest + 11 * MINUTE_MS;
}

/** The id of the product at catalogue position p, found by its SKU. */
export function productIdAt(store: BackendStore, position: number): number {
  const sku = store.locale_seed.products[position]?.[0];
  const product = store.products.find((row) => row.sku === sku);
  if (!product) throw new Error(`no product at position ${position}`);
  return product.id;
}

/** An answer list as maps keyed by their `number`. */
export function byNumber(answer: unknown): Map<string, JsonMap> {
  return new Map(asList(answer).map((entry) => [asText(asJsonMap(entry).number), asJsonMap(entry)]));
}

/** The entry of a keyed answer; a missing one fails the test where it is read. */
export function entry(map: ReadonlyMap<string, JsonMap>, key: string): JsonMap {
  const found = map.get(key);
  if (!found) throw new Error(`no answer entry ${key}`);
  return found;
}

/** The lines of an answer map. */
export function linesOf(answer: JsonMap): JsonMap[] {
  return asList(answer.lines).map(asJsonMap);
}

/** An ISO text of an answer as milliseconds. */
export function millis(value: unknown): number {
  return new Date(asText(value)).getTime();
}
