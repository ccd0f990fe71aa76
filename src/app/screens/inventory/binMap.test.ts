/*
 * Checks the warehouse map's rules from the sums up to the block action. The summary, zone and
 * subtitle tests call pure functions on hand-made bins and lots. The applyBinBlock tests run
 * against a signed-in test backend, with the real repository and runAction in between, and record
 * the messages and reloads that result. Each of those tests builds its own setup, so a bin blocked
 * in one does not carry over to another.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../backend';
import { runAction } from '../../core/actions';
import { signedInBackend } from '../../core/api/testClients';
import { LocaleFormatter } from '../../core/formatters';
import { BinHeat } from '../../core/models/bins';
import { StockLot } from '../../core/models/stockLot';
import { CatalogueRepository } from '../../core/repositories/CatalogueRepository';
import { applyBinBlock, binBlockChange, binContentSubtitle, binMapSummary, storageZones } from './binMap';

/**
 * Defaults to a pick bin in zone PCK. The given map is spread last, so a test names only the
 * fields that matter to it and can override both defaults.
 */
const heat = (map: JsonMap) => new BinHeat({ zone: 'PCK', kind: 'pick', ...map });

describe('binMapSummary', () => {
  it('sums the storage bins and counts expiring and blocked bins of every kind', () => {
    // Four of the six bins are storage: used is 150 + 0 + 40 + 0 = 190 and capacity 300 + 100 +
    // 100 + 500 = 1000. Expiring counts -3 days and the dock's 14 days but not 20, and blocked
    // counts B-01-1 and X-01. X-01 has no stock either, yet stays out of the empty count because
    // it is not storage.
    const bins = [
      heat({ code: 'A-01-1', capacity: 300, used: 150, soonest_expiry_days: 20 }),
      heat({ code: 'A-01-2', capacity: 100, used: 0, soonest_expiry_days: null }),
      heat({ code: 'C-01-1', zone: 'CLD', kind: 'cold', capacity: 100, used: 40, soonest_expiry_days: -3 }),
      heat({ code: 'B-01-1', kind: 'reserve', capacity: 500, used: 0, blocked: true }),
      // docks are drawn but neither fill the summary nor count as empty storage
      heat({ code: 'R-01', zone: 'RCV', kind: 'rcv', capacity: 1000, used: 900, soonest_expiry_days: 14 }),
      heat({ code: 'X-01', zone: 'RET', kind: 'ret', capacity: 50, used: 0, blocked: true }),
    ];
    expect(binMapSummary(bins)).toEqual({
      used: 190,
      capacity: 1000,
      ratio: 0.19,
      percent: 19,
      storageBins: 4,
      empty: 2,
      expiring: 2,
      blocked: 2,
    });
  });

  it.each([
    { case: 'no bins at all', bins: [] },
    { case: 'storage without capacity', bins: [heat({ code: 'A-01-1', capacity: 0, used: 0 })] },
    { case: 'only docks', bins: [heat({ code: 'R-01', kind: 'rcv', capacity: 100, used: 50 })] },
  ])('stands at 0 with $case', ({ bins }) => {
    // Without storage capacity the division would be 0 / 0, which is NaN, so the code answers 0
    // instead. In the docks case the 50 used units are filtered out before the sum.
    const summary = binMapSummary(bins);
    expect([summary.ratio, summary.percent, summary.used]).toEqual([0, 0, 0]);
  });

  it('rounds the percentage to one decimal, halves up', () => {
    // The code rounds tenths of a percent: 580 × 1000 / 800 = 725 gives 72.5. Next, 1 × 1000 /
    // 2000 = 0.5 rounds up to 1 and gives 0.1, and 2000 / 3 = 666.67 rounds to 667 and gives 66.7.
    expect(binMapSummary([heat({ capacity: 800, used: 580 })]).percent).toBe(72.5);
    expect(binMapSummary([heat({ capacity: 2000, used: 1 })]).percent).toBe(0.1);
    expect(binMapSummary([heat({ capacity: 3, used: 2 })]).percent).toBe(66.7);
  });
});

describe('storageZones', () => {
  it('lists the zones of storage bins once, in first-seen order, without the docks', () => {
    // CLD is expected before PCK because its bin comes first in the list; sorting or grouping by
    // code would break the order of the chips.
    const bins = [
      heat({ code: 'R-01', zone: 'RCV', kind: 'rcv' }),
      heat({ code: 'C-01-1', zone: 'CLD', kind: 'cold' }),
      heat({ code: 'A-01-1', zone: 'PCK' }),
      heat({ code: 'C-01-2', zone: 'CLD', kind: 'cold' }),
    ];
    expect(storageZones(bins)).toEqual(['CLD', 'PCK']);
  });
});

describe('the bin sheet', () => {
  const en = new LocaleFormatter('en', 'USD');
  it.each([
    { row: { sku: 'MLK-1', qty: 1200, lot: 'L1', status: 'hold' }, text: 'MLK-1 · 1,200 units · Lot L1 · On hold' },
    { row: { sku: 'MLK-1', qty: 1, lot: '', status: 'ok' }, text: 'MLK-1 · 1 units' },
  ])('$text', ({ row, text }) => {
    expect(binContentSubtitle(new StockLot(row), 'en', en)).toBe(text);
  });

  it('groups digits the Indonesian way and says "unit"', () => {
    // Language and formatter are separate arguments: the first picks the word "unit", the second
    // the dot in 1.200, so a caller has to pass a matching pair.
    const row = new StockLot({ sku: 'SUS-1', qty: 1200, lot: '', status: 'ok' });
    expect(binContentSubtitle(row, 'id', new LocaleFormatter('id', 'IDR'))).toBe('SUS-1 · 1.200 unit');
  });

  it('blocks an open bin and unblocks a blocked one, each with its message', () => {
    // The last argument is the state the bin is shown in, not the one wanted, so false yields
    // blocked: true.
    expect(binBlockChange('en', 'A-01-1', false)).toEqual({
      blocked: true,
      message: 'Bin A-01-1 blocked. Affected orders were re-allocated.',
    });
    expect(binBlockChange('id', 'A-01-1', true)).toEqual({ blocked: false, message: 'Bin A-01-1 dibuka' });
  });
});

describe('applyBinBlock', () => {
  // Only the edges are replaced: messages land in an array, the screen always counts as shown, and
  // a reload is just a counter.
  function setUp() {
    const backend = signedInBackend('supervisor', 'en');
    const catalogue = new CatalogueRepository(backend);
    const snacks: { text: string; isError?: boolean }[] = [];
    let ticks = 0;
    const deps = {
      setBinBlocked: (code: string, blocked: boolean) => catalogue.setBinBlocked(code, blocked),
      run: (action: () => Promise<unknown>, message?: string | null) =>
        runAction({ showSnack: (snack) => snacks.push(snack), isShown: () => true }, action, message),
      bumpRefreshTick: () => {
        ticks += 1;
      },
    };
    // ticks is returned as a function because a plain number would be copied here and stay at 0.
    return { backend, deps, snacks, ticks: () => ticks };
  }

  it('blocks, then unblocks, each time with its message and a reload', async () => {
    const { backend, deps, snacks, ticks } = setUp();
    // Looked up once and read again after each call, which works because the store changes this
    // same object. Were the bin missing, the optional chaining would give undefined and fail the
    // checks.
    const bin = backend.store.bins_by_code.get('A-01-1');
    expect(await applyBinBlock(deps, 'en', 'A-01-1', false)).toBe(true);
    expect(bin?.blocked).toBe(true);
    expect(await applyBinBlock(deps, 'en', 'A-01-1', true)).toBe(true);
    expect(bin?.blocked).toBe(false);
    expect(snacks).toEqual([
      { text: 'Bin A-01-1 blocked. Affected orders were re-allocated.' },
      { text: 'Bin A-01-1 unblocked' },
    ]);
    // One reload for each accepted change, two in all.
    expect(ticks()).toBe(2);
  });

  it('shows a refusal and does not reload, so the sheet keeps the bin as it was', async () => {
    const { deps, snacks, ticks } = setUp();
    // The backend refuses the unknown code; run turns that into an error message and false instead
    // of a rejected promise, and applyBinBlock then skips the reload.
    expect(await applyBinBlock(deps, 'en', 'ZZ-404', false)).toBe(false);
    expect(snacks).toEqual([{ text: 'Unknown bin ZZ-404', isError: true }]);
    expect(ticks()).toBe(0);
  });
});
