// Suppliers (with their delivery scorecards) and customers: the lists and their creation by administrators.
import { raiseApiError } from '../core/apiError';
import { bodyAmount, bodyText, bodyValue, type RequestContext } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import type { CustomerRow, SupplierRow } from '../core/rows/masterRows';
import { scorecardsBySupplierId } from '../outbound/reportsPeople';
import { textLength } from './textRules';

export const partnerRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/suppliers', 'sup', listSuppliers),
  route('POST', '/api/v1/admin/suppliers', 'admin', createSupplier),
  route('GET', '/api/v1/customers', 'sup', listCustomers),
  route('POST', '/api/v1/admin/customers', 'admin', createCustomer),
];

export type SupplierListEntry = {
  id: number;
  name: string;
  contact: string;
  phone: string;
  lead_days: number;
  active: boolean;
  on_time_pct: number | null;
  fill_rate_pct: number | null;
  qc_fail_pct: number;
};

type PartnerAnswer = { id: number; name: string };

// joined by id, not by name: two suppliers may share a name and must not share figures
function listSuppliers(ctx: RequestContext): SupplierListEntry[] {
  const scorecards = scorecardsBySupplierId(ctx.store);
  return ctx.store.suppliers.map((supplier) => {
    const scorecard = scorecards.get(supplier.id);
    return {
      id: supplier.id,
      name: supplier.name,
      contact: supplier.contact,
      phone: supplier.phone,
      lead_days: supplier.lead_days,
      active: supplier.active,
      on_time_pct: scorecard?.on_time_pct ?? null,
      fill_rate_pct: scorecard?.fill_rate_pct ?? null,
      qc_fail_pct: scorecard?.qc_fail_pct ?? 0,
    };
  });
}

function listCustomers(ctx: RequestContext): CustomerRow[] {
  return ctx.store.customers;
}

// the name is stored as given; only its trimmed length is checked, and names need not be unique
function requirePartnerName(ctx: RequestContext): string {
  const name = bodyText(ctx, 'name');
  if (textLength(name.trim()) < 2) raiseApiError('Name is too short');
  return name;
}

// only the truth value false makes a partner inactive; the text "false" does not
function bodyActive(ctx: RequestContext): boolean {
  return bodyValue(ctx, 'active') !== false;
}

function createSupplier(ctx: RequestContext): PartnerAnswer {
  const { store } = ctx;
  const name = requirePartnerName(ctx);
  // partners are never removed, so the count + 1 never hands out an id twice
  const supplier: SupplierRow = {
    id: store.suppliers.length + 1,
    name,
    contact: bodyText(ctx, 'contact'),
    phone: bodyText(ctx, 'phone'),
    lead_days: bodyAmount(ctx, 'lead_days', 3, 'Lead time'),
    active: bodyActive(ctx),
  };
  store.suppliers.push(supplier);
  return { id: supplier.id, name: supplier.name };
}

function createCustomer(ctx: RequestContext): PartnerAnswer {
  const { store } = ctx;
  const name = requirePartnerName(ctx);
  const customer: CustomerRow = {
    id: store.customers.length + 1,
    name,
    kind: bodyText(ctx, 'kind', 'B2B'),
    address: bodyText(ctx, 'address'),
    min_shelf_days: bodyAmount(ctx, 'min_shelf_days', 0, 'Minimum remaining shelf life'),
    payment_terms_days: bodyAmount(ctx, 'payment_terms_days', 14, 'Payment terms'),
    active: bodyActive(ctx),
  };
  store.customers.push(customer);
  return { id: customer.id, name: customer.name };
}
