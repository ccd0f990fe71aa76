// Every operation of the simulation with its weight: the flow of goods most often, the corrections and the
// malformed requests often enough that each meets every state the flow produces.
import type { RouteEntry } from '../../../../../src/backend/core/routes';
import type { Operation } from '../requests';
import { adminOps } from './adminOps';
import { inboundOps } from './inboundOps';
import { anyRouteOp, bentRequestOp } from './malformedOps';
import { outboundOps } from './outboundOps';
import { returnOps } from './returnOps';
import { stockOps } from './stockOps';

const VALID_OPS: Readonly<Record<string, Operation>> = {
  ...outboundOps,
  ...inboundOps,
  ...stockOps,
  ...returnOps,
  ...adminOps,
};

/** How often each operation is drawn, relative to the others. */
export const OP_WEIGHTS: Readonly<Record<string, number>> = {
  createOrder: 8,
  allocateOrder: 2,
  cancelOrder: 1,
  releaseWave: 5,
  confirmPick: 10,
  packOrder: 4,
  shipOrders: 3,
  deliverOrder: 2,
  createPurchaseOrder: 2,
  sendPurchaseOrder: 2,
  cancelPurchaseOrder: 1,
  receivePurchaseOrder: 5,
  putAway: 5,
  moveFreely: 3,
  moveTask: 2,
  replenish: 1,
  adjustStock: 3,
  changeLotStatus: 3,
  blockBin: 2,
  createCount: 2,
  submitCount: 4,
  finishCountBin: 3,
  reviewCountLine: 2,
  grabTasks: 2,
  assignTask: 2,
  changeSettings: 1,
  readSomething: 2,
  createReturn: 3,
  receiveReturn: 2,
  inspectReturn: 2,
  createTransfer: 2,
  shipTransfer: 2,
  receiveTransfer: 2,
  editProduct: 1,
  editPicker: 1,
  createBin: 1,
  anyRoute: 6,
  bentRequest: 8,
};

/** The operations for a backend's registered routes. */
export function operationsFor(routes: readonly RouteEntry[]): Readonly<Record<string, Operation>> {
  return {
    ...VALID_OPS,
    anyRoute: anyRouteOp(routes),
    bentRequest: bentRequestOp(Object.values(VALID_OPS)),
  };
}

/** The operations that move the flow on, tried in turn when a drawn one finds nothing to act on. */
export const PROGRESS_OPS: readonly string[] = [
  'createOrder',
  'releaseWave',
  'confirmPick',
  'packOrder',
  'shipOrders',
  'receivePurchaseOrder',
  'createPurchaseOrder',
  'sendPurchaseOrder',
  'putAway',
];
