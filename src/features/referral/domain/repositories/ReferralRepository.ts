import { FormatException } from '@/core/exceptions/FormatException';
import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import { isJsonObject } from '@/core/network/jsonReaders';
import type { ReferralProgramme } from '@/features/referral/data/model/ReferralProgramme';
import type { ReferralSummary } from '@/features/referral/data/model/ReferralSummary';
import type { ReferralSource } from '@/features/referral/data/source/ReferralSource';

const EMPTY_REPLY = 'Empty referral response.';
const INCOMPLETE_REPLY = 'Referral code check is incomplete.';

/** Referral operations, as `ApiResult`s that never throw. */
export class ReferralRepository {
  constructor(private readonly source: ReferralSource) {}

  /** Whether the code (trimmed by the caller) belongs to a referrer. */
  validateCode(code: string): Promise<ApiResult<boolean>> {
    return ApiResultWrapper.wrapRaw(async () => {
      const body = await this.source.validateCode(code);
      if (body === undefined || body === null || body === '') throw new FormatException(EMPTY_REPLY);
      const data = isJsonObject(body) ? body.data : undefined;
      const valid = isJsonObject(data) ? data.valid : undefined;
      if (typeof valid !== 'boolean') throw new FormatException(INCOMPLETE_REPLY);
      return valid;
    });
  }

  programme(): Promise<ApiResult<ReferralProgramme>> {
    return ApiResultWrapper.wrapRaw(() => this.source.programme());
  }

  summary(): Promise<ApiResult<ReferralSummary>> {
    return ApiResultWrapper.wrapRaw(() => this.source.summary());
  }
}
