// Master-data rows: warehouses, bins, products, partners, users, templates and the business profile.
import type { JsonValue } from '../values';

export type WarehouseRow = { id: number; code: string; name: string; city: string };

export type BinZone = 'PCK' | 'BLK' | 'CLD' | 'RCV' | 'QC' | 'RET' | 'DMG' | 'SHP';
export type BinKind = 'pick' | 'reserve' | 'bulk' | 'cold' | 'rcv' | 'qc' | 'ret' | 'dmg' | 'ship';

export type BinRow = {
  id: number;
  warehouse_id: number;
  code: string;
  zone: string;
  aisle: string;
  rack: number;
  level: number;
  kind: string;
  capacity: number;
  blocked: boolean;
};

export type SupplierRow = {
  id: number;
  name: string;
  contact: string;
  phone: string;
  lead_days: number;
  active: boolean;
  /** seeded suppliers only; one added later has none */
  category?: string;
};

export type CustomerRow = {
  id: number;
  name: string;
  kind: string;
  address: string;
  min_shelf_days: number;
  payment_terms_days: number;
  active: boolean;
};

export type ProductRow = {
  id: number;
  sku: string;
  name: string;
  barcode: string;
  category: string;
  price: number;
  cost: number;
  shelf_life_days: number;
  cold_chain: boolean;
  pack_size: number;
  weight_kg: number;
  abc_class: string;
  min_pick: number;
  max_pick: number;
  reorder_point: number;
  supplier_id: number | null;
  active: boolean;
};

export type UserRole = 'admin' | 'supervisor' | 'picker';

export type UserRow = {
  id: number;
  email: string;
  username: string;
  full_name: string;
  phone: string | null;
  role: string;
  perm_level: string;
  status: string;
  warehouse_id: number;
  twofa_enabled: boolean;
  online: boolean;
  photo_url: string | null;
  skills: string[];
  /** stored password hash; never leaves the backend */
  _pw?: string;
  [extra: string]: JsonValue | undefined;
};

export type TemplateRow = { key: string; channel: string; title: string; body: string; enabled: boolean };

/** A content page's FAQ entry. */
export type FaqEntry = { q: string; a: string };

/** Opening hours per weekday, as display texts ("07:00-22:00", "Closed"). */
export type OpeningHours = {
  mon: string;
  tue: string;
  wed: string;
  thu: string;
  fri: string;
  sat: string;
  sun: string;
};

/** The 22 keys of the catalogue's business profile, in their order. */
export type BusinessProfileFields = {
  name: string;
  tagline: string;
  primary_color: string;
  accent_color: string;
  phone: string;
  whatsapp: string;
  email: string;
  street: string;
  city: string;
  state: string;
  postal_code: string;
  country: string;
  maps_url: string;
  opening_hours: OpeningHours;
  instagram: string;
  facebook: string | null;
  tiktok: string | null;
  website: string;
  currency: string;
  tax_id: string;
  receipt_note: string;
  terms: string;
};

/** The business identity: the catalogue profile's keys, `logo_url` once a logo is given, and any key an editor adds. */
export type BusinessProfileRow = BusinessProfileFields & {
  logo_url?: string | null;
  [key: string]: JsonValue | undefined;
};

export type IntegrationRow = {
  id: number;
  name: string;
  kind: string;
  enabled: boolean;
  last_sync: Date;
  events: number;
};

export type IntegrationEventRow = {
  id: number;
  at: Date;
  source: string;
  event: string;
  ref: string;
  /** an HTTP status code */
  status: number;
};
