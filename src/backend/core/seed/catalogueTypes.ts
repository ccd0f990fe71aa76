// The shape of one language's sample catalogue: the business's constants and its master data.
// Entry i of every list means the same thing in both languages, so seeding treats both alike.
import type { BusinessProfileFields, UserRole } from '../rows/masterRows';

export type LocaleCode = 'id' | 'en';

export type CarrierCode = 'JNE' | 'JNT' | 'SICEPAT' | 'GOSEND' | 'OWN';
export type AbcClass = 'A' | 'B' | 'C';
export type PermLevel = 'super' | 'manager' | 'staff' | '';
export type IntegrationKind = 'marketplace' | 'storefront' | 'erp' | 'courier' | 'messaging';
export type TemplateChannel = 'push' | 'email' | 'whatsapp';
export type TemplateKey =
  'wave_released' | 'order_shipped' | 'po_received' | 'low_stock' | 'expiry_alert' | 'count_variance';

export type WarehouseSeed = readonly [code: string, name: string, city: string];

/** Shelf life 0 means no lot and no expiry; the supplier is the supplier's id (1 to 6). */
export type ProductSeed = readonly [
  sku: string,
  name: string,
  category: string,
  price: number,
  cost: number,
  shelfLifeDays: number,
  coldChain: 0 | 1,
  packSize: number,
  weightKg: number,
  abcClass: AbcClass,
  supplier: number,
];

export type SupplierSeed = readonly [name: string, contact: string, phone: string, category: string];

export type CustomerSeed = readonly [name: string, kind: 'B2B', address: string, minShelfDays: number];

/** Skills are zone codes. */
export type UserSeed = readonly [
  username: string,
  fullName: string,
  role: UserRole,
  permLevel: PermLevel,
  skills: readonly string[],
];

/** The third field, where present, switches the integration off. */
export type IntegrationSeed =
  readonly [name: string, kind: IntegrationKind] | readonly [name: string, kind: IntegrationKind, enabled: false];

export type TemplateSeed = readonly [channel: TemplateChannel, title: string, body: string];

export type FaqSeed = { readonly q: string; readonly a: string };

export type CmsSeed = { readonly faq: readonly FaqSeed[]; readonly terms: string; readonly privacy: string };

export type BusinessProfileSeed = Readonly<Omit<BusinessProfileFields, 'opening_hours'>> & {
  readonly opening_hours: Readonly<BusinessProfileFields['opening_hours']>;
};

export type LocaleSeed = {
  readonly locale: LocaleCode;
  readonly currency: string;
  /** minor units per major unit */
  readonly minor: number;
  readonly vat_pct: string;
  /** money in minor units, as integer text */
  readonly count_approve_value: string;
  readonly tax_label: string;
  readonly currency_symbol: string;
  readonly email_domain: string;
  /** seeded users' phone numbers are this followed by the four-digit user id */
  readonly phone_prefix: string;
  readonly brand: string;
  readonly legal: string;
  readonly warehouses: readonly WarehouseSeed[];
  readonly products: readonly ProductSeed[];
  readonly suppliers: readonly SupplierSeed[];
  readonly customers: readonly CustomerSeed[];
  /** names of private persons, taken by position as the customers of consumer orders */
  readonly consumers: readonly string[];
  readonly users: readonly UserSeed[];
  readonly integrations: readonly IntegrationSeed[];
  /** sales channels; the fourth is always "B2B" */
  readonly channels: readonly string[];
  /** carrier code to service name */
  readonly carriers: Readonly<Record<CarrierCode, string>>;
  /** carrier code to the two letters that begin its air-waybill numbers */
  readonly awb_prefix: Readonly<Record<CarrierCode, string>>;
  readonly profile: BusinessProfileSeed;
  readonly templates: Readonly<Record<TemplateKey, TemplateSeed>>;
  readonly cms: CmsSeed;
};
