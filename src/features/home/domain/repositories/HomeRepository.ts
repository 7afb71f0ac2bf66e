import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import { HomeSummary } from '@/features/home/data/model/HomeSummary';
import type { HomeSource } from '@/features/home/data/source/HomeSource';

/** The home summary as an `ApiResult` that never throws; a reply that cannot be read is a failure too. */
export class HomeRepository {
  constructor(private readonly source: HomeSource) {}

  fetchHomeSummary(): Promise<ApiResult<HomeSummary>> {
    return ApiResultWrapper.wrapRaw(async () => HomeSummary.fromDto(await this.source.fetchHome()));
  }
}
