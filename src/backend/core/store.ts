// The in-memory store: every table of business data, the settings and the signed-in user.
import { type AuthConfig, defaultAuthConfig } from './authConfig';
import { SeededRandom } from './random';
import type { CountRow } from './rows/countRows';
import type {
  BinRow,
  BusinessProfileRow,
  CustomerRow,
  IntegrationEventRow,
  IntegrationRow,
  ProductRow,
  SupplierRow,
  TemplateRow,
  UserRow,
  WarehouseRow,
} from './rows/masterRows';
import type { OrderRow } from './rows/orderRows';
import type { PurchaseOrderRow } from './rows/purchaseOrderRows';
import type { ReturnRow } from './rows/returnRows';
import type { AuditRow, MovementRow, NotificationRow, StockRow } from './rows/stockRows';
import type { TaskRow } from './rows/taskRows';
import type { TicketRow } from './rows/ticketRows';
import type { TransferRow } from './rows/transferRows';
import type { WaveRow } from './rows/waveRows';
import { isCatalogueLocale, seedCatalogue } from './seed/catalogue';
import type { LocaleCode, LocaleSeed } from './seed/catalogueTypes';
import { buildStoreIndexes, type StoreIndexes } from './storeIndexes';
import type { JsonValue } from './values';

export const STORE_SEED = 20260901;

/** One step of the seeding pipeline; the composition layer above the core puts the full pipeline together. */
export type SeedStep = (store: BackendStore) => void;

export interface BackendStoreOptions {
  /** the seeding steps to run, in order: the full pipeline for a real store, none for a bare test store */
  steps: readonly SeedStep[];
}

/** All business data of one language, built and seeded by the constructor. */
export class BackendStore {
  readonly locale: LocaleCode;
  readonly locale_seed: LocaleSeed;
  readonly random = new SeededRandom(STORE_SEED);
  next_id = 1;

  readonly warehouses: WarehouseRow[] = [];
  readonly bins: BinRow[] = [];
  readonly bins_by_code = new Map<string, BinRow>();
  readonly products: ProductRow[] = [];
  readonly suppliers: SupplierRow[] = [];
  readonly customers: CustomerRow[] = [];
  readonly users: UserRow[] = [];
  stock: StockRow[] = [];
  readonly orders: OrderRow[] = [];
  readonly waves: WaveRow[] = [];
  readonly tasks: TaskRow[] = [];
  readonly purchase_orders: PurchaseOrderRow[] = [];
  readonly counts: CountRow[] = [];
  readonly transfers: TransferRow[] = [];
  readonly returns: ReturnRow[] = [];
  readonly ledger: MovementRow[] = [];
  readonly audit: AuditRow[] = [];
  readonly notifications: NotificationRow[] = [];
  readonly tickets: TicketRow[] = [];
  readonly integrations: IntegrationRow[] = [];
  readonly integration_log: IntegrationEventRow[] = [];
  readonly templates = new Map<string, TemplateRow>();
  readonly settings = new Map<string, string>();
  readonly pages = new Map<string, JsonValue>();

  // indexes kept up by the store operations, so hot paths never walk whole tables
  readonly stock_by_id = new Map<number, StockRow>();
  readonly stock_by_product = new Map<number, StockRow[]>();
  // rows by id, open work and time windows over the append-only tables; a cache that catches up on each
  // read, kept out of the store's own fields so that copies and snapshots of the store never carry it
  readonly #indexes: StoreIndexes = buildStoreIndexes(this);

  private businessProfile: BusinessProfileRow | null = null;
  current_user: UserRow | null = null;
  private seedActor: UserRow | null = null;

  auth_config: AuthConfig = defaultAuthConfig();
  readonly issued_refresh_tokens = new Set<string>();
  readonly issued_challenge_tokens = new Set<string>();

  constructor(locale: string, options: BackendStoreOptions) {
    if (!isCatalogueLocale(locale)) throw new RangeError(`No sample catalogue for locale "${locale}"`);
    this.locale = locale;
    this.locale_seed = seedCatalogue[locale];
    for (const step of options.steps) step(this);
    this.current_user = null;
  }

  get business_profile(): BusinessProfileRow {
    if (!this.businessProfile) throw new Error('The business profile is not seeded');
    return this.businessProfile;
  }

  set business_profile(profile: BusinessProfileRow) {
    this.businessProfile = profile;
  }

  get seed_actor(): UserRow {
    if (!this.seedActor) throw new Error('The seed actor is not set');
    return this.seedActor;
  }

  set seed_actor(user: UserRow) {
    this.seedActor = user;
  }

  /** The indexes over the append-only tables (storeIndexes.ts). */
  get indexes(): StoreIndexes {
    return this.#indexes;
  }

  /** True when the store's language is Indonesian. */
  get isIndonesian(): boolean {
    return this.locale === 'id';
  }
}
