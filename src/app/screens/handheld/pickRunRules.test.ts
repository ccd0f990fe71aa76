/*
 * Checks the pick run from scan to summary: which bin, item and lot scans are accepted, what a
 * refusal says, when a stop is ready, how much may be picked short and how the finished run reads.
 * Most scan cases share one lot-tracked task, `noodles`. The text functions take the language as
 * their first argument, so each message can be checked in English and Indonesian.
 */
import { describe, expect, it } from 'vitest';
import { Task } from '../../core/models/task';
import {
  checkBinScan,
  checkItemScan,
  checkLotScan,
  isStopReady,
  NO_SCANS,
  pickRunSummary,
  remainingToPick,
  shortPickMaximum,
  wholeMinutesBetween,
} from './pickRunRules';

const english = (en: string) => en;
const indonesian = (_en: string, id: string) => id;

/**
 * Lot-tracked, with SKU, barcode and lot all different, so a scan that is accepted shows which
 * field it matched.
 */
const noodles = new Task({
  from_bin: 'A-02-3',
  sku: 'MIE-GRG-85',
  barcode: '8991000000058',
  lot: 'L2602-MIE2',
  lot_tracked: true,
  qty: 3,
  done_qty: 0,
});

describe('pick run scan checks', () => {
  // Case and surrounding blanks do not matter in a scan, but one different character does.
  it.each([
    { scan: 'A-02-3', ok: true },
    { scan: 'a-02-3', ok: true },
    { scan: '  a-02-3 ', ok: true },
    { scan: 'A-02-2', ok: false },
  ])('bin scan "$scan" accepted: $ok', ({ scan, ok }) => {
    expect(checkBinScan(english, noodles, scan).ok).toBe(ok);
  });

  // Only the scan's side is brought to upper case. That is why "a-02-3" finds A-02-3 while x-01-1
  // fails even against the very same text, and why bin codes have to be stored in upper case.
  it('never matches a bin code stored in lower case', () => {
    const task = new Task({ from_bin: 'x-01-1' });
    expect(checkBinScan(english, task, 'x-01-1').ok).toBe(false);
  });

  it('says which bin was scanned, as entered, and where to go', () => {
    // The message trims the blanks but keeps the lower case, so the picker recognises what was
    // scanned.
    expect(checkBinScan(english, noodles, ' a-02-2 ')).toEqual({
      ok: false,
      message: 'Wrong bin a-02-2. Go to A-02-3.',
    });
    expect(checkBinScan(indonesian, noodles, 'B-01-1')).toEqual({
      ok: false,
      message: 'Bin salah B-01-1. Menuju A-02-3.',
    });
  });

  // Either the barcode or the SKU identifies the item, and the SKU may be typed in any case.
  it.each([
    { scan: '8991000000058', ok: true },
    { scan: 'mie-grg-85', ok: true },
    { scan: ' MIE-GRG-85 ', ok: true },
    { scan: '8991000000059', ok: false },
  ])('item scan "$scan" accepted: $ok', ({ scan, ok }) => {
    expect(checkItemScan(english, noodles, scan).ok).toBe(ok);
  });

  it('matches nothing against an item without a barcode but its SKU', () => {
    const task = new Task({ sku: 'TSU-FAC-250', barcode: '' });
    // A blank scan must not pass just because the item has no barcode to compare with.
    expect(checkItemScan(english, task, ' ').ok).toBe(false);
    expect(checkItemScan(english, task, 'tsu-fac-250').ok).toBe(true);
  });

  it('names the expected SKU and, for the lot, the first-expired lot', () => {
    expect(checkItemScan(english, noodles, 'X')).toEqual({ ok: false, message: 'Wrong item. Expected MIE-GRG-85.' });
    expect(checkItemScan(indonesian, noodles, 'X')).toEqual({
      ok: false,
      message: 'Barang salah. Seharusnya MIE-GRG-85.',
    });
    // The refusal names the task's own lot, the one to pick first, and not the lot that was
    // scanned.
    expect(checkLotScan(english, noodles, 'L2701-MIE2')).toEqual({
      ok: false,
      message: 'FEFO: pick lot L2602-MIE2 first.',
    });
    expect(checkLotScan(indonesian, noodles, 'L2701-MIE2')).toEqual({
      ok: false,
      message: 'FEFO: ambil lot L2602-MIE2 dulu.',
    });
    expect(checkLotScan(english, noodles, ' l2602-mie2').ok).toBe(true);
  });
});

describe('pick run stops', () => {
  it('is ready after bin and item, and the lot too for a lot-tracked task', () => {
    const plain = new Task({ lot_tracked: false });
    // Spreading `NO_SCANS` leaves item and lot unscanned, so the bin alone is not enough.
    expect(isStopReady(plain, { ...NO_SCANS, bin: 'A-02-2' })).toBe(false);
    expect(isStopReady(plain, { bin: 'A-02-2', item: '899', lot: null })).toBe(true);
    expect(isStopReady(noodles, { bin: 'A-02-3', item: '899', lot: null })).toBe(false);
    // "899" is not this task's barcode, yet the stop is ready: readiness asks only whether the
    // scans are there, and matching them is left to the check functions.
    expect(isStopReady(noodles, { bin: 'A-02-3', item: '899', lot: 'L2602-MIE2' })).toBe(true);
  });

  // A short pick has to leave at least one unit behind, so 4 remaining allow at most 3; with
  // nothing remaining the maximum stays at 0 instead of going to -1.
  it('leaves the remainder unclamped and keeps a short pick below it', () => {
    expect(remainingToPick(new Task({ qty: 6, done_qty: 2 }))).toBe(4);
    expect(remainingToPick(new Task({ qty: 6, done_qty: 6 }))).toBe(0);
    expect(shortPickMaximum(4)).toBe(3);
    expect(shortPickMaximum(0)).toBe(0);
  });

  // The short count and the minutes each appear only when above 0, so a quick run without shorts
  // ends after the pack bench sentence.
  it.each([
    { shorts: 0, minutes: 0, en: '12 units from 4 stops. Take them to the pack bench.' },
    { shorts: 1, minutes: 0, en: '12 units from 4 stops, 1 short. Take them to the pack bench.' },
    { shorts: 2, minutes: 3, en: '12 units from 4 stops, 2 short. Take them to the pack bench. · 3 min' },
  ])('sums up a run with $shorts short and $minutes min', ({ shorts, minutes, en }) => {
    expect(pickRunSummary(english, { unitsText: '12', stops: 4, shortPicks: shorts, minutes })).toBe(en);
  });

  it('sums up in Indonesian', () => {
    // The units arrive as finished text, so "1.200" appears as given, with its Indonesian
    // thousands separator.
    expect(pickRunSummary(indonesian, { unitsText: '1.200', stops: 2, shortPicks: 1, minutes: 5 })).toBe(
      '1.200 unit dari 2 titik, 1 kurang. Bawa ke meja kemas. · 5 min',
    );
  });

  // Both arguments are in milliseconds. 179,000 is almost three minutes but still counts as 2, and
  // anything under a minute gives 0, which the summary leaves out.
  it('counts whole minutes, truncated', () => {
    expect(wholeMinutesBetween(0, 59_999)).toBe(0);
    expect(wholeMinutesBetween(0, 60_000)).toBe(1);
    expect(wholeMinutesBetween(0, 179_000)).toBe(2);
  });
});
