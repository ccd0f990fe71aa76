// The shared data providers: each reads the refresh tick first, then asks one repository operation.
// Each has a view beside it that never suspends and keeps the previous value while it reloads.
import type { JsonMap, JsonValue } from '../../../backend';
import type { BinInfo } from '../models/bins';
import type { Order } from '../models/order';
import type { Product } from '../models/product';
import type { PurchaseOrder } from '../models/purchaseOrder';
import type { Task } from '../models/task';
import type { User } from '../models/user';
import { refreshTickAtom } from '../refresh';
import { asyncValue, atom, atomFamily } from '../state';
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
export const allTasksView = asyncValue(allTasksAtom);

/** The open or assigned tasks of the signed-in user. */
export const myTasksAtom = atom(async (get): Promise<Task[]> => {
  get(refreshTickAtom);
  return get(taskRepositoryAtom).listTasks({ mine: true });
});
export const myTasksView = asyncValue(myTasksAtom);

/** Every purchase order of every status. */
export const purchaseOrdersAtom = atom(async (get): Promise<PurchaseOrder[]> => {
  get(refreshTickAtom);
  return get(purchasingRepositoryAtom).listPurchaseOrders();
});
export const purchaseOrdersView = asyncValue(purchaseOrdersAtom);

/** Orders of one status, a comma list of statuses, or (null) every status. */
export const ordersByStatusAtom = atomFamily((status: string | null) =>
  atom(async (get): Promise<Order[]> => {
    get(refreshTickAtom);
    return get(orderRepositoryAtom).listOrders(status);
  }),
);
export const ordersByStatusView = atomFamily((status: string | null) => asyncValue(ordersByStatusAtom(status)));

/** The orders waiting for the carrier hand-over. */
export const packedOrdersAtom = atom(async (get): Promise<Order[]> => {
  get(refreshTickAtom);
  return get(orderRepositoryAtom).listOrders('packed');
});
export const packedOrdersView = asyncValue(packedOrdersAtom);

export const productsAtom = atom(async (get): Promise<Product[]> => {
  get(refreshTickAtom);
  return get(catalogueRepositoryAtom).listProducts();
});
export const productsView = asyncValue(productsAtom);

export const suppliersAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(catalogueRepositoryAtom).listSuppliers();
});
export const suppliersView = asyncValue(suppliersAtom);

export const customersAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(catalogueRepositoryAtom).listCustomers();
});
export const customersView = asyncValue(customersAtom);

export const binsAtom = atom(async (get): Promise<BinInfo[]> => {
  get(refreshTickAtom);
  return get(catalogueRepositoryAtom).listBins();
});
export const binsView = asyncValue(binsAtom);

export const usersAtom = atom(async (get): Promise<User[]> => {
  get(refreshTickAtom);
  return get(adminRepositoryAtom).listUsers();
});
export const usersView = asyncValue(usersAtom);

/** The warehouse settings, key to text. */
export const adminSettingsAtom = atom(async (get): Promise<JsonMap> => {
  get(refreshTickAtom);
  return get(adminRepositoryAtom).fetchAdminSettings();
});
export const adminSettingsView = asyncValue(adminSettingsAtom);

/** A content page by slug: the FAQ's list of `{q, a}`, a page's text, or null. */
export const pageContentAtom = atomFamily((slug: string) =>
  atom(async (get): Promise<JsonValue> => {
    get(refreshTickAtom);
    return get(adminRepositoryAtom).fetchPageContent(slug);
  }),
);
export const pageContentView = atomFamily((slug: string) => asyncValue(pageContentAtom(slug)));

export const ticketsAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(adminRepositoryAtom).listSupportTickets();
});

export const ticketsView = asyncValue(ticketsAtom);
