// The product catalogue: search with paging, lookup by barcode or SKU, detail with stock, create and edit.
import { raiseApiError } from '../core/apiError';
import { pathId, pathText, queryFlag, queryHas, queryText, type RequestContext } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import { copyRow, requireRowById } from '../core/rowLookup';
import type { ProductRow } from '../core/rows/masterRows';
import { recordAudit, stockRowsOfProduct } from '../core/storeOps';
import { asInt, asText, type JsonMap } from '../core/values';
import { compareFefo } from '../outbound/allocation';
import { compareCodeUnits, pageRequest } from './listing';
import { parseProductBody, validateProductBody } from './productBody';
import { sellableQty, serializeStockRow } from './stockView';

export const productRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/products', 'user', listProducts),
  route('GET', '/api/v1/products/barcode/{code}', 'user', findProductByCode),
  route('GET', '/api/v1/products/{id}', 'user', showProduct),
  route('POST', '/api/v1/admin/products', 'admin', createProduct),
  route('PUT', '/api/v1/admin/products/{id}', 'admin', editProduct),
];

// the fields are joined, so a search may also match across the end of the SKU and the start of the name
function searchText(product: ProductRow): string {
  return `${asText(product.sku)} ${asText(product.name)} ${asText(product.barcode)}`.toLowerCase();
}

function listProducts(ctx: RequestContext): { total: number; page: number; items: ProductRow[] } {
  const search = queryText(ctx, 'q').trim().toLowerCase();
  const activeWanted = queryHas(ctx, 'active') ? queryFlag(ctx, 'active') : null;
  const matches = ctx.store.products.filter(
    (product) =>
      (search === '' || searchText(product).includes(search)) &&
      (activeWanted === null || (product.active === true) === activeWanted),
  );
  matches.sort((a, b) => compareCodeUnits(asText(a.sku), asText(b.sku)));
  const { page, size, skip } = pageRequest(ctx);
  return { total: matches.length, page, items: matches.slice(skip, skip + size) };
}

function findProductByCode(ctx: RequestContext): ProductRow {
  // barcodes match exactly, SKUs in upper case; inactive products are found too
  const code = pathText(ctx);
  const sku = code.toUpperCase();
  const product = ctx.store.products.find((row) => row.barcode === code || row.sku === sku);
  return product ?? raiseApiError('No product with that barcode');
}

function requireProduct(ctx: RequestContext): ProductRow {
  return requireRowById(ctx.store.products, pathId(ctx), 'Product');
}

function showProduct(ctx: RequestContext): JsonMap {
  const { store } = ctx;
  const product = requireProduct(ctx);
  const rows = stockRowsOfProduct(store, product.id)
    .filter((row) => asInt(row.qty) >= 1)
    .sort((a, b) => compareFefo(store, a, b));
  return {
    ...copyRow(product),
    on_hand: rows.reduce((sum, row) => sum + asInt(row.qty), 0),
    // what can be promised in the default warehouse, whichever warehouses hold the listed rows
    sellable: sellableQty(store, product.id, 1),
    stock: rows.map((row) => serializeStockRow(store, row)),
  };
}

function createProduct(ctx: RequestContext): ProductRow {
  const { store } = ctx;
  validateProductBody(ctx, store.products, null);
  // products are never removed, so count + 1 is a fresh id
  const product: ProductRow = { id: store.products.length + 1, ...parseProductBody(ctx) };
  store.products.push(product);
  recordAudit(store, 'Product created', product.sku);
  return product;
}

function editProduct(ctx: RequestContext): ProductRow {
  const { store } = ctx;
  const product = requireProduct(ctx);
  validateProductBody(ctx, store.products, product.id);
  Object.assign(product, parseProductBody(ctx));
  recordAudit(store, 'Product edited', product.sku);
  return product;
}
