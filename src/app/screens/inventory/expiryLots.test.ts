/*
 * Pins the rules behind the expiry report, the lot windows and the ticked lots, then runs the bulk
 * status change end to end. The early suites call the functions directly with an English or
 * Indonesian text picker and compare whole results. The last suite passes a CatalogueRepository
 * and runAction into applyLotStatus over a client that either records requests or answers as the
 * backend, so the sent body, the snack and the returned boolean are checked together. Its tests
 * each build their own client and arrays, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../backend';
import { type ConfirmOptions, runAction } from '../../core/actions';
import { type RecordedRequest, RecordingClient, signedInBackend } from '../../core/api/testClients';
import { LocaleFormatter } from '../../core/formatters';
import { StockLot } from '../../core/models/stockLot';
import { CatalogueRepository } from '../../core/repositories/CatalogueRepository';
import { localText } from '../../core/texts';
import {
  applyLotStatus,
  expiryChart,
  expiryValuePills,
  type LotStatusAction,
  lotLine,
  lotStatusReason,
  lotWindowChips,
  toggledSelection,
} from './expiryLots';

const en = (english: string, indonesian: string) => localText('en', english, indonesian);
const id = (english: string, indonesian: string) => localText('id', english, indonesian);
const dollars = new LocaleFormatter('en', 'USD');

/**
 * The mixed value types exercise asInt: "40" counts as 40, 7.9 is cut to 7, and null or "many"
 * count as 0. Order matters as well, since expiryValuePills takes the first two entries by
 * position and does not look at their bucket names.
 */
const report: JsonMap[] = [
  { bucket: 'expired', units: 12, value: 250000 },
  { bucket: '0-30', units: '40', value: 1250 },
  { bucket: '31-60', units: 7.9, value: 0 },
  { bucket: '61-90', units: null, value: 0 },
  { bucket: '91-180', units: 'many', value: 0 },
  { bucket: '>180', units: 3, value: 0 },
];

describe('the expiry report card', () => {
  it('charts the units of each bucket under its label', () => {
    expect(expiryChart(en, report)).toEqual({
      values: [12, 40, 7, 0, 0, 3],
      labels: ['Expired', '0-30 d', '31-60 d', '61-90 d', '91-180 d', '> 180 d'],
    });
    expect(expiryChart(id, report).labels).toEqual([
      'Kedaluwarsa',
      '0-30 hr',
      '31-60 hr',
      '61-90 hr',
      '91-180 hr',
      '> 180 hr',
    ]);
  });

  it('shows the expired value, and the value at risk only when the report has it', () => {
    // Dollar values are in cents: 250000 is $2,500, shortened to $2.5K, while 1250 is small enough
    // to stay $12.50.
    expect(expiryValuePills(en, dollars, report)).toEqual(['Expired value $2.5K', 'At risk ≤ 30 d $12.50']);
    // A single entry fails the entries.length > 1 check, so the risk pill is left out rather than
    // shown as zero.
    expect(expiryValuePills(en, dollars, report.slice(0, 1))).toEqual(['Expired value $2.5K']);
    // The same integers count as whole rupiah here, so 250000 is not divided by 100.
    expect(expiryValuePills(id, new LocaleFormatter('id', 'IDR'), report)).toEqual([
      'Nilai kedaluwarsa Rp250.000',
      'Berisiko ≤ 30 hr Rp1.250',
    ]);
  });
});

describe('windows and lots', () => {
  it('offers the five windows in order, starting with the expired lots', () => {
    // Spreading the map into an array of pairs makes the comparison depend on the chip order.
    expect([...lotWindowChips(en)]).toEqual([
      [0, 'Expired'],
      [7, '≤ 7 days'],
      [30, '≤ 30 days'],
      [90, '≤ 90 days'],
      [-1, 'All lots'],
    ]);
    expect(lotWindowChips(id).get(-1)).toBe('Semua lot');
  });

  it('keeps " · Lot " in the line of a lot without a lot text', () => {
    const lot = new StockLot({ sku: 'MLK-1', bin: 'A-01-1', lot: '', qty: 1200 });
    // The two blanks after "Lot" are the template's own, with the empty lot text between them.
    expect(lotLine(lot, 'en', dollars)).toBe('MLK-1 · A-01-1 · Lot  · 1,200 units');
    expect(lotLine(lot, 'id', new LocaleFormatter('id', 'IDR'))).toBe('MLK-1 · A-01-1 · Lot  · 1.200 unit');
  });

  it('keeps the ticking order', () => {
    // The selection goes [9], then [9, 4], then [4]: ticking 9 again removes it and leaves the
    // rest in place.
    expect(toggledSelection(toggledSelection(toggledSelection([], 9), 4), 9)).toEqual([4]);
    expect(toggledSelection([4], 2)).toEqual([4, 2]);
  });

  it.each<{ status: LotStatusAction; en: string; id: string }>([
    { status: 'hold', en: 'Near expiry', id: 'Mendekati kedaluwarsa' },
    { status: 'ok', en: '', id: '' },
    { status: 'dispose', en: 'Expired stock', id: 'Stok kedaluwarsa' },
  ])('sends "$en" as the reason of $status', ({ status, en: english, id: indonesian }) => {
    expect(lotStatusReason('en', status)).toBe(english);
    expect(lotStatusReason('id', status)).toBe(indonesian);
  });
});

describe('applyLotStatus', () => {
  // Collects snacks and confirm options in arrays that the test reads after the call. isShown
  // stays true, so a false answer from applyLotStatus comes from a cancel or a refusal, not from a
  // closed screen.
  function setUp(client: RecordingClient | ReturnType<typeof signedInBackend>, confirmAnswer = true) {
    const catalogue = new CatalogueRepository(client);
    const snacks: { text: string; isError?: boolean }[] = [];
    const asked: ConfirmOptions[] = [];
    const deps = {
      setLotStatus: (ids: readonly number[], status: string, reason: string) =>
        catalogue.setLotStatus(ids, status, reason),
      run: (action: () => Promise<unknown>, message?: string | null) =>
        runAction({ showSnack: (snack) => snacks.push(snack), isShown: () => true }, action, message),
      confirm: async (options: ConfirmOptions) => {
        // Recorded before answering, so a cancelled question still appears in the list.
        asked.push(options);
        return confirmAnswer;
      },
      isShown: () => true,
    };
    return { deps, snacks, asked };
  }

  it('holds the ticked lots in ticking order with its reason, and counts the ticked lots', async () => {
    // The reply says 1 while two lots are ticked, which proves that the "2 lots updated" text
    // counts the selection and not the answer.
    const client = new RecordingClient(() => ({ updated: 1 }));
    const { deps, snacks, asked } = setUp(client);
    expect(await applyLotStatus(deps, 'en', 'hold', [9, 4])).toBe(true);
    expect(client.requests).toEqual<RecordedRequest[]>([
      {
        method: 'POST',
        path: '/api/v1/lots/status',
        body: { stock_ids: [9, 4], status: 'hold', reason: 'Near expiry' },
      },
    ]);
    expect(snacks).toEqual([{ text: '2 lots updated' }]);
    // Only "dispose" goes through confirm; a hold is sent straight away.
    expect(asked).toEqual([]);
  });

  it('asks before disposing, and a cancel sends nothing and keeps the selection', async () => {
    const client = new RecordingClient();
    const { deps, asked } = setUp(client, false);
    expect(await applyLotStatus(deps, 'id', 'dispose', [3])).toBe(false);
    // The cancel returns before deps.run is reached, so no request is recorded.
    expect(client.requests).toEqual([]);
    expect(asked).toEqual([
      {
        title: 'Musnahkan 1 lot?',
        message: 'Stok dihapus buku dan tidak bisa diambil lagi. Tercatat di buku stok.',
        confirmLabel: 'Musnahkan',
        destructive: true,
      },
    ]);
  });

  it('shows the refusal of a lot being picked and keeps the selection', async () => {
    const backend = signedInBackend('supervisor', 'en');
    // a row that an open pick task still takes from
    const pick = backend.store.tasks.find((task) => task.type === 'pick' && task.status === 'assigned');
    // A stock row belongs to the pick when bin, product and lot all match; the same product in
    // another bin or lot would not be refused for this task.
    const busy = backend.store.stock.find(
      (row) => row.bin === pick?.from_bin && row.product_id === pick?.product_id && row.lot === pick?.lot,
    );
    // Stops with a clear cause if the sample data changes, and narrows busy to a defined row for
    // the lines below.
    if (!busy) throw new Error('the sample data holds no stock being picked');
    const { deps, snacks } = setUp(backend);
    expect(await applyLotStatus(deps, 'en', 'dispose', [busy.id])).toBe(false);
    // Only the end of the message is matched, so the test does not depend on how the text begins.
    expect(snacks).toEqual([{ text: expect.stringMatching(/units being picked or transferred$/), isError: true }]);
    // Read back from the store to show that the refused change left the row as it was.
    expect(backend.store.stock.find((row) => row.id === busy.id)?.status).toBe('ok');
  });
});
