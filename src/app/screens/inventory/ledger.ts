// The stock ledger's rules: each movement type's label, chip, icon and colour, and the lines of a movement card.
import { asInt, asText, type JsonMap } from '../../../backend';
import type { LocaleFormatter } from '../../core/formatters';
import type { Product } from '../../core/models/product';
import { recordId } from '../../core/models/record';
import type { AsyncValue } from '../../core/state';
import { localText } from '../../core/texts';

export type MovementIcon = 'in' | 'out' | 'swap' | 'tune' | 'pause' | 'waste';

interface MovementType {
  readonly type: string;
  readonly label: readonly [english: string, indonesian: string];
  readonly hasChip: boolean;
  readonly icon: MovementIcon;
}

export const MOVEMENT_TYPES = [
  { type: 'receive', label: ['Received', 'Terima'], hasChip: true, icon: 'in' },
  { type: 'putaway', label: ['Put away', 'Simpan'], hasChip: true, icon: 'swap' },
  { type: 'pick', label: ['Picked', 'Ambil'], hasChip: true, icon: 'out' },
  { type: 'ship', label: ['Shipped', 'Kirim'], hasChip: true, icon: 'out' },
  { type: 'move', label: ['Moved', 'Pindah'], hasChip: true, icon: 'swap' },
  { type: 'adjust', label: ['Adjusted', 'Penyesuaian'], hasChip: true, icon: 'tune' },
  { type: 'transfer_out', label: ['Transfer out', 'Transfer keluar'], hasChip: true, icon: 'out' },
  { type: 'transfer_in', label: ['Transfer in', 'Transfer masuk'], hasChip: true, icon: 'in' },
  { type: 'return', label: ['Customer return', 'Retur pelanggan'], hasChip: true, icon: 'in' },
  { type: 'restock', label: ['Restocked', 'Kembali ke stok'], hasChip: true, icon: 'swap' },
  { type: 'hold', label: ['On hold', 'Ditahan'], hasChip: true, icon: 'pause' },
  { type: 'release', label: ['Released', 'Dilepas'], hasChip: false, icon: 'swap' },
  { type: 'dispose', label: ['Disposed', 'Dimusnahkan'], hasChip: true, icon: 'waste' },
  { type: 'rtv', label: ['Returned to supplier', 'Retur ke pemasok'], hasChip: true, icon: 'out' },
] as const satisfies readonly MovementType[];

const TYPE_BY_CODE: ReadonlyMap<string, MovementType> = new Map(MOVEMENT_TYPES.map((entry) => [entry.type, entry]));

/** The label of a movement type; an unknown code is shown as it is. */
export function movementTypeLabel(lang: string, type: string): string {
  const entry = TYPE_BY_CODE.get(type);
  return entry ? localText(lang, entry.label[0], entry.label[1]) : type;
}

export function movementIcon(type: string): MovementIcon {
  return TYPE_BY_CODE.get(type)?.icon ?? 'swap';
}

/** The chips after All, in the table's order: every type but "release". */
export function ledgerChips(lang: string): Map<string | null, string> {
  const chips = new Map<string | null, string>([[null, localText(lang, 'All', 'Semua')]]);
  for (const entry of MOVEMENT_TYPES) if (entry.hasChip) chips.set(entry.type, movementTypeLabel(lang, entry.type));
  return chips;
}

/** Red for write-offs, amber for adjustments, the card's own colour (undefined) for the rest. */
export function movementColour(type: string): string | undefined {
  if (type === 'dispose') return '#DC2626';
  if (type === 'adjust') return '#D97706';
  return undefined;
}

/** The signed quantity: only a gain by adjustment carries "+"; a loss shows its minus. */
export function ledgerQuantityText(formatter: LocaleFormatter, movement: JsonMap): string {
  const qty = asInt(movement.qty);
  const text = formatter.quantityText(qty);
  return asText(movement.type) === 'adjust' && qty > 0 ? `+${text}` : text;
}

/** "Adjusted · MLK-1", or "Adjusted · #7" while the product is not known. */
export function ledgerTitle(lang: string, movement: JsonMap, sku: string | null): string {
  const what = sku ?? `#${asText(movement.product_id)}`;
  return `${movementTypeLabel(lang, asText(movement.type))} · ${what}`;
}

/** "A-01-1 → B-02-1 · Lot L1" and, below it, the time and the reference when there is one. */
export function ledgerSubtitle(formatter: LocaleFormatter, movement: JsonMap): string {
  const from = asText(movement.from) || '—';
  const to = asText(movement.to) || '—';
  const lot = asText(movement.lot);
  const ref = asText(movement.ref);
  const first = `${from} → ${to}${lot === '' ? '' : ` · Lot ${lot}`}`;
  const second = `${formatter.dateTimeText(movement.at)}${ref === '' ? '' : ` · ${ref}`}`;
  return `${first}\n${second}`;
}

/**
 * The products by id that name the movements: none before the first load and none once a load failed, so
 * those movements read "#" and the id and open nothing; a reload keeps the products loaded before.
 */
export function productsById(products: AsyncValue<Product[]>): Map<number, Product> {
  const byId = new Map<number, Product>();
  if (products.state === 'hasError') return byId;
  for (const product of products.data ?? []) byId.set(recordId(product), product);
  return byId;
}
