// The shared data providers: each reads the refresh tick first, then asks one repository operation.
// Each has a view beside it that never suspends and keeps the previous value while it reloads.
import { asInt, asText, type JsonMap, type JsonValue } from '../../../backend';
import { asJsonMapList } from '../api/values';
import type { BinHeat, BinInfo } from '../models/bins';
import type { CustomerReturn } from '../models/customerReturn';
import type { Order } from '../models/order';
import type { Product } from '../models/product';
import type { PurchaseOrder } from '../models/purchaseOrder';
import type { StockLot } from '../models/stockLot';
import type { Task } from '../models/task';
import type { Transfer } from '../models/transfer';
import type { User } from '../models/user';
import type { Wave } from '../models/wave';
import { refreshTickAtom } from '../refresh';
import { asyncValue, atom, atomFamily } from '../state';
import { adminRepositoryAtom } from './AdminRepository';
import { catalogueRepositoryAtom } from './CatalogueRepository';
import { orderRepositoryAtom } from './OrderRepository';
import { purchasingRepositoryAtom } from './PurchasingRepository';
import { reportRepositoryAtom } from './ReportRepository';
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

// Handheld work lists.

/** Every user's open and assigned tasks of one type ("pick", "putaway", "move", "count"), in walking order. */
export const tasksByTypeAtom = atomFamily((type: string) =>
  atom(async (get): Promise<Task[]> => {
    get(refreshTickAtom);
    return get(taskRepositoryAtom).listTasks({ type, mine: false });
  }),
);
export const tasksByTypeView = atomFamily((type: string) => asyncValue(tasksByTypeAtom(type)));

/** Purchase orders that can be received at the dock: sent or partly received. */
export const receivablePurchaseOrdersAtom = atom(async (get): Promise<PurchaseOrder[]> => {
  get(refreshTickAtom);
  return get(purchasingRepositoryAtom).listPurchaseOrders({ status: 'sent,partial' });
});
export const receivablePurchaseOrdersView = asyncValue(receivablePurchaseOrdersAtom);

export const inTransitTransfersAtom = atom(async (get): Promise<Transfer[]> => {
  get(refreshTickAtom);
  return get(purchasingRepositoryAtom).listTransfers({ status: 'in_transit' });
});
export const inTransitTransfersView = asyncValue(inTransitTransfersAtom);

/** Orders picked and waiting for packing; one page, so at most 100. */
export const pickedOrdersAtom = atom(async (get): Promise<Order[]> => {
  get(refreshTickAtom);
  return get(orderRepositoryAtom).listOrders('picked');
});
export const pickedOrdersView = asyncValue(pickedOrdersAtom);

/** Pick faces below their minimum, each with the reserve or bulk row to fill it from. */
export const replenishmentNeedsAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(taskRepositoryAtom).listReplenishmentNeeds();
});
export const replenishmentNeedsView = asyncValue(replenishmentNeedsAtom);

/** Every cycle count, newest first, without its lines. */
export const cycleCountsAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(taskRepositoryAtom).listCycleCounts();
});
export const cycleCountsView = asyncValue(cycleCountsAtom);

/** One cycle count with its lines. */
export const cycleCountAtom = atomFamily((id: number) =>
  atom(async (get): Promise<JsonMap> => {
    get(refreshTickAtom);
    return get(taskRepositoryAtom).fetchCycleCount(id);
  }),
);
export const cycleCountView = atomFamily((id: number) => asyncValue(cycleCountAtom(id)));

/**
 * Every count line waiting for a supervisor, over all counts in review, each with `count` set to its
 * count's number. The counts are read one after another; any failure fails the whole list.
 */
export const countApprovalsAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  const tasks = get(taskRepositoryAtom);
  const lines: JsonMap[] = [];
  for (const summary of await tasks.listCycleCounts({ status: 'review' })) {
    const count = await tasks.fetchCycleCount(asInt(summary.id));
    for (const line of asJsonMapList(count.lines)) {
      if (asText(line.status) === 'review') lines.push({ ...line, count: count.number ?? null });
    }
  }
  return lines;
});
export const countApprovalsView = asyncValue(countApprovalsAtom);

// Orders, purchasing, returns and transfers.

export const orderAtom = atomFamily((id: number) =>
  atom(async (get): Promise<Order> => {
    get(refreshTickAtom);
    return get(orderRepositoryAtom).fetchOrder(id);
  }),
);
export const orderView = atomFamily((id: number) => asyncValue(orderAtom(id)));

export const allocatedOrdersAtom = atom(async (get): Promise<Order[]> => {
  get(refreshTickAtom);
  return get(orderRepositoryAtom).listOrders('allocated');
});
export const allocatedOrdersView = asyncValue(allocatedOrdersAtom);

export const wavesAtom = atom(async (get): Promise<Wave[]> => {
  get(refreshTickAtom);
  return get(orderRepositoryAtom).listWaves();
});
export const wavesView = asyncValue(wavesAtom);

export const returnsAtom = atom(async (get): Promise<CustomerReturn[]> => {
  get(refreshTickAtom);
  return get(orderRepositoryAtom).listReturns();
});
export const returnsView = asyncValue(returnsAtom);

export const purchaseOrderAtom = atomFamily((id: number) =>
  atom(async (get): Promise<PurchaseOrder> => {
    get(refreshTickAtom);
    return get(purchasingRepositoryAtom).fetchPurchaseOrder(id);
  }),
);
export const purchaseOrderView = atomFamily((id: number) => asyncValue(purchaseOrderAtom(id)));

export const reorderSuggestionsAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(purchasingRepositoryAtom).listReorderSuggestions();
});
export const reorderSuggestionsView = asyncValue(reorderSuggestionsAtom);

/** Every transfer of every status. */
export const transfersAtom = atom(async (get): Promise<Transfer[]> => {
  get(refreshTickAtom);
  return get(purchasingRepositoryAtom).listTransfers();
});
export const transfersView = asyncValue(transfersAtom);

export const warehousesAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(catalogueRepositoryAtom).listWarehouses();
});
export const warehousesView = asyncValue(warehousesAtom);

export const businessMetaAtom = atom(async (get): Promise<JsonMap> => {
  get(refreshTickAtom);
  return get(catalogueRepositoryAtom).fetchMeta();
});
export const businessMetaView = asyncValue(businessMetaAtom);

// Stock and catalogue.

export const productDetailAtom = atomFamily((productId: number) =>
  atom(async (get): Promise<JsonMap> => {
    get(refreshTickAtom);
    return get(catalogueRepositoryAtom).fetchProduct(productId);
  }),
);
export const productDetailView = atomFamily((productId: number) => asyncValue(productDetailAtom(productId)));

export const binDetailAtom = atomFamily((code: string) =>
  atom(async (get): Promise<JsonMap> => {
    get(refreshTickAtom);
    return get(catalogueRepositoryAtom).fetchBin(code);
  }),
);
export const binDetailView = atomFamily((code: string) => asyncValue(binDetailAtom(code)));

/** Lots by window in days: below 0 every lot, 0 the expired ones, else those expiring within it. */
export const lotsAtom = atomFamily((windowDays: number) =>
  atom(async (get): Promise<StockLot[]> => {
    get(refreshTickAtom);
    return get(catalogueRepositoryAtom).listLots({
      withinDays: windowDays < 0 ? null : windowDays,
      expired: windowDays === 0,
    });
  }),
);
export const lotsView = atomFamily((windowDays: number) => asyncValue(lotsAtom(windowDays)));

export const stockSummaryAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(catalogueRepositoryAtom).fetchStockSummary();
});
export const stockSummaryView = asyncValue(stockSummaryAtom);

/** Ledger movements of one type, or (null) of every type. */
export const ledgerAtom = atomFamily((type: string | null) =>
  atom(async (get): Promise<JsonMap[]> => {
    get(refreshTickAtom);
    return get(catalogueRepositoryAtom).listLedgerMovements(type);
  }),
);
export const ledgerView = atomFamily((type: string | null) => asyncValue(ledgerAtom(type)));

export const binHeatAtom = atom(async (get): Promise<BinHeat[]> => {
  get(refreshTickAtom);
  return get(reportRepositoryAtom).fetchBinHeat();
});
export const binHeatView = asyncValue(binHeatAtom);

export const expiryReportAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(reportRepositoryAtom).fetchExpiryReport();
});
export const expiryReportView = asyncValue(expiryReportAtom);

// Administration and reports.

export const auditLogAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(adminRepositoryAtom).listAuditEntries();
});
export const auditLogView = asyncValue(auditLogAtom);

export const rolesMatrixAtom = atom(async (get): Promise<JsonMap> => {
  get(refreshTickAtom);
  return get(adminRepositoryAtom).fetchRolesMatrix();
});
export const rolesMatrixView = asyncValue(rolesMatrixAtom);

export const templatesAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(adminRepositoryAtom).listTemplates();
});
export const templatesView = asyncValue(templatesAtom);

export const integrationsAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(adminRepositoryAtom).listIntegrations();
});
export const integrationsView = asyncValue(integrationsAtom);

export const integrationLogAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(adminRepositoryAtom).listIntegrationEvents();
});
export const integrationLogView = asyncValue(integrationLogAtom);

/** The report summary of the last N days. */
export const reportSummaryAtom = atomFamily((days: number) =>
  atom(async (get): Promise<JsonMap> => {
    get(refreshTickAtom);
    return get(reportRepositoryAtom).fetchReportSummary(days);
  }),
);
export const reportSummaryView = atomFamily((days: number) => asyncValue(reportSummaryAtom(days)));

/** Daily figures, oldest first, from cumulative ones of the last 1..N days (index 0 = 1 day). */
export function dailySeriesFromCumulative(cumulative: readonly number[]): number[] {
  const series: number[] = [];
  for (let days = cumulative.length; days >= 1; days--) {
    series.push((cumulative[days - 1] ?? 0) - (days >= 2 ? (cumulative[days - 2] ?? 0) : 0));
  }
  return series;
}

/** Units shipped on each of the last seven days, oldest first, from the summaries of 1 to 7 days. */
export const shippedUnitsSeriesAtom = atom(async (get): Promise<number[]> => {
  get(refreshTickAtom);
  const reports = get(reportRepositoryAtom);
  const summaries = await Promise.all([1, 2, 3, 4, 5, 6, 7].map((days) => reports.fetchReportSummary(days)));
  return dailySeriesFromCumulative(summaries.map((summary) => asInt(summary.units_shipped)));
});
export const shippedUnitsSeriesView = asyncValue(shippedUnitsSeriesAtom);

export const supplierScorecardsAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(reportRepositoryAtom).fetchSupplierScorecards();
});
export const supplierScorecardsView = asyncValue(supplierScorecardsAtom);

export const abcReportAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(reportRepositoryAtom).fetchAbcReport();
});
export const abcReportView = asyncValue(abcReportAtom);

export const valuationReportAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(reportRepositoryAtom).fetchValuationReport();
});
export const valuationReportView = asyncValue(valuationReportAtom);

export const ageingReportAtom = atom(async (get): Promise<JsonMap[]> => {
  get(refreshTickAtom);
  return get(reportRepositoryAtom).fetchAgeingReport();
});
export const ageingReportView = asyncValue(ageingReportAtom);
