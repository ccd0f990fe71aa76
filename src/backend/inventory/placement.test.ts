/*
 * Posts free moves as a picker and checks which ones the placement rules, the bin's room and the
 * source rows let through. Each test starts from a backend without stock, lays down its own rows
 * and then reads the store's stock table directly. Refused moves are checked by comparing a text
 * snapshot taken before the request with one taken after it.
 */
import { describe, expect, it } from 'vitest';
import type { BackendStore } from '../core/store';
import { daysFromNow, failure, inboundBackend, putStock, testProduct } from './placement.testSupport';

/**
 * Serialises both tables, so a changed quantity, an added row or a different row order shows up as
 * a different string.
 */
function snapshot(store: BackendStore): string {
  return JSON.stringify({ stock: store.stock, ledger: store.ledger });
}

/**
 * Changes the store's own bin row, which is what a later move looks up. An unknown code throws, so
 * a mistyped bin cannot leave a test running unblocked.
 */
function block(store: BackendStore, code: string): void {
  const bin = store.bins_by_code.get(code);
  if (!bin) throw new Error(`No bin ${code}`);
  bin.blocked = true;
}

describe('placement rules', () => {
  // Several cases break two rules at once and fix which is reported first. A blocked cold bin for
  // ambient goods gives the blocked message, and the cold dock gives 'Not a storage bin', because
  // the checks run in the order blocked, handling kind, zone. The pick bin is neither blocked nor
  // a handling bin, so cold goods there reach the zone rule.
  it.each([
    { case: 'a blocked bin', cold: false, from: 'B-02-3', to: 'B-03-3', blocked: 'B-03-3', error: 'Bin is blocked' },
    {
      case: 'a blocked cold bin for ambient goods',
      cold: false,
      from: 'B-02-3',
      to: 'E-01-1',
      blocked: 'E-01-1',
      error: 'Bin is blocked',
    },
    ...['R-01', 'Q-01', 'X-01', 'D-01', 'S-01'].map((to) => ({
      case: `the handling bin ${to}`,
      cold: false,
      from: 'B-02-3',
      to,
      blocked: null,
      error: 'Not a storage bin',
    })),
    {
      case: 'the cold dock for cold goods',
      cold: true,
      from: 'E-01-1',
      to: 'R-02',
      blocked: null,
      error: 'Not a storage bin',
    },
    {
      case: 'a pick bin for cold goods',
      cold: true,
      from: 'E-01-1',
      to: 'A-01-1',
      blocked: null,
      error: 'Cold-chain item must go to the Cold zone',
    },
    {
      case: 'a cold bin for ambient goods',
      cold: false,
      from: 'B-02-3',
      to: 'E-01-1',
      blocked: null,
      error: 'Ambient item cannot go to the Cold zone',
    },
  ])('refuses $case with code putaway_rule, changing nothing', async ({ cold, from, to, blocked, error }) => {
    const { api, store } = inboundBackend('picker');
    const product = testProduct(store, { cold });
    putStock(store, { product, bin: from, qty: 10, lot: 'L1' });
    if (blocked) block(store, blocked);
    // Taken after the stock is laid down and the bin is blocked, so only the request itself can
    // make a difference.
    const before = snapshot(store);
    // Catches the error itself, so that its code can be checked along with its message.
    const refused = await failure(
      api.post('/api/v1/moves', { product_id: product.id, lot: 'L1', from_bin: from, to_bin: to, qty: 4 }),
    );
    expect(refused).toMatchObject({ message: error, code: 'putaway_rule' });
    expect(snapshot(store)).toBe(before);
  });

  // The placement rules look only at the destination, so goods can still be taken out of bins that
  // would refuse them.
  it.each([
    { case: 'the receiving dock', from: 'R-01', blocked: false },
    { case: 'a blocked bin', from: 'B-02-3', blocked: true },
    { case: 'the quality-check bin', from: 'Q-01', blocked: false },
  ])('lets stock out of $case', async ({ from, blocked }) => {
    const { api, store } = inboundBackend('picker');
    const product = testProduct(store);
    putStock(store, { product, bin: from, qty: 10, lot: 'L1' });
    if (blocked) block(store, from);
    await api.post('/api/v1/moves', { product_id: product.id, lot: 'L1', from_bin: from, to_bin: 'B-04-3', qty: 10 });
    // All 10 units leave, so the emptied source row must be gone and one row remain.
    expect(store.stock.map(({ bin, qty }) => ({ bin, qty }))).toEqual([{ bin: 'B-04-3', qty: 10 }]);
  });
});

describe('bin room', () => {
  // The destination starts with 800 + 90 + 5 = 895 units against a capacity of 900, which leaves
  // room for 5. Leaving out the other product or the held row would make the bin look emptier and
  // let 6 in.
  it('counts every unit in the bin, whatever its product, lot or status', async () => {
    const { api, store } = inboundBackend('picker');
    const product = testProduct(store);
    const other = testProduct(store, { cold: true });
    putStock(store, { product, bin: 'A-01-1', qty: 20, lot: 'L1' });
    putStock(store, { product: other, bin: 'B-02-3', qty: 800, lot: 'X' });
    putStock(store, { product, bin: 'B-02-3', qty: 90, lot: 'L2', status: 'hold', reserved: 0 });
    putStock(store, { product, bin: 'B-02-3', qty: 5, lot: 'L3' });
    const move = (qty: number) =>
      api.post('/api/v1/moves', { product_id: product.id, lot: 'L1', from_bin: 'A-01-1', to_bin: 'B-02-3', qty });
    // The source holds 20 units, so the refusal can only come from the destination's room.
    expect(await failure(move(6))).toMatchObject({ message: 'Bin B-02-3 has no room', code: 'no_room' });
    await move(5);
    // Filling the bin to exactly its capacity is allowed.
    expect(store.stock.filter((row) => row.bin === 'B-02-3').reduce((sum, row) => sum + row.qty, 0)).toBe(900);
  });
});

describe('moving stock between bins', () => {
  // The differing status keeps the two rows apart. Together they hold 11 units, but neither has 8,
  // and a move takes its units from a single row.
  it('takes one row only: two rows of 6 and 5 units of a lot do not make 8', async () => {
    const { api, store } = inboundBackend('picker');
    const product = testProduct(store);
    putStock(store, { product, bin: 'B-02-3', qty: 6, lot: 'L1' });
    putStock(store, { product, bin: 'B-02-3', qty: 5, lot: 'L1', status: 'hold' });
    const before = snapshot(store);
    const body = { product_id: product.id, lot: 'L1', from_bin: 'B-02-3', to_bin: 'B-04-3', qty: 8 };
    // The anchored pattern demands the whole message, whereas a plain string would match any part
    // of it.
    await expect(api.post('/api/v1/moves', body)).rejects.toThrow(/^Not enough stock at B-02-3$/);
    expect(snapshot(store)).toBe(before);
  });

  it('empties the source row away, and a destination row of the lot grows and keeps its expiry', async () => {
    const { api, store } = inboundBackend('picker');
    const product = testProduct(store);
    const early = daysFromNow(50);
    putStock(store, { product, bin: 'B-02-3', qty: 7, lot: 'L1', expiry: daysFromNow(90) });
    // Keeps a reference to the live row, so the move's effect can be read from it afterwards.
    const kept = putStock(store, { product, bin: 'B-04-3', qty: 3, lot: 'L1', expiry: early });
    await api.post('/api/v1/moves', {
      product_id: product.id,
      lot: 'L1',
      from_bin: 'B-02-3',
      to_bin: 'B-04-3',
      qty: 7,
    });
    // Shows that no other row is left. Since kept is the stored row itself, its new quantity needs
    // the check that follows.
    expect(store.stock).toEqual([kept]);
    // 3 + 7 = 10 units, and the destination's 50-day expiry wins over the 90 days of the arriving
    // units.
    expect(kept).toMatchObject({ qty: 10, expiry: early });
  });

  it('moves a held row as held, beside an ok row of the same lot', async () => {
    const { api, store } = inboundBackend('picker');
    const product = testProduct(store);
    putStock(store, { product, bin: 'B-02-3', qty: 4, lot: 'L1', status: 'hold' });
    putStock(store, { product, bin: 'B-04-3', qty: 3, lot: 'L1' });
    await api.post('/api/v1/moves', {
      product_id: product.id,
      lot: 'L1',
      from_bin: 'B-02-3',
      to_bin: 'B-04-3',
      qty: 4,
    });
    // Status is part of what makes a row distinct. The held units get a row of their own instead
    // of growing the ok row to 7, which would release them.
    expect(store.stock.map(({ bin, qty, status }) => ({ bin, qty, status }))).toEqual([
      { bin: 'B-04-3', qty: 3, status: 'ok' },
      { bin: 'B-04-3', qty: 4, status: 'hold' },
    ]);
  });

  // Of 10 units 4 are reserved, so 6 are free. Asking for 7 is within the row's quantity but above
  // the free part, which gives the reservation message instead of 'Not enough stock'.
  it('leaves reserved units in place and says how many are free', async () => {
    const { api, store } = inboundBackend('picker');
    const product = testProduct(store);
    const row = putStock(store, { product, bin: 'A-01-1', qty: 10, lot: 'L1', reserved: 4 });
    const move = (qty: number) =>
      api.post('/api/v1/moves', { product_id: product.id, lot: 'L1', from_bin: 'A-01-1', to_bin: 'B-04-3', qty });
    const before = snapshot(store);
    await expect(move(7)).rejects.toThrow('Only 6 units at A-01-1 are free to move; the rest are reserved for picking');
    expect(snapshot(store)).toBe(before);
    await move(6);
    // Exactly the reserved units remain, so the row is not empty and is not purged.
    expect(row).toMatchObject({ qty: 4, reserved: 4 });
    // toContain compares by identity, so the reservation still sits on the original row and not on
    // a copy.
    expect(store.stock).toContain(row);
  });
});
