// Master-data rows: warehouses, bins, products, partners, users, templates and the business profile.
import type { JsonMap, JsonValue } from '../values';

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
  category: string;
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
  supplier_id: number;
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

/** The business identity: the catalogue profile's keys, and `logo_url` once set. */
export type BusinessProfileRow = JsonMap;

export type IntegrationRow = { id: number; [key: string]: JsonValue };
export type IntegrationEventRow = { id: number; [key: string]: JsonValue };
