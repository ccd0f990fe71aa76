// Master-data changes drawn from the store that the flow must survive: products switching lot tracking, cold
// chain or activity, pickers suspended and back, new bins.
import type { Operation } from '../requests';

/**
 * The body starts as a copy of the whole product row, so the PUT carries every field at its
 * current value and the store's own row stays untouched by the edits below.
 */
const editProduct: Operation = (ctx) => {
  const { store, draws } = ctx;
  const product = draws.pick(store.products);
  if (!product) return null;
  const body: Record<string, unknown> = { ...product };
  // The id travels only in the path.
  delete body.id;
  const change = draws.pick(['shelf_life_days', 'cold_chain', 'active', 'pack_size', 'max_pick']);
  // A positive shelf life becomes 0, and any other becomes 30, 180 or 365 days.
  // receivePurchaseOrder adds a lot and expiry only from 1 day up, so this edit also changes what
  // later receipts carry.
  if (change === 'shelf_life_days') body.shelf_life_days = product.shelf_life_days > 0 ? 0 : draws.pick([30, 180, 365]);
  if (change === 'cold_chain') body.cold_chain = !product.cold_chain;
  if (change === 'active') body.active = !product.active;
  if (change === 'pack_size') body.pack_size = draws.int(1, 24);
  if (change === 'max_pick') body.max_pick = draws.int(0, 200);
  const as = draws.pick(['staff', 'manager', 'admin']) ?? 'admin';
  return { op: 'editProduct', as, method: 'PUT', path: `/api/v1/admin/products/${product.id}`, body };
};

const editPicker: Operation = (ctx) => {
  const { store, draws } = ctx;
  const user = draws.pick(store.users.filter((row) => row.role === 'picker'));
  if (!user) return null;
  // Everything but status is sent back unchanged. An active picker becomes suspended and any other
  // status becomes active, so drawing the same picker again reverses the change.
  const body = {
    email: user.email,
    username: user.username,
    full_name: user.full_name,
    phone: user.phone,
    role: user.role,
    perm_level: user.perm_level,
    status: user.status === 'active' ? 'suspended' : 'active',
    warehouse_id: user.warehouse_id,
    skills: user.skills,
  };
  return { op: 'editPicker', as: 'admin', method: 'PUT', path: `/api/v1/admin/users/${user.id}`, body };
};

const createBin: Operation = (ctx) => {
  const { draws } = ctx;
  const kind = draws.pick(['pick', 'reserve', 'bulk', 'cold', 'rcv', 'qc']) ?? 'pick';
  // The zone follows from the kind, with reserve and bulk sharing BLK. A cold bin needs CLD,
  // because storageBinsFor matches cold-chain products on the zone and not on the kind.
  const zone =
    kind === 'cold' ? 'CLD' : kind === 'pick' ? 'PCK' : kind === 'rcv' ? 'RCV' : kind === 'qc' ? 'QC' : 'BLK';
  const body = {
    // now and then a code the ledger uses for a place that is no bin
    code: draws.chance(0.2)
      ? draws.pick(['SHP', 'out', 'TRANSIT', 'WRITE-OFF', 'SUPPLIER'])
      : `SIM-${draws.int(1, 999)}`,
    warehouse_id: draws.chance(0.7) ? 1 : 2,
    zone,
    kind,
    aisle: draws.pick(['F', 'G', '']),
    rack: draws.int(1, 9),
    level: draws.int(1, 3),
    capacity: draws.pick([1, 10, 500]),
  };
  const as = draws.pick(['staff', 'manager', 'admin']) ?? 'admin';
  return { op: 'createBin', as, method: 'POST', path: '/api/v1/admin/bins', body };
};

/** The master-data operations by name. */
export const adminOps: Readonly<Record<string, Operation>> = { editProduct, editPicker, createBin };
