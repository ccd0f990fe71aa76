// Put-away advice: up to three bins where goods waiting at a dock should go, each with its reason and room.
import { raiseApiError } from '../core/apiError';
import { queryInt, queryText, type RequestContext } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import { requireRowById } from '../core/rowLookup';
import type { BinRow, ProductRow } from '../core/rows/masterRows';
import type { StockRow } from '../core/rows/stockRows';
import type { BackendStore } from '../core/store';
import { binWalkKey, stockRowsOfProduct, storeText } from '../core/storeOps';
import { asInt } from '../core/values';

export const putawaySuggestionRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/putaway/suggest', 'user', suggestPutaway),
];

export type PutawaySuggestion = { bin: string; reason: string; room: number };

const MAX_SUGGESTIONS = 3;
const STORAGE_KINDS: ReadonlySet<string> = new Set(['reserve', 'bulk']);

function suggestPutaway(ctx: RequestContext): PutawaySuggestion[] {
  const { store } = ctx;
  const product = requireRowById(store.products, queryInt(ctx, 'product_id', 0), 'Product');
  const qty = queryInt(ctx, 'qty', 0);
  if (qty < 1) raiseApiError('Quantity must be positive');
  return suggestPutawayBins(store, product, queryText(ctx, 'lot'), qty, queryInt(ctx, 'warehouse_id', 1));
}

type Candidate = { bin: BinRow; used: number; room: number; productRows: readonly StockRow[] };

function candidateBins(store: BackendStore, product: ProductRow, warehouseId: number): Candidate[] {
  const bins = store.bins.filter((bin) => bin.warehouse_id === warehouseId && bin.blocked !== true);
  const used = new Map<string, number>(bins.map((bin) => [bin.code, 0]));
  for (const row of store.stock) {
    const sum = used.get(row.bin);
    if (sum !== undefined) used.set(row.bin, sum + asInt(row.qty));
  }
  const productRows = new Map<string, StockRow[]>();
  for (const row of stockRowsOfProduct(store, product.id)) {
    if (asInt(row.qty) < 1) continue;
    const inBin = productRows.get(row.bin);
    if (inBin) inBin.push(row);
    else productRows.set(row.bin, [row]);
  }
  return bins.map((bin) => {
    const binUsed = used.get(bin.code) ?? 0;
    return { bin, used: binUsed, room: asInt(bin.capacity) - binUsed, productRows: productRows.get(bin.code) ?? [] };
  });
}

function byUseThenTableOrder(candidates: readonly Candidate[]): Candidate[] {
  return [...candidates].sort((a, b) => a.used - b.used);
}

function byUseThenWalk(candidates: readonly Candidate[]): Candidate[] {
  return [...candidates].sort((a, b) => a.used - b.used || binWalkKey(a.bin) - binWalkKey(b.bin));
}

/**
 * Up to three bins of the warehouse for a quantity of one product and lot: cold-chain goods only to cold-zone
 * bins, other goods to their pick face, then to storage bins holding the same lot, then to the emptiest storage.
 * Every bin listed has room for the whole quantity; a bin keeps the reason of the first rule that names it.
 */
export function suggestPutawayBins(
  store: BackendStore,
  product: ProductRow,
  lot: string,
  qty: number,
  warehouseId: number,
): PutawaySuggestion[] {
  const candidates = candidateBins(store, product, warehouseId).filter((candidate) => candidate.room >= qty);
  const suggestions: PutawaySuggestion[] = [];
  const add = (found: readonly Candidate[], reason: string): void => {
    for (const { bin, room } of found) {
      if (suggestions.length >= MAX_SUGGESTIONS) return;
      if (!suggestions.some((suggestion) => suggestion.bin === bin.code))
        suggestions.push({ bin: bin.code, reason, room });
    }
  };

  if (product.cold_chain === true) {
    const cold = candidates.filter((candidate) => candidate.bin.zone === 'CLD');
    add(
      cold.filter((candidate) => candidate.productRows.length > 0),
      storeText(store, 'Zona dingin — SKU sama, gabungkan', 'Cold zone — same SKU, consolidate'),
    );
    add(
      byUseThenTableOrder(cold),
      storeText(store, 'Zona dingin (2-8°C) — bin paling kosong', 'Cold zone (2-8°C) — emptiest bin'),
    );
    return suggestions;
  }

  const pickLimit = Math.max(asInt(product.max_pick), 6 * asInt(product.pack_size));
  const pickFaces = candidates.filter((candidate) => {
    if (candidate.bin.kind !== 'pick' || candidate.productRows.length === 0) return false;
    const already = candidate.productRows.reduce((sum, row) => sum + asInt(row.qty), 0);
    return already + qty <= pickLimit;
  });
  add(pickFaces, storeText(store, 'Lokasi ambil untuk SKU ini (stok menipis)', 'Pick face for this SKU (low stock)'));

  const storage = candidates.filter((candidate) => STORAGE_KINDS.has(candidate.bin.kind));
  // an empty lot asked for means goods without lots: any row of the product is the same goods
  const sameLot = storage.filter((candidate) => candidate.productRows.some((row) => lot === '' || row.lot === lot));
  add(sameLot, storeText(store, 'SKU / lot sama — gabungkan', 'Same SKU / lot — consolidate'));
  add(byUseThenWalk(storage), storeText(store, 'Lokasi bulk kosong', 'Empty bulk location'));
  return suggestions;
}
