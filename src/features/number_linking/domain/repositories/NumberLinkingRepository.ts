import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import { ConfirmLineVerificationDto } from '@/features/number_linking/data/dto/ConfirmLineVerificationDto';
import type { LinkedLineDto } from '@/features/number_linking/data/dto/LinkedLineDto';
import { RequestLineVerificationDto } from '@/features/number_linking/data/dto/RequestLineVerificationDto';
import type { NumberLinkingSource } from '@/features/number_linking/data/source/NumberLinkingSource';

export const MISSING_CHALLENGE_ID_TEXT = 'Line verification response missing challenge id';

/** Links the user's own lines by a code sent to them, and lists the lines linked so far. */
export class NumberLinkingRepository {
  constructor(private readonly source: NumberLinkingSource) {}

  /** Asks for a code to the number, sent unchanged; gives the verification id as received. */
  async requestOtp(number: string): Promise<ApiResult<string>> {
    const result = await ApiResultWrapper.wrapRaw(() =>
      this.source.requestOtp(new RequestLineVerificationDto(number)),
    );
    if (!(result instanceof Success)) return result as Failure;
    const { verificationId } = result.data;
    if (verificationId.trim() === '') return new Failure(MISSING_CHALLENGE_ID_TEXT);
    return new Success(verificationId);
  }

  /** Any successful status confirms the line. */
  verifyOtp(code: string, verificationId: string): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() =>
      this.source.verifyOtp(new ConfirmLineVerificationDto(verificationId, code)),
    );
  }

  /** The linked lines in the server's order; picking the primary one is the caller's rule. */
  fetchLines(): Promise<ApiResult<LinkedLineDto[]>> {
    return ApiResultWrapper.wrapRaw(() => this.source.listLines());
  }
}
