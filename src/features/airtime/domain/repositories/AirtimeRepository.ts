import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import { AirtimeCheckoutRequestDto } from '@/features/airtime/data/dto/AirtimeCheckoutRequestDto';
import { AirtimeCheckoutResult } from '@/features/airtime/data/model/AirtimeCheckoutResult';
import { AirtimePaymentStatus } from '@/features/airtime/data/model/AirtimePaymentStatus';
import type { AirtimeSource } from '@/features/airtime/data/source/AirtimeSource';

/** Airtime checkout and payment status; never throws. */
export class AirtimeRepository {
  constructor(private readonly source: AirtimeSource) {}

  /**
   * Checks out `amount` whole naira for `msisdn`. The same `idempotencyKey` sent again names the same
   * purchase, so a checkout whose reply was lost can be asked again without paying twice.
   */
  checkout(
    amount: number,
    msisdn: string,
    idempotencyKey?: string,
  ): Promise<ApiResult<AirtimeCheckoutResult>> {
    return ApiResultWrapper.wrapRaw(async () =>
      AirtimeCheckoutResult.fromDto(
        await this.source.checkout(msisdn, new AirtimeCheckoutRequestDto(amount), idempotencyKey),
      ),
    );
  }

  /** A success without a status means the server has no payment to report yet: still pending. */
  pollPayment(
    paymentReference: string,
    phoneNumber: string,
  ): Promise<ApiResult<AirtimePaymentStatus | undefined>> {
    return ApiResultWrapper.wrapRaw(async () =>
      AirtimePaymentStatus.fromDto(await this.source.pollPayment(phoneNumber, paymentReference)),
    );
  }
}
