/*
 * Checks the request behind each ReportRepository method and how its answer is passed on, using
 * canned answers only. Most reports come back as plain maps, while bin heat rows are wrapped in a
 * model.
 */
import { describe, it } from 'vitest';
import { checkRepositoryCase, type RepositoryCase } from '../api/testClients';
import { BinHeat } from '../models/bins';
import { ReportRepository } from './ReportRepository';

/**
 * Shared by several list reports although its fields suit only one, which works because the
 * repository passes rows through without reading them.
 */
const rows = [{ bucket: '0-30', units: 12 }];

const cases: RepositoryCase<ReportRepository>[] = [
  {
    name: 'fetchReportSummary for 1 day',
    call: (r) => r.fetchReportSummary(1),
    request: { method: 'GET', path: '/api/v1/reports/summary', query: { days: 1 } },
    answer: { days: 1, backlog: 4 },
    returns: { days: 1, backlog: 4 },
  },
  {
    name: 'fetchReportSummary for 7 days',
    call: (r) => r.fetchReportSummary(7),
    request: { method: 'GET', path: '/api/v1/reports/summary', query: { days: 7 } },
    answer: { days: 7 },
  },
  {
    name: 'fetchSupplierScorecards',
    call: (r) => r.fetchSupplierScorecards(),
    request: { method: 'GET', path: '/api/v1/reports/suppliers' },
    answer: rows,
    returns: rows,
  },
  {
    name: 'fetchAbcReport over 90 days',
    // The caller gives no period; the 90 days are fixed inside the method.
    call: (r) => r.fetchAbcReport(),
    request: { method: 'GET', path: '/api/v1/reports/abc', query: { days: 90 } },
    answer: rows,
    returns: rows,
  },
  {
    name: 'fetchValuationReport reads an absent list as empty',
    // A null answer must become an empty list, so callers can loop over the result without a null
    // check.
    call: (r) => r.fetchValuationReport(),
    request: { method: 'GET', path: '/api/v1/reports/valuation' },
    answer: null,
    returns: [],
  },
  {
    name: 'fetchAgeingReport',
    call: (r) => r.fetchAgeingReport(),
    request: { method: 'GET', path: '/api/v1/reports/ageing' },
    answer: rows,
    returns: rows,
  },
  {
    name: 'fetchBinHeat of warehouse 1',
    // The warehouse id is likewise fixed in the repository, not chosen by the caller.
    call: (r) => r.fetchBinHeat(),
    request: { method: 'GET', path: '/api/v1/reports/bin-heat', query: { warehouse_id: 1 } },
    answer: [{ code: 'A-01-1', used: 3 }],
    returns: [new BinHeat({ code: 'A-01-1', used: 3 })],
  },
  {
    name: 'fetchExpiryReport',
    call: (r) => r.fetchExpiryReport(),
    request: { method: 'GET', path: '/api/v1/reports/expiry' },
    answer: rows,
    returns: rows,
  },
];

describe('ReportRepository requests', () => {
  it.each(cases)('$name', (testCase) => checkRepositoryCase((client) => new ReportRepository(client), testCase));
});
