import { FormatException } from '@/core/exceptions/FormatException';
import type { HttpClientInstance } from '@/core/network/httpClient';
import { isJsonObject } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import type { CommissionFilter } from '@/features/dealer/data/model/CommissionFilter';
import { CommissionPage } from '@/features/dealer/data/model/CommissionPage';
import { CommissionSummary } from '@/features/dealer/data/model/CommissionSummary';
import { NetworkSummary } from '@/features/dealer/data/model/NetworkSummary';

export const COMMISSION_PAGE_SIZE = 20;

/**
 * REST source of the dealer's commission, read-only GETs over the shared HTTP client, whose
 * interceptor adds the bearer token and turns HTTP errors into errors with their status. Failures
 * leave as errors for the repository to wrap.
 */
export class DealerCommissionSource {
  constructor(private readonly client: HttpClientInstance) {}

  async fetchSummary(): Promise<CommissionSummary> {
    return CommissionSummary.fromJson(await this._get('/api/dealer/commission/summary'));
  }

  async fetchNetworkSummary(): Promise<NetworkSummary> {
    return NetworkSummary.fromJson(await this._get('/api/dealer/commission/network-summary'));
  }

  /** `page` counts from 1; the filter's keys follow "page" and "limit". */
  async fetchHistory(filter: CommissionFilter, page: number): Promise<CommissionPage> {
    const query = { page: String(page), limit: String(COMMISSION_PAGE_SIZE), ...filter.toQuery() };
    return CommissionPage.fromJson(await this._get('/api/dealer/commission/history', query));
  }

  private async _get(path: string, params?: Record<string, string>): Promise<JsonObject> {
    // The client encodes the query; no value reaches the path itself.
    const data: unknown = (await this.client.get(path, params === undefined ? undefined : { params })).data;
    if (data === undefined || data === null || data === '')
      throw new FormatException('Empty commission response.');
    if (!isJsonObject(data)) throw new FormatException('The server sent a reply in an unexpected format.');
    return data;
  }
}
