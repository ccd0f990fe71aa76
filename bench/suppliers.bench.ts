// The supplier list, which joins each supplier's delivery scorecard: twice the suppliers may cost twice the
// time, as the answer itself doubles, but not the four times a scorecard worked out per supplier would take.
import { afterAll, describe, expect, it } from 'vitest';
import { testBackend } from '../src/backend/assembly/testSupport';
import { growSuppliers } from './support/stockGrowth';
import { byRun, figureTable, formatMs, recordRatio, timePair } from './support/timing';

afterAll(() => console.log(figureTable('Suppliers')));

/** Received purchase orders of each added supplier, which its scorecard reads. */
const RECEIVED_EACH = 5;

describe('the supplier list', () => {
  it('lists 200 suppliers in at most 3 times the time of 100', async () => {
    const small = testBackend({ as: 'supervisor' });
    const large = testBackend({ as: 'supervisor' });
    growSuppliers(small.store, 100, RECEIVED_EACH);
    growSuppliers(large.store, 200, RECEIVED_EACH);
    const times = await timePair(
      { run: () => small.api.get('/api/v1/suppliers') },
      { run: () => large.api.get('/api/v1/suppliers') },
      { samples: byRun(21, 7), batch: byRun(50, 20) },
    );
    const detail = `${formatMs(times.small)} for 100, ${formatMs(times.large)} for 200`;
    expect(recordRatio('supplier list', detail, times.ratio, byRun(3, 6)).isWithin).toBe(true);
  });
});
