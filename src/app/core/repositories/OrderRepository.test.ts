/*
 * Checks OrderRepository in two ways. Each row of the table pairs one repository call with the
 * request it should send, a canned answer and usually the value expected back, and
 * checkRepositoryCase receives the row with a factory that puts the repository on the client it is
 * handed. The second suite runs the repository over signedInBackend, so orders are placed,
 * allocated, listed and cancelled by the backend's own logic. Both of its tests start from
 * walkInOrder, which sets up a backend per call rather than sharing one repository.
 */
import { describe, expect, it } from 'vitest';
import { checkRepositoryCase, type RepositoryCase, signedInBackend } from '../api/testClients';
import { CustomerReturn } from '../models/customerReturn';
import { Order } from '../models/order';
import { recordId } from '../models/record';
import { Wave } from '../models/wave';
import { OrderRepository } from './OrderRepository';

/**
 * Used both as the canned answer and as the source of the expected Order, so the cases show that
 * the answer map reaches the model unchanged. The repository itself reads none of these fields.
 */
const orderMap = { id: 21, number: 'SO-10321', status: 'allocated' };
const returnMap = { id: 5, number: 'RMA-306', status: 'requested' };

const cases: RepositoryCase<OrderRepository>[] = [
  {
    name: 'listOrders for every status sends only size 100 and reads items',
    // Null is the one value that leaves the status key out; an empty string would still be sent as
    // a status. Of the answer only `items` is read, so `total` and `page` have no effect on the
    // result.
    call: (r) => r.listOrders(null),
    request: { method: 'GET', path: '/api/v1/orders', query: { size: 100 } },
    answer: { items: [orderMap], total: 1, page: 1 },
    returns: [new Order(orderMap)],
  },
  {
    name: 'listOrders sends the status before the size',
    // The comma list travels as a single string that the repository neither splits nor checks.
    call: (r) => r.listOrders('shipped,delivered'),
    request: { method: 'GET', path: '/api/v1/orders', query: { status: 'shipped,delivered', size: 100 } },
    answer: { items: [] },
    returns: [],
  },
  {
    name: 'listOrders reads a missing items list as empty',
    // Here `answer.items` is undefined, and asJsonMapList has to turn that into an empty list for
    // the map step to work on.
    call: (r) => r.listOrders('packed'),
    request: { method: 'GET', path: '/api/v1/orders', query: { status: 'packed', size: 100 } },
    answer: { total: 0 },
    returns: [],
  },
  {
    name: 'fetchOrder',
    call: (r) => r.fetchOrder(21),
    request: { method: 'GET', path: '/api/v1/orders/21' },
    answer: orderMap,
    returns: new Order(orderMap),
  },
  {
    name: 'placeOrder for a walk-in customer sends no customer_id',
    // A null customerId drops the key instead of sending null, which leaves the typed name as the
    // only thing that identifies the customer.
    call: (r) =>
      r.placeOrder({
        channel: 'Website',
        customerId: null,
        customerName: 'Walk-in Ana',
        priority: 'normal',
        lines: [{ product_id: 5, qty: 2 }],
      }),
    request: {
      method: 'POST',
      path: '/api/v1/orders',
      body: {
        channel: 'Website',
        customer_name: 'Walk-in Ana',
        priority: 'normal',
        lines: [{ product_id: 5, qty: 2 }],
      },
    },
    answer: orderMap,
    returns: new Order(orderMap),
  },
  {
    name: 'placeOrder for a B2B customer sends customer_id after the channel',
    // Only a null customerId is left out: the empty name and the empty line list are still sent as
    // they are.
    call: (r) => r.placeOrder({ channel: 'B2B', customerId: 3, customerName: '', priority: 'express', lines: [] }),
    request: {
      method: 'POST',
      path: '/api/v1/orders',
      body: { channel: 'B2B', customer_id: 3, customer_name: '', priority: 'express', lines: [] },
    },
    answer: orderMap,
  },
  {
    name: 'requestAllocation is true only for the truth value true',
    // The answer holds the text 'true', not the boolean. The strict comparison with true rejects
    // it, where a plain truthiness test would report a full allocation.
    call: (r) => r.requestAllocation(21),
    request: { method: 'POST', path: '/api/v1/orders/21/allocate' },
    answer: { fully_allocated: 'true' },
    returns: false,
  },
  {
    name: 'requestAllocation of a fully reserved order',
    call: (r) => r.requestAllocation(21),
    request: { method: 'POST', path: '/api/v1/orders/21/allocate' },
    answer: { fully_allocated: true },
    returns: true,
  },
  {
    name: 'submitOrderCancel',
    call: (r) => r.submitOrderCancel(21),
    request: { method: 'POST', path: '/api/v1/orders/21/cancel' },
    answer: orderMap,
    returns: new Order(orderMap),
  },
  {
    name: 'markOrderDelivered',
    call: (r) => r.markOrderDelivered(21),
    request: { method: 'POST', path: '/api/v1/orders/21/deliver' },
    answer: orderMap,
    returns: new Order(orderMap),
  },
  {
    name: 'quoteShippingRate sends the weight as its decimal text',
    // The number 1.5 becomes the text '1.5' before it enters the query, unlike `size`, which
    // listOrders sends as a number.
    call: (r) => r.quoteShippingRate('JNE', 1.5),
    request: { method: 'GET', path: '/api/v1/shipping/rates', query: { carrier: 'JNE', weight_kg: '1.5' } },
    answer: { carrier: 'JNE', fee: 18000 },
    returns: { carrier: 'JNE', fee: 18000 },
  },
  {
    name: 'submitPacking on automatic sends only the carrier',
    // Both null fields are omitted rather than sent as null, because a missing key is what leaves
    // the choice to the backend.
    call: (r) => r.submitPacking(21, { carrier: 'JNE', carton: null, weightKg: null }),
    request: { method: 'POST', path: '/api/v1/orders/21/pack', body: { carrier: 'JNE' } },
    answer: orderMap,
    returns: new Order(orderMap),
  },
  {
    name: 'submitPacking with carton and weight',
    // In this body the weight stays the number 2.25; only the rate quote turns it into text.
    call: (r) => r.submitPacking(21, { carrier: 'JNE', carton: 'M', weightKg: 2.25 }),
    request: { method: 'POST', path: '/api/v1/orders/21/pack', body: { carrier: 'JNE', carton: 'M', weight_kg: 2.25 } },
    answer: orderMap,
  },
  {
    name: 'handOverParcels answers the number shipped',
    // Two ids go out but the answer counts 1, so the expected 1 proves that the result comes from
    // the answer and not from the length of the input.
    call: (r) => r.handOverParcels([21, 22]),
    request: { method: 'POST', path: '/api/v1/shipments', body: { order_ids: [21, 22] } },
    answer: { count: 1 },
    returns: 1,
  },
  {
    name: 'listWaves',
    call: (r) => r.listWaves(),
    request: { method: 'GET', path: '/api/v1/waves' },
    answer: [{ id: 2, number: 'W-0414' }],
    returns: [new Wave({ id: 2, number: 'W-0414' })],
  },
  {
    name: 'submitWaveRelease answers the map as it is',
    call: (r) => r.submitWaveRelease([21], 'batch'),
    request: { method: 'POST', path: '/api/v1/waves', body: { order_ids: [21], strategy: 'batch' } },
    answer: { id: 2, tasks: 3, units: 7 },
    returns: { id: 2, tasks: 3, units: 7 },
  },
  {
    name: 'listReturns sends an empty query map',
    // The empty query is expected because listReturns passes an empty object, whereas listWaves
    // passes no query at all.
    call: (r) => r.listReturns(),
    request: { method: 'GET', path: '/api/v1/returns', query: {} },
    answer: [returnMap],
    returns: [new CustomerReturn(returnMap)],
  },
  {
    name: 'submitNewReturn',
    call: (r) => r.submitNewReturn(21, [{ product_id: 5, qty: 1, reason: 'Damaged' }]),
    request: {
      method: 'POST',
      path: '/api/v1/returns',
      body: { order_id: 21, lines: [{ product_id: 5, qty: 1, reason: 'Damaged' }] },
    },
    answer: returnMap,
    returns: new CustomerReturn(returnMap),
  },
  {
    name: 'markReturnReceived',
    call: (r) => r.markReturnReceived(5),
    request: { method: 'POST', path: '/api/v1/returns/5/receive' },
    answer: returnMap,
    returns: new CustomerReturn(returnMap),
  },
  {
    name: 'submitInspection sends the dispositions in line order',
    // The body carries no line ids, so position alone ties a disposition to its return line.
    // Sorting or filtering the list would assign results to the wrong goods.
    call: (r) => r.submitInspection(5, ['restock', 'dispose']),
    request: { method: 'POST', path: '/api/v1/returns/5/inspect', body: { dispositions: ['restock', 'dispose'] } },
    answer: returnMap,
    returns: new CustomerReturn(returnMap),
  },
];

describe('OrderRepository requests', () => {
  it.each(cases)('$name', (testCase) => checkRepositoryCase((client) => new OrderRepository(client), testCase));
});

describe('OrderRepository against the backend', () => {
  // Places an order for `qty` units of the first sample product and returns the repository with
  // it, so that later calls reach the same backend that holds the order.
  async function walkInOrder(qty: number) {
    const backend = signedInBackend('supervisor');
    const orders = new OrderRepository(backend);
    const product = backend.store.products[0];
    if (!product) throw new Error('The sample catalogue has no products');
    const order = await orders.placeOrder({
      channel: 'Website',
      customerId: null,
      customerName: 'Walk-in Ana',
      priority: 'normal',
      lines: [{ product_id: product.id, qty }],
    });
    return { orders, order };
  }

  it('places a walk-in order under the typed name and lists it by its status', async () => {
    const { orders, order } = await walkInOrder(1);
    expect(order.customer).toBe('Walk-in Ana');
    // No allocation has been requested yet: placing the order already reserved the single unit.
    // The explicit request below must still answer true for an order that is allocated.
    expect(order.orderStatus).toBe('allocated');
    expect(await orders.requestAllocation(recordId(order))).toBe(true);
    const listed = await orders.listOrders('allocated,backorder');
    // Ids are compared because toContain checks array items by identity, and listOrders builds new
    // Order objects on each call.
    expect(listed.map(recordId)).toContain(recordId(order));
    expect((await orders.listOrders('shipped,delivered')).map(recordId)).not.toContain(recordId(order));
  });

  it('keeps an order that cannot be reserved in full on backorder', async () => {
    // The test relies on a million units exceeding the sample stock of the first product; with
    // that much in stock the order would come back allocated.
    const { orders, order } = await walkInOrder(1_000_000);
    expect(order.orderStatus).toBe('backorder');
    expect(await orders.requestAllocation(recordId(order))).toBe(false);
    expect((await orders.submitOrderCancel(recordId(order))).orderStatus).toBe('cancelled');
  });
});
