// Sample data of the test-only kit page: products for the line editor, bins for the map.
import type { JsonMap } from '../../../backend';
import { BinHeat } from '../../core/models/bins';
import { Product } from '../../core/models/product';

const PRODUCT_MAPS: JsonMap[] = [
  { id: 1, sku: 'TEA-100', name: 'Green tea 100 g', barcode: '8990001', abc_class: 'A', pack_size: 12 },
  { id: 2, sku: 'MLK-1L', name: 'Fresh milk 1 L', barcode: '8990002', abc_class: 'B', pack_size: 0, cold_chain: true },
  { id: 3, sku: 'RCE-5K', name: 'Rice 5 kg', barcode: 'X-abc-9', abc_class: '' },
  { id: 4, sku: 'OLD-01', name: 'Retired soap', barcode: '8990004', abc_class: 'C', active: false },
];

/** Four products: pack sizes 12, 0 and none, a cold-chain one, an inactive one, one without ABC class. */
export const kitProducts: readonly Product[] = PRODUCT_MAPS.map((map) => new Product(map));

function heat(code: string, extra: JsonMap = {}): BinHeat {
  return new BinHeat({
    code,
    kind: 'pick',
    zone: 'PCK',
    utilisation_pct: 10,
    blocked: false,
    soonest_expiry_days: null,
    ...extra,
  });
}

/** Bins of every look: each fill bucket, blocked, expiring, cold aisle, second warehouse, docks. */
export const kitBins: readonly BinHeat[] = [
  heat('RCV-01', { kind: 'rcv', zone: 'RCV', utilisation_pct: 0 }),
  heat('A-01-1', { utilisation_pct: 0 }),
  heat('T-01-1', { utilisation_pct: 50 }),
  heat('A-02-1', { utilisation_pct: 89.9 }),
  heat('A-01-3', { utilisation_pct: 25 }),
  heat('SB-A-01-1', { utilisation_pct: 90 }),
  heat('S-01-1', { utilisation_pct: 30, soonest_expiry_days: 14 }),
  heat('S-01-2', { utilisation_pct: 30, soonest_expiry_days: 15 }),
  heat('S-02-1', { utilisation_pct: 30, soonest_expiry_days: -3 }),
  heat('A-XX-1', { utilisation_pct: 60 }),
  heat('C-01-1', { kind: 'cold', zone: 'CLD', utilisation_pct: 95, blocked: true }),
  heat('C-01-2', { kind: 'cold', zone: 'CLD', utilisation_pct: 12, soonest_expiry_days: 3 }),
  heat('SHIP-01', { kind: 'ship', zone: 'SHP' }),
  heat('QC-01', { kind: 'qc', zone: 'QC' }),
  heat('RET-01', { kind: 'ret', zone: 'RET' }),
  heat('DMG-01', { kind: 'dmg', zone: 'DMG' }),
];
