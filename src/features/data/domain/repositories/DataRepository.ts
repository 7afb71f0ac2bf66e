import { type ApiResult, Success } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import type { SessionScope } from '@/core/session/SessionScope';
import { AddDataCartItemRequestDto } from '@/features/data/data/dto/AddDataCartItemRequestDto';
import { DataCheckoutRequestDto } from '@/features/data/data/dto/DataCheckoutRequestDto';
import { DataAddons } from '@/features/data/data/model/DataAddons';
import { DataCartMutationResult } from '@/features/data/data/model/DataCartMutationResult';
import { DataCheckoutResult } from '@/features/data/data/model/DataCheckoutResult';
import { DataPaymentStatus } from '@/features/data/data/model/DataPaymentStatus';
import { DataPricePlan } from '@/features/data/data/model/DataPricePlan';
import type { PhonePurchases } from '@/features/data/data/model/PhonePurchases';
import type { DataSource } from '@/features/data/data/source/DataSource';

type Scope = Pick<SessionScope, 'register' | 'generation'>;

/**
 * Data bundle and phone-purchase operations, as `ApiResult`s that never throw. The plans of each
 * number are cached as the number was passed, for the app's run and the signed-in user only.
 */
export class DataRepository {
  private readonly pricePlans = new Map<string, DataPricePlan>();
  private readonly addons = new Map<string, DataAddons>();
  /** Each cache's last request by number: only its reply fills the cache. */
  private readonly lastAsked = new Map<Map<string, unknown>, Map<string, number>>();
  private asked = 0;

  constructor(
    private readonly source: DataSource,
    private readonly sessionScope?: Scope,
  ) {
    sessionScope?.register('data plan caches', () => {
      this.pricePlans.clear();
      this.addons.clear();
    });
  }

  fetchPricePlan(
    msisdn: string,
    { forceRefresh = false }: { forceRefresh?: boolean } = {},
  ): Promise<ApiResult<DataPricePlan>> {
    return this.cached(this.pricePlans, msisdn, forceRefresh, async () =>
      DataPricePlan.read(await this.source.fetchPricePlan(msisdn)),
    );
  }

  fetchAddons(
    msisdn: string,
    { forceRefresh = false }: { forceRefresh?: boolean } = {},
  ): Promise<ApiResult<DataAddons>> {
    return this.cached(this.addons, msisdn, forceRefresh, async () =>
      DataAddons.fromDto(await this.source.fetchAddons(msisdn)),
    );
  }

  getCachedPricePlan(msisdn: string): DataPricePlan | undefined {
    return this.pricePlans.get(msisdn);
  }

  getCachedAddons(msisdn: string): DataAddons | undefined {
    return this.addons.get(msisdn);
  }

  addCartItem(msisdn: string, pricePlanOptionId: string): Promise<ApiResult<DataCartMutationResult>> {
    return ApiResultWrapper.wrapRaw(async () =>
      DataCartMutationResult.fromDto(
        await this.source.addCartItem(msisdn, new AddDataCartItemRequestDto(pricePlanOptionId)),
      ),
    );
  }

  checkout(msisdn: string): Promise<ApiResult<DataCheckoutResult>> {
    return ApiResultWrapper.wrapRaw(async () =>
      DataCheckoutResult.fromDto(await this.source.checkout(msisdn, new DataCheckoutRequestDto())),
    );
  }

  /** A success without a status means the server has nothing to report yet. */
  pollPayment(msisdn: string, sessionId?: string): Promise<ApiResult<DataPaymentStatus | undefined>> {
    return ApiResultWrapper.wrapRaw(async () =>
      DataPaymentStatus.fromDto(await this.source.pollPayment(msisdn, sessionId)),
    );
  }

  cancelPurchase(msisdn: string): Promise<ApiResult<DataCartMutationResult>> {
    return ApiResultWrapper.wrapRaw(async () =>
      DataCartMutationResult.fromDto(await this.source.cancelPurchase(msisdn)),
    );
  }

  /**
   * The purchases on a line (its 13-digit "234…" form) of one category: "all", "airtime" or
   * "data".
   */
  fetchPhonePurchases(category: string, line: string): Promise<ApiResult<PhonePurchases>> {
    return ApiResultWrapper.wrapRaw(() => this.source.fetchPhonePurchases(category, line));
  }

  private async cached<T>(
    cache: Map<string, T>,
    msisdn: string,
    forceRefresh: boolean,
    fetch: () => Promise<T>,
  ): Promise<ApiResult<T>> {
    if (!forceRefresh) {
      const hit = cache.get(msisdn);
      if (hit !== undefined) return new Success(hit);
    }
    const generation = this.sessionScope?.generation;
    const ask = ++this.asked;
    const asks = this.lastAsked.get(cache) ?? new Map<string, number>();
    this.lastAsked.set(cache, asks.set(msisdn, ask));
    const result = await ApiResultWrapper.wrapRaw(fetch);
    // A reply that arrives after a sign-out must not refill the caches with the last user's plans;
    // nor one read after a later request's, whose reply may come or be read first, keep the older.
    if (result.succeeded() && this.sessionScope?.generation === generation && asks.get(msisdn) === ask)
      cache.set(msisdn, result.data);
    return result;
  }
}
