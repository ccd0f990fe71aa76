// First seeding step: the master tables of a new store, filled from its language's catalogue.
// Every row and map is built afresh, so no store ever shares an object with the frozen catalogue.
import type {
  BusinessProfileRow,
  CustomerRow,
  IntegrationRow,
  ProductRow,
  SupplierRow,
  TemplateRow,
  UserRow,
  WarehouseRow,
} from '../rows/masterRows';
import type { BackendStore } from '../store';
import { nextId, nowUtc } from '../storeOps';
import { asInt } from '../values';
import { makeEan13Barcode } from './barcodes';
import { buildBinLayout } from './binLayout';
import type { BusinessProfileSeed, LocaleSeed, ProductSeed } from './catalogueTypes';

const MINUTE_MS = 60_000;
/** Users 1 to 5 (the fixed accounts) show as online after seeding. */
const ONLINE_USER_COUNT = 5;

/**
 * Ids follow catalogue position, counted from 1, instead of coming from nextId. Users are assigned
 * to warehouse_id 1 and the stock step looks for warehouses 1 and 2, so reordering this list
 * changes which site they mean.
 */
function seedWarehouses(store: BackendStore, seed: LocaleSeed): void {
  seed.warehouses.forEach(([code, name, city], index) => {
    const row: WarehouseRow = { id: index + 1, code, name, city };
    store.warehouses.push(row);
  });
}

function seedBins(store: BackendStore): void {
  for (const entry of buildBinLayout()) {
    // The array and the bins_by_code map hold the same row object. A change made through one, such
    // as the blocked flag the stock step sets through the map, therefore shows in the other.
    const row = { id: nextId(store), ...entry };
    store.bins.push(row);
    store.bins_by_code.set(row.code, row);
  }
}

function seedSuppliers(store: BackendStore, seed: LocaleSeed): void {
  seed.suppliers.forEach(([name, contact, phone, category], index) => {
    // The id is the supplier's place in the catalogue plus one. Product entries carry a supplierId
    // as a plain number, so inserting a supplier in the middle of the list would leave those
    // numbers pointing at different rows.
    const row: SupplierRow = { id: index + 1, name, contact, phone, lead_days: 3, active: true, category };
    store.suppliers.push(row);
  });
}

function seedCustomers(store: BackendStore, seed: LocaleSeed): void {
  seed.customers.forEach(([name, kind, address, minShelfDays], index) => {
    const row: CustomerRow = {
      id: index + 1,
      name,
      kind,
      address,
      min_shelf_days: minShelfDays,
      payment_terms_days: 14,
      active: true,
    };
    store.customers.push(row);
  });
}

/**
 * Both the id and the barcode are built from the position, not the sku, so moving an entry in the
 * catalogue changes both. The picking limits and the reorder point are multiples of the pack size:
 * a pack of 12 gives min_pick 12, max_pick 72 and reorder_point 96. Only a coldChain value of
 * exactly 1 marks the product as cold chain.
 */
function productRow(entry: ProductSeed, index: number): ProductRow {
  const [sku, name, category, price, cost, shelfLifeDays, coldChain, pack, weightKg, abcClass, supplierId] = entry;
  const packSize = asInt(pack);
  return {
    id: index + 1,
    sku,
    name,
    barcode: makeEan13Barcode(index),
    category,
    price,
    cost,
    shelf_life_days: shelfLifeDays,
    cold_chain: coldChain === 1,
    pack_size: packSize,
    weight_kg: weightKg,
    abc_class: abcClass,
    min_pick: packSize,
    max_pick: 6 * packSize,
    reorder_point: 8 * packSize,
    supplier_id: supplierId,
    active: true,
  };
}

function seedProducts(store: BackendStore, seed: LocaleSeed): void {
  seed.products.forEach((entry, index) => {
    store.products.push(productRow(entry, index));
  });
}

function seedUsers(store: BackendStore, seed: LocaleSeed): void {
  seed.users.forEach(([username, fullName, role, permLevel, skills], index) => {
    const id = index + 1;
    // The phone number ends in the id padded to four digits, so user 7 gets the prefix followed by
    // 0007. The skills array is spread into a new one because the catalogue's own array must stay
    // out of the store.
    const row: UserRow = {
      id,
      email: `${username}@${seed.email_domain}`,
      username,
      full_name: fullName,
      phone: `${seed.phone_prefix}${String(id).padStart(4, '0')}`,
      role,
      perm_level: permLevel,
      status: 'active',
      warehouse_id: 1,
      twofa_enabled: false,
      online: id <= ONLINE_USER_COUNT,
      photo_url: null,
      skills: [...skills],
    };
    store.users.push(row);
  });
}

/** A fresh, unshared copy of a catalogue profile, keys in the catalogue's order. */
export function copyBusinessProfile(profile: BusinessProfileSeed): BusinessProfileRow {
  // An object spread copies one level only, so opening_hours needs its own spread; without it the
  // row would hold the catalogue's nested object. A further nested field in the profile would need
  // the same treatment.
  return { ...profile, opening_hours: { ...profile.opening_hours } };
}

function seedSettings(store: BackendStore, seed: LocaleSeed): void {
  store.settings.set('vat_pct', seed.vat_pct);
  store.settings.set('count_approve_value', seed.count_approve_value);
  // The language comes from the store itself, while the two figures above come from the catalogue
  // chosen for it.
  store.settings.set('locale', store.locale);
}

function seedTemplates(store: BackendStore, seed: LocaleSeed): void {
  for (const [key, [channel, title, body]] of Object.entries(seed.templates)) {
    const row: TemplateRow = { key, channel, title, body, enabled: true };
    store.templates.set(key, row);
  }
}

function seedPages(store: BackendStore, seed: LocaleSeed): void {
  store.pages.set(
    'faq',
    seed.cms.faq.map(({ q, a }) => ({ q, a })),
  );
  store.pages.set('terms', seed.cms.terms);
  store.pages.set('privacy', seed.cms.privacy);
}

function seedIntegrations(store: BackendStore, seed: LocaleSeed): void {
  seed.integrations.forEach(([name, kind, enabled], index) => {
    // An entry that leaves out its enabled flag counts as enabled, while an explicit false is
    // kept. Sync times and event counts are spread by position: the first three rows were last
    // synced 7, 20 and 33 minutes ago, with 12, 21 and 30 events.
    const row: IntegrationRow = {
      id: index + 1,
      name,
      kind,
      enabled: enabled ?? true,
      last_sync: new Date(nowUtc().getTime() - (7 + 13 * index) * MINUTE_MS),
      events: 12 + 9 * index,
    };
    store.integrations.push(row);
  });
}

/** Fills warehouses, bins, partners, products, users, profile, settings, templates, pages and integrations. */
export function seedMasterData(store: BackendStore): void {
  const seed = store.locale_seed;
  seedWarehouses(store, seed);
  // bins are the first rows to draw from the id counter, so the seeded bins hold ids 1 to 104
  seedBins(store);
  seedSuppliers(store, seed);
  seedCustomers(store, seed);
  seedProducts(store, seed);
  seedUsers(store, seed);
  store.business_profile = copyBusinessProfile(seed.profile);
  seedSettings(store, seed);
  seedTemplates(store, seed);
  seedPages(store, seed);
  seedIntegrations(store, seed);
}
