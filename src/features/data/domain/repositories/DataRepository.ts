import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import type { PhonePurchases } from '@/features/data/data/model/PhonePurchases';
import type { DataSource } from '@/features/data/data/source/DataSource';

/** Data bundle and phone-purchase operations, as `ApiResult`s that never throw. */
export class DataRepository {
  constructor(private readonly source: DataSource) {}

  /**
   * The purchases on a line (its 13-digit "234…" form) of one category: "all", "airtime" or
   * "data".
   */
  fetchPhonePurchases(category: string, line: string): Promise<ApiResult<PhonePurchases>> {
    return ApiResultWrapper.wrapRaw(() => this.source.fetchPhonePurchases(category, line));
  }
}
