// The shared data providers: each reads the refresh tick first, then asks one repository operation.
import type { JsonMap, JsonValue } from '../../../backend';
import type { BinInfo } from '../models/bins';
import type { Order } from '../models/order';
import type { Product } from '../models/product';
import type { PurchaseOrder } from '../models/purchaseOrder';
import type { Task } from '../models/task';
import type { User } from '../models/user';
import { refreshTickAtom } from '../refresh';
import { atom, atomFamily } from '../state';
import { adminRepositoryAtom } from './AdminRepository';
import { catalogueRepositoryAtom } from './CatalogueRepository';
import { orderRepositoryAtom } from './OrderRepository';
import { purchasingRepositoryAtom } from './PurchasingRepository';
import { taskRepositoryAtom } from './TaskRepository';

/** Every open or assigned task of every user. */
export const allTasksAtom = atom(async (get): Promise<Task[]> => {
  get(refreshTickAtom);
  return get(taskRepositoryAtom).listTasks({ mine: false });
});

/** The open or assigned tasks of the signed-in user. */
export const myTasksAtom = atom(async (get): Promise<Task[]> => {
  get(refreshTickAtom);
  return get(taskRepositoryAtom).listTasks({ mine: true });
});

/** Every purchase order of every status. */
export const purchaseOrdersAtom = atom(async (get): Promise<PurchaseOrder[]> => {
  get(refreshTickAtom);
  return get(purchasingRepositoryAtom).listPurchaseOrders();
});

/** Orders of one status, a comma list of statuses, or (null) every status. */
export const ordersByStatusAtom = atomFamily((status: string | null) =>
  atom(async (get): Promise<Order[]> => {
    get(refreshTickAtom);
    return get(orderRepositoryAtom).listOrders(status);
  }),
);

/** The orders waiting for the carrier hand-over. */
export const packedOrdersAtom = atom(async (get): Promise<Order[]> => {
  get(refreshTickAtom);
  return get(orderRepositoryAtom).listOrders('packed');
});

export const productsAtom = atom(async (get): Promise<Product[]> => {
  get(refreshTickAtom);
  return get(catalogueRepositoryAtom).listProducts();
});

export const suppliersAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(catalogueRepositoryAtom).listSuppliers();
});

export const customersAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(catalogueRepositoryAtom).listCustomers();
});

export const binsAtom = atom(async (get): Promise<BinInfo[]> => {
  get(refreshTickAtom);
  return get(catalogueRepositoryAtom).listBins();
});

export const usersAtom = atom(async (get): Promise<User[]> => {
  get(refreshTickAtom);
  return get(adminRepositoryAtom).listUsers();
});

/** The warehouse settings, key to text. */
export const adminSettingsAtom = atom(async (get): Promise<JsonMap> => {
  get(refreshTickAtom);
  return get(adminRepositoryAtom).fetchAdminSettings();
});

/** A content page by slug: the FAQ's list of `{q, a}`, a page's text, or null. */
export const pageContentAtom = atomFamily((slug: string) =>
  atom(async (get): Promise<JsonValue> => {
    get(refreshTickAtom);
    return get(adminRepositoryAtom).fetchPageContent(slug);
  }),
);

export const ticketsAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(adminRepositoryAtom).listSupportTickets();
});
