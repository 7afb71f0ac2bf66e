import type { PaymentPollingResponseDto } from '@/features/sim_registration/data/dto/PaymentPollingResponseDto';
import { SimPaymentStatus } from '@/features/sim_registration/data/model/SimPaymentStatus';

/** One poll of the registration payment. */
export class PaymentPolling {
  constructor(readonly status: SimPaymentStatus) {
    Object.freeze(this);
  }

  /** An absent or unrecognised status is pending. */
  static fromDto(dto: PaymentPollingResponseDto): PaymentPolling {
    return new PaymentPolling(SimPaymentStatus.fromWireValue(dto.status) ?? SimPaymentStatus.pending);
  }
}
