// Read-only reports: KPI summary, supplier scorecards, ABC, valuation, ageing, bin heat and expiry.
import { asJsonMap, type JsonMap } from '../../../backend';
import { type ApiClient, apiClientAtom } from '../api/apiClient';
import { asJsonMapList } from '../api/values';
import { BinHeat } from '../models/bins';
import { atom } from '../state';

export class ReportRepository {
  constructor(private readonly client: ApiClient) {}

  /** The KPIs over the last `days` days. */
  async fetchReportSummary(days: number): Promise<JsonMap> {
    return asJsonMap(await this.client.get('/api/v1/reports/summary', { days }));
  }

  async fetchSupplierScorecards(): Promise<JsonMap[]> {
    return asJsonMapList(await this.client.get('/api/v1/reports/suppliers'));
  }

  /** ABC classes by the value moved over the last 90 days. */
  async fetchAbcReport(): Promise<JsonMap[]> {
    return asJsonMapList(await this.client.get('/api/v1/reports/abc', { days: 90 }));
  }

  async fetchValuationReport(): Promise<JsonMap[]> {
    return asJsonMapList(await this.client.get('/api/v1/reports/valuation'));
  }

  async fetchAgeingReport(): Promise<JsonMap[]> {
    return asJsonMapList(await this.client.get('/api/v1/reports/ageing'));
  }

  /** Every bin of warehouse 1 with its fill and soonest expiry. */
  async fetchBinHeat(): Promise<BinHeat[]> {
    const answer = await this.client.get('/api/v1/reports/bin-heat', { warehouse_id: 1 });
    return asJsonMapList(answer).map((map) => new BinHeat(map));
  }

  async fetchExpiryReport(): Promise<JsonMap[]> {
    return asJsonMapList(await this.client.get('/api/v1/reports/expiry'));
  }
}

export const reportRepositoryAtom = atom((get) => new ReportRepository(get(apiClientAtom)));
