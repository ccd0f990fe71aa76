// The business's constants for every screen, and the list of warehouses.
import type { RequestContext } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import type { WarehouseRow } from '../core/rows/masterRows';
import { settingText } from '../core/storeOps';
import { asText, type JsonMap } from '../core/values';

export const catalogueRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/meta', 'any', showMeta),
  route('GET', '/api/v1/warehouses', 'user', listWarehouses),
];

function showMeta(ctx: RequestContext): JsonMap {
  const { store } = ctx;
  // the minor unit follows the currency code alone, not the seed's own figure
  const isDollar = store.locale_seed.currency === 'USD';
  return {
    locale: store.locale,
    brand: asText(store.business_profile.name),
    currency: store.locale_seed.currency,
    minor_unit: isDollar ? 100 : 1,
    decimals: isDollar ? 2 : 0,
    tax_label: store.locale_seed.tax_label,
    // texts, as the settings table holds them; an administrator may change both
    vat_pct: settingText(store, 'vat_pct'),
    count_approve_value: settingText(store, 'count_approve_value'),
  };
}

function listWarehouses(ctx: RequestContext): WarehouseRow[] {
  return ctx.store.warehouses;
}
