import type { SessionPaymentDto } from '@/features/sim_registration/data/dto/SessionPaymentDto';
import { BankTransferDetails } from '@/features/sim_registration/data/model/BankTransferDetails';
import { SimPaymentStatus } from '@/features/sim_registration/data/model/SimPaymentStatus';

/** The registration payment of a session. */
export class SessionPayment {
  static readonly none = new SessionPayment(SimPaymentStatus.pending, null, 0, 'NGN', null);

  constructor(
    readonly status: SimPaymentStatus,
    readonly reference: string | null,
    /** Whole kobo. */
    readonly amountInKobo: number,
    readonly currency: string,
    readonly bankTransfer: BankTransferDetails | null,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: SessionPaymentDto | null): SessionPayment {
    if (dto === null) return SessionPayment.none;
    return new SessionPayment(
      SimPaymentStatus.fromWireValue(dto.status) ?? SimPaymentStatus.pending,
      dto.reference,
      dto.amountInKobo ?? 0,
      dto.currency ?? 'NGN',
      dto.bankTransfer === null ? null : BankTransferDetails.fromDto(dto.bankTransfer),
    );
  }
}
