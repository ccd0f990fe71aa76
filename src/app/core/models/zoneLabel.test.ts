/*
 * Checks the display name of every known zone code in English and Indonesian, and that an unknown
 * code is shown as it stands instead of failing or turning blank.
 */
import { describe, expect, it } from 'vitest';
import { zoneLabel } from './zoneLabel';

describe('zoneLabel', () => {
  it.each([
    { zone: 'PCK', en: 'Pick faces', id: 'Rak ambil' },
    { zone: 'BLK', en: 'Bulk storage', id: 'Penyimpanan curah' },
    { zone: 'CLD', en: 'Cold room 2-8°C', id: 'Ruang dingin 2-8°C' },
    { zone: 'RCV', en: 'Receiving docks', id: 'Dok penerimaan' },
    { zone: 'QC', en: 'Quality check', id: 'Pemeriksaan mutu' },
    { zone: 'RET', en: 'Returns', id: 'Retur' },
    { zone: 'DMG', en: 'Damaged / quarantine', id: 'Rusak / karantina' },
    { zone: 'SHP', en: 'Shipping docks', id: 'Dok pengiriman' },
  ])('names $zone in both languages', ({ zone, en, id }) => {
    expect(zoneLabel('en', zone)).toBe(en);
    expect(zoneLabel('id', zone)).toBe(id);
    // The language code 'in' must select the same Indonesian name as 'id'.
    expect(zoneLabel('in', zone)).toBe(id);
  });

  // Lower case and a leading space both make a code unknown, since the lookup neither trims nor
  // folds case.
  it.each(['pck', 'XYZ', '', ' PCK'])('gives the unknown code "%s" back unchanged', (zone) => {
    expect(zoneLabel('id', zone)).toBe(zone);
  });
});
