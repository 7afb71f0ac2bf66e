/*
 * Puts one method in front of each call of the injected ReferralSource and turns its outcome into
 * an ApiResult through ApiResultWrapper.wrapRaw. Arguments go to the source unchanged and nothing
 * is stored between calls, so page tracking, retries and the order of calls belong to the caller.
 */
import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import type { ReferralPage } from '@/features/referral/data/model/ReferralPage';
import type { ReferralPayout } from '@/features/referral/data/model/ReferralPayout';
import type { ReferralPayoutAccount } from '@/features/referral/data/model/ReferralPayoutAccount';
import type { ReferralPayoutBank } from '@/features/referral/data/model/ReferralPayoutBank';
import type { ReferralPayoutEligibility } from '@/features/referral/data/model/ReferralPayoutEligibility';
import type { ReferralProgramme } from '@/features/referral/data/model/ReferralProgramme';
import type { ReferralSummary } from '@/features/referral/data/model/ReferralSummary';
import type { ReferralSource } from '@/features/referral/data/source/ReferralSource';

/**
 * Referral operations, as `ApiResult`s that never throw. Each starts its request when called, so
 * two called before either is awaited run side by side.
 */
export class ReferralRepository {
  constructor(private readonly source: ReferralSource) {}

  fetchProgramme(): Promise<ApiResult<ReferralProgramme>> {
    // The request goes in as a closure, not as a started promise, so the wrapper makes the call
    // itself and a throw before a promise exists also happens inside it.
    return ApiResultWrapper.wrapRaw(() => this.source.fetchProgramme());
  }

  fetchSummary(): Promise<ApiResult<ReferralSummary>> {
    return ApiResultWrapper.wrapRaw(() => this.source.fetchSummary());
  }

  /**
   * The options default to an empty object, so fetchReferrals(2) is valid and calls the source
   * with page 2 and search undefined.
   */
  fetchReferrals(page: number, { search }: { search?: string } = {}): Promise<ApiResult<ReferralPage>> {
    return ApiResultWrapper.wrapRaw(() => this.source.fetchReferrals(page, search));
  }

  /** Whether the code (trimmed by the caller) belongs to a referrer. */
  validateCode(code: string): Promise<ApiResult<boolean>> {
    // A false value is an answer about the code, separate from a result that reports a failed
    // request.
    return ApiResultWrapper.wrapRaw(() => this.source.validateCode(code));
  }

  fetchPayoutEligibility(): Promise<ApiResult<ReferralPayoutEligibility>> {
    return ApiResultWrapper.wrapRaw(() => this.source.fetchPayoutEligibility());
  }

  fetchPayoutBanks(): Promise<ApiResult<ReferralPayoutBank[]>> {
    return ApiResultWrapper.wrapRaw(() => this.source.fetchPayoutBanks());
  }

  resolvePayoutAccount(account: ReferralPayoutAccount): Promise<ApiResult<string>> {
    return ApiResultWrapper.wrapRaw(() => this.source.resolvePayoutAccount(account));
  }

  /**
   * The caller supplies the key because a new one made here would make a repeated attempt look
   * like a separate withdrawal. To repeat an attempt, pass the same key again.
   */
  createPayout(account: ReferralPayoutAccount, idempotencyKey: string): Promise<ApiResult<ReferralPayout>> {
    return ApiResultWrapper.wrapRaw(() => this.source.createPayout(account, idempotencyKey));
  }

  fetchPayouts(): Promise<ApiResult<ReferralPayout[]>> {
    return ApiResultWrapper.wrapRaw(() => this.source.fetchPayouts());
  }
}
