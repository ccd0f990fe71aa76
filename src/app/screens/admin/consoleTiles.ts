// The console's operational tiles: label, path and the section that must be granted to show them.

import type { SectionKey } from '../../core/roleGate';
import type { RoutePattern } from '../../core/routes';

/**
 * Tiles name their icon instead of holding a component, so this list stays plain data. A new tile
 * with a new drawing needs its name added here first.
 */
export type ConsoleTileIcon =
  | 'orders'
  | 'waves'
  | 'pack'
  | 'purchaseOrders'
  | 'reorder'
  | 'transfers'
  | 'returns'
  | 'stock'
  | 'map'
  | 'expiry'
  | 'counts'
  | 'approvals'
  | 'ledger'
  | 'reports'
  | 'broadcast';

export interface ConsoleTile {
  /**
   * English comes first, Indonesian second. Both are plain strings, so the compiler does not
   * notice a swapped pair.
   */
  label: readonly [english: string, indonesian: string];
  path: RoutePattern;
  /**
   * The section need not match the path: '/bin-map' goes with 'stock' and '/approvals' with
   * 'counts'.
   */
  section: SectionKey;
  icon: ConsoleTileIcon;
}

/**
 * The `satisfies` check rejects a tile whose path, section or icon is not in its type, while `as
 * const` keeps the literal values for code that derives types from them. Sections may repeat:
 * Purchase orders and Reorder share 'inbound', so one grant covers both.
 */
export const CONSOLE_TILES = [
  { label: ['Orders', 'Pesanan'], path: '/orders', section: 'orders', icon: 'orders' },
  { label: ['Waves', 'Wave'], path: '/waves', section: 'waves', icon: 'waves' },
  { label: ['Pack & ship', 'Kemas & kirim'], path: '/pack', section: 'packship', icon: 'pack' },
  { label: ['Purchase orders', 'PO'], path: '/purchase-orders', section: 'inbound', icon: 'purchaseOrders' },
  { label: ['Reorder', 'Pesan ulang'], path: '/reorder', section: 'inbound', icon: 'reorder' },
  { label: ['Transfers', 'Transfer'], path: '/transfers', section: 'transfers', icon: 'transfers' },
  { label: ['Returns', 'Retur'], path: '/returns', section: 'returns', icon: 'returns' },
  { label: ['Stock', 'Stok'], path: '/stock', section: 'stock', icon: 'stock' },
  { label: ['Map', 'Peta'], path: '/bin-map', section: 'stock', icon: 'map' },
  { label: ['Expiry', 'Kedaluwarsa'], path: '/expiry', section: 'expiry', icon: 'expiry' },
  { label: ['Counts', 'Opname'], path: '/counts', section: 'counts', icon: 'counts' },
  { label: ['Approvals', 'Persetujuan'], path: '/approvals', section: 'counts', icon: 'approvals' },
  { label: ['Ledger', 'Buku stok'], path: '/ledger', section: 'ledger', icon: 'ledger' },
  { label: ['Reports', 'Laporan'], path: '/reports', section: 'reports', icon: 'reports' },
  { label: ['Broadcast', 'Siaran'], path: '/broadcast', section: 'overview', icon: 'broadcast' },
] as const satisfies readonly ConsoleTile[];
