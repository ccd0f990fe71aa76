/*
 * Checks PurchasingRepository first request by request, then through a working receiving flow. The
 * table rows give a call, the request it should produce, a canned answer and often the expected
 * result, and checkRepositoryCase runs them against a repository built on its own client. The
 * backend suite uses sentOrder to draft and send a purchase order for ten units, because its tests
 * need an order that has already left the draft state. From there one test filters orders by
 * status and the other books two receipts that together complete the line.
 */
import { describe, expect, it } from 'vitest';
import { checkRepositoryCase, type RepositoryCase, signedInBackend } from '../api/testClients';
import { PurchaseOrder } from '../models/purchaseOrder';
import { recordId, recordNumber } from '../models/record';
import { Task } from '../models/task';
import { Transfer } from '../models/transfer';
import { PurchasingRepository } from './PurchasingRepository';

const poMap = { id: 4, number: 'PO-2405', status: 'sent', lines: [{ id: 1, qty: 10, received: 0 }] };
/**
 * `as const` keeps `qc` as the literal 'pass'; widened to string it would no longer fit PoReceipt.
 * The failing case below spreads this object and overrides what differs.
 */
const passingReceipt = {
  lineId: 1,
  qty: 6,
  lot: 'L9',
  expiry: null,
  qc: 'pass',
  failQty: 0,
  supervisorPin: null,
} as const;

const cases: RepositoryCase<PurchasingRepository>[] = [
  {
    name: 'listPurchaseOrders with the empty status sends an empty query',
    // Called without an argument, the method falls back to an empty options object. It tests the
    // status for truthiness, so an empty string is left out of the query as well.
    call: (r) => r.listPurchaseOrders(),
    request: { method: 'GET', path: '/api/v1/purchase-orders', query: {} },
    answer: [poMap],
    returns: [new PurchaseOrder(poMap)],
  },
  {
    name: 'listPurchaseOrders sends a comma list of statuses as one value',
    call: (r) => r.listPurchaseOrders({ status: 'sent,partial' }),
    request: { method: 'GET', path: '/api/v1/purchase-orders', query: { status: 'sent,partial' } },
    answer: [],
  },
  {
    name: 'fetchPurchaseOrder',
    call: (r) => r.fetchPurchaseOrder(4),
    request: { method: 'GET', path: '/api/v1/purchase-orders/4' },
    answer: poMap,
    returns: new PurchaseOrder(poMap),
  },
  {
    name: 'saveDraftPurchaseOrder writes the arrival in UTC and always warehouse 1',
    // 10:30 at +07:00 is 03:30 UTC, and toISOString adds the milliseconds and the Z. The warehouse
    // id is not part of the draft; the repository adds it to the body.
    call: (r) =>
      r.saveDraftPurchaseOrder({
        supplierId: 2,
        eta: new Date('2025-03-04T10:30:00+07:00'),
        dockCode: 'R-02',
        lines: [{ product_id: 5, qty: 12, unit_cost: 1500 }],
      }),
    request: {
      method: 'POST',
      path: '/api/v1/purchase-orders',
      body: {
        supplier_id: 2,
        eta: '2025-03-04T03:30:00.000Z',
        dock_code: 'R-02',
        warehouse_id: 1,
        lines: [{ product_id: 5, qty: 12, unit_cost: 1500 }],
      },
    },
    answer: poMap,
    returns: new PurchaseOrder(poMap),
  },
  {
    name: 'sendPurchaseOrder',
    call: (r) => r.sendPurchaseOrder(4),
    request: { method: 'POST', path: '/api/v1/purchase-orders/4/send' },
    answer: poMap,
    returns: new PurchaseOrder(poMap),
  },
  {
    name: 'cancelPurchaseOrder',
    call: (r) => r.cancelPurchaseOrder(4),
    request: { method: 'POST', path: '/api/v1/purchase-orders/4/cancel' },
    answer: poMap,
  },
  {
    name: 'submitPoReceipt without expiry or PIN sends neither key, and a null task gives none',
    // Null expiry and PIN drop their keys, but a failQty of 0 is still sent. The null
    // `putaway_task` is passed on as null, with no Task built around it.
    call: (r) => r.submitPoReceipt(4, passingReceipt),
    request: {
      method: 'POST',
      path: '/api/v1/purchase-orders/4/receive',
      body: { line_id: 1, qty: 6, lot: 'L9', qc: 'pass', fail_qty: 0 },
    },
    answer: { po: poMap, putaway_task: null },
    returns: { purchaseOrder: new PurchaseOrder(poMap), putawayTask: null },
  },
  {
    name: 'submitPoReceipt with a failed check, an expiry and a PIN sends them all, in order',
    // The body is filled step by step, which puts `expiry` between the lot and the check result
    // and the PIN last. Adding the optional keys at the end would change that order.
    call: (r) =>
      r.submitPoReceipt(4, {
        ...passingReceipt,
        expiry: '2026-01-31T00:00:00.000Z',
        qc: 'fail',
        failQty: 2,
        supervisorPin: '4321',
      }),
    request: {
      method: 'POST',
      path: '/api/v1/purchase-orders/4/receive',
      body: {
        line_id: 1,
        qty: 6,
        lot: 'L9',
        expiry: '2026-01-31T00:00:00.000Z',
        qc: 'fail',
        fail_qty: 2,
        supervisor_pin: '4321',
      },
    },
    answer: { po: poMap, putaway_task: { id: 77, type: 'putaway' } },
    returns: { purchaseOrder: new PurchaseOrder(poMap), putawayTask: new Task({ id: 77, type: 'putaway' }) },
  },
  {
    name: 'listReorderSuggestions',
    // Suggestions have no model class here, so the rows come back as plain maps with their wire
    // names.
    call: (r) => r.listReorderSuggestions(),
    request: { method: 'GET', path: '/api/v1/reorder-suggestions' },
    answer: [{ product_id: 5, suggested_qty: 40 }],
    returns: [{ product_id: 5, suggested_qty: 40 }],
  },
  {
    name: 'listTransfers without a status sends an empty query',
    // Unlike listPurchaseOrders, this method leaves the status out only when it is null or
    // undefined; an empty string would be sent.
    call: (r) => r.listTransfers(),
    request: { method: 'GET', path: '/api/v1/transfers', query: {} },
    answer: [{ id: 3 }],
    returns: [new Transfer({ id: 3 })],
  },
  {
    name: 'listTransfers of a status',
    call: (r) => r.listTransfers({ status: 'in_transit' }),
    request: { method: 'GET', path: '/api/v1/transfers', query: { status: 'in_transit' } },
    answer: [],
  },
  {
    name: 'saveDraftTransfer',
    // The two warehouse ids are positional numbers, source first, so swapping them would compile
    // and reverse the transfer. Distinct values make such a mix-up show in the body.
    call: (r) => r.saveDraftTransfer(1, 2, [{ product_id: 5, qty: 8 }]),
    request: {
      method: 'POST',
      path: '/api/v1/transfers',
      body: { from_wh_id: 1, to_wh_id: 2, lines: [{ product_id: 5, qty: 8 }] },
    },
    answer: { id: 3 },
    returns: new Transfer({ id: 3 }),
  },
  {
    name: 'dispatchTransfer',
    call: (r) => r.dispatchTransfer(3),
    request: { method: 'POST', path: '/api/v1/transfers/3/ship' },
    answer: { id: 3 },
    returns: new Transfer({ id: 3 }),
  },
  {
    name: 'confirmTransferReceipt writes each line id as decimal text',
    call: (r) => r.confirmTransferReceipt(3, new Map([[7, 3]])),
    request: { method: 'POST', path: '/api/v1/transfers/3/receive', body: { received: { '7': 3 } } },
    answer: { id: 3 },
    returns: new Transfer({ id: 3 }),
  },
  {
    name: 'confirmTransferReceipt with nothing entered sends an empty map',
    // The `received` key is sent even when it holds nothing, so the body is never left out.
    call: (r) => r.confirmTransferReceipt(3, new Map()),
    request: { method: 'POST', path: '/api/v1/transfers/3/receive', body: { received: {} } },
    answer: { id: 3 },
  },
];

describe('PurchasingRepository requests', () => {
  it.each(cases)('$name', (testCase) => checkRepositoryCase((client) => new PurchasingRepository(client), testCase));
});

describe('PurchasingRepository against the backend', () => {
  const DAY_MS = 86_400_000;

  // Creates a draft for ten units, sends it and returns both states with an expiry that suits the
  // product. Each call sets up its own backend.
  async function sentOrder() {
    const backend = signedInBackend('supervisor');
    const purchasing = new PurchasingRepository(backend);
    // A product with a positive shelf life is needed because the expiry below is worked out from
    // it.
    const product = backend.store.products.find((row) => row.shelf_life_days > 0);
    const supplier = backend.store.suppliers[0];
    if (!product || !supplier) throw new Error('The sample catalogue has no dated product or no supplier');
    const draft = await purchasing.saveDraftPurchaseOrder({
      supplierId: supplier.id,
      eta: new Date(Date.now() + 2 * DAY_MS),
      dockCode: 'R-01',
      lines: [{ product_id: product.id, qty: 10 }],
    });
    // Sending returns a new PurchaseOrder, and `draft` is expected to keep its old status, which
    // lets a test compare the two.
    const sent = await purchasing.sendPurchaseOrder(recordId(draft));
    // Dates the goods a full shelf life ahead: 30 days, for example, would add 30 × 86,400,000 ms.
    // The receipts carry no PIN, so nothing would waive the shelf-life rule for a shorter date.
    const expiry = new Date(Date.now() + product.shelf_life_days * DAY_MS).toISOString();
    return { purchasing, draft, sent, expiry };
  }

  it('drafts, sends and lists an order under either open status', async () => {
    const { purchasing, draft, sent } = await sentOrder();
    expect(recordNumber(draft)).toMatch(/^PO-/);
    expect([draft.status, sent.status]).toEqual(['draft', 'sent']);
    expect(sent.map.warehouse_id).toBe(1);
    const open = await purchasing.listPurchaseOrders({ status: 'sent,partial' });
    expect(open.map(recordId)).toContain(recordId(sent));
    // Once sent, the order must be gone from the draft list, which shows that the status filter
    // excludes as well as includes.
    expect((await purchasing.listPurchaseOrders({ status: 'draft' })).map(recordId)).not.toContain(recordId(sent));
  });

  it('makes no put-away task when every unit fails the check, and one for good units', async () => {
    const { purchasing, sent, expiry } = await sentOrder();
    const line = sent.purchaseOrderLines()[0];
    if (!line) throw new Error('The order has no line');
    const base = { lineId: recordId(line), lot: 'L-TEST', expiry, supervisorPin: null };

    // failQty is part of qty, not added to it: 3 received with 3 failed leaves no good units to
    // put away. With 3 of 10 units booked the order becomes partial.
    const failed = await purchasing.submitPoReceipt(recordId(sent), { ...base, qty: 3, qc: 'fail', failQty: 3 });
    expect(failed.putawayTask).toBeNull();
    expect(failed.purchaseOrder.status).toBe('partial');

    // The remaining 7 bring the total to 3 + 7 = 10, so the rejected units count as received too.
    // Staying within the ordered quantity also avoids the over-receipt rule.
    const good = await purchasing.submitPoReceipt(recordId(sent), { ...base, qty: 7, qc: 'pass', failQty: 0 });
    expect(good.putawayTask).toBeInstanceOf(Task);
    expect(good.purchaseOrder.receivedUnits).toBe(10);
  });
});
