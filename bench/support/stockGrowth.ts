// Growing a seeded store's catalogue side for the benchmarks: more stock rows, more suppliers.
import type { BinRow, ProductRow, SupplierRow } from '../../src/backend/core/rows/masterRows';
import type { OrderRow } from '../../src/backend/core/rows/orderRows';
import type { BackendStore } from '../../src/backend/core/store';
import { addStock, nowUtc } from '../../src/backend/core/storeOps';
import { createPurchaseOrder } from '../../src/backend/inventory/purchaseOrders';
import { availableQty, isAllocatableRow } from '../../src/backend/outbound/allocation';
import { createOrder } from '../../src/backend/outbound/ordersOps';

const DAY_MS = 86_400_000;
/** Stock rows of each added product: one per lot and bin, as a product kept in a few bins has. */
const ROWS_PER_PRODUCT = 10;
const STORAGE_KINDS: ReadonlySet<string> = new Set(['pick', 'reserve', 'bulk']);

function ambientStorageBins(store: BackendStore): BinRow[] {
  return store.bins.filter((bin) => bin.warehouse_id === 1 && STORAGE_KINDS.has(bin.kind) && bin.zone !== 'CLD');
}

function addedProduct(store: BackendStore, template: ProductRow): ProductRow {
  const id = store.products.length + 1;
  const product: ProductRow = { ...template, id, sku: `BN-${id}`, barcode: `29${String(id).padStart(11, '0')}` };
  store.products.push(product);
  return product;
}

/**
 * Adds products, each with ten dated stock rows over the ambient storage bins, until the table holds `total`
 * rows. The seeded products keep exactly the rows they had, so an order of theirs meets the same candidates.
 */
export function growStockRows(store: BackendStore, total: number): void {
  const bins = ambientStorageBins(store);
  const template = store.products.find((product) => product.cold_chain !== true);
  if (!template || bins.length === 0) throw new Error('The seeded store lacks ambient products or bins');
  const now = nowUtc().getTime();
  let placed = 0;
  while (store.stock.length < total) {
    const product = addedProduct(store, template);
    for (let row = 0; row < ROWS_PER_PRODUCT && store.stock.length < total; row++) {
      const bin = bins[placed % bins.length];
      placed += 1;
      if (!bin) continue;
      addStock(store, {
        productId: product.id,
        bin: bin.code,
        lot: `BL${row}`,
        expiry: new Date(now + (30 + 11 * row) * DAY_MS),
        qty: 20,
      });
    }
  }
}

/** An order of five lines, two units each, over the first seeded products with stock to give; allocated. */
export function fiveLineOrder(store: BackendStore): OrderRow {
  const now = nowUtc();
  const products = store.products
    .filter((product) =>
      store.stock.some(
        (row) => row.product_id === product.id && availableQty(row) >= 2 && isAllocatableRow(store, row, 1, now),
      ),
    )
    .slice(0, 5);
  const order = createOrder(store, {
    channel: 'Website',
    customerName: 'Bench buyer',
    lines: products.map((product) => ({ product_id: product.id, qty: 2 })),
  });
  if (order.lines.length !== 5 || order.status !== 'allocated') throw new Error('The five-line order is not covered');
  return order;
}

/** Adds suppliers until there are `total`, each with `receivedEach` purchase orders received in full. */
export function growSuppliers(store: BackendStore, total: number, receivedEach: number): void {
  const product = store.products[0];
  if (!product) throw new Error('The seeded store has no products');
  const now = nowUtc().getTime();
  while (store.suppliers.length < total) {
    const supplier: SupplierRow = {
      id: store.suppliers.length + 1,
      name: `Bench supplier ${store.suppliers.length + 1}`,
      contact: '',
      phone: '',
      lead_days: 3,
      active: true,
    };
    store.suppliers.push(supplier);
    for (let n = 0; n < receivedEach; n++) {
      const po = createPurchaseOrder(store, {
        supplierId: supplier.id,
        lines: [{ product_id: product.id, qty: 10 + n, unit_cost: product.cost }],
        eta: new Date(now - (n + 1) * DAY_MS),
        dock: 'R-01',
        warehouseId: 1,
      });
      po.status = 'received';
      po.on_time = n % 3 !== 0;
      for (const line of po.lines) line.received = line.qty;
    }
  }
}
