import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import type { CommissionFilter } from '@/features/dealer/data/model/CommissionFilter';
import type { CommissionPage } from '@/features/dealer/data/model/CommissionPage';
import type { CommissionSummary } from '@/features/dealer/data/model/CommissionSummary';
import type { NetworkSummary } from '@/features/dealer/data/model/NetworkSummary';
import type { DealerCommissionSource } from '@/features/dealer/data/source/DealerCommissionSource';

/**
 * The dealer's commission as results that never throw. A 403 arrives as a plain failure with its
 * status; what it means (no dealer, no network) is the store's to decide.
 */
export class DealerCommissionRepository {
  constructor(private readonly source: DealerCommissionSource) {}

  fetchSummary(): Promise<ApiResult<CommissionSummary>> {
    return ApiResultWrapper.wrapRaw(() => this.source.fetchSummary());
  }

  fetchNetworkSummary(): Promise<ApiResult<NetworkSummary>> {
    return ApiResultWrapper.wrapRaw(() => this.source.fetchNetworkSummary());
  }

  fetchHistory(filter: CommissionFilter, page: number): Promise<ApiResult<CommissionPage>> {
    return ApiResultWrapper.wrapRaw(() => this.source.fetchHistory(filter, page));
  }
}
