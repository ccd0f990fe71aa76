// Display names of the warehouse zone codes.
import { localText } from '../texts';

const ZONE_LABELS: ReadonlyMap<string, readonly [english: string, indonesian: string]> = new Map([
  ['PCK', ['Pick faces', 'Rak ambil']],
  ['BLK', ['Bulk storage', 'Penyimpanan curah']],
  ['CLD', ['Cold room 2-8°C', 'Ruang dingin 2-8°C']],
  ['RCV', ['Receiving docks', 'Dok penerimaan']],
  ['QC', ['Quality check', 'Pemeriksaan mutu']],
  ['RET', ['Returns', 'Retur']],
  ['DMG', ['Damaged / quarantine', 'Rusak / karantina']],
  ['SHP', ['Shipping docks', 'Dok pengiriman']],
]);

/** The name of a zone code in the language (compared exactly); any other code as it stands. */
export function zoneLabel(lang: string, zone: string): string {
  const pair = ZONE_LABELS.get(zone);
  return pair ? localText(lang, pair[0], pair[1]) : zone;
}
