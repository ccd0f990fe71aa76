import { describe, it } from 'vitest';
import { checkRepositoryCase, type RepositoryCase } from '../api/testClients';
import { PurchaseOrder } from '../models/purchaseOrder';
import { Task } from '../models/task';
import { Transfer } from '../models/transfer';
import { PurchasingRepository } from './PurchasingRepository';

const poMap = { id: 4, number: 'PO-2405', status: 'sent', lines: [{ id: 1, qty: 10, received: 0 }] };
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
    call: (r) => r.listReorderSuggestions(),
    request: { method: 'GET', path: '/api/v1/reorder-suggestions' },
    answer: [{ product_id: 5, suggested_qty: 40 }],
    returns: [{ product_id: 5, suggested_qty: 40 }],
  },
  {
    name: 'listTransfers without a status sends an empty query',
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
    call: (r) => r.confirmTransferReceipt(3, new Map()),
    request: { method: 'POST', path: '/api/v1/transfers/3/receive', body: { received: {} } },
    answer: { id: 3 },
  },
];

describe('PurchasingRepository requests', () => {
  it.each(cases)('$name', (testCase) => checkRepositoryCase((client) => new PurchasingRepository(client), testCase));
});
