import type { SimSessionResponseDto } from '@/features/sim_registration/data/dto/SimSessionResponseDto';
import { KycStatus } from '@/features/sim_registration/data/model/KycStatus';
import { SessionOrder } from '@/features/sim_registration/data/model/SessionOrder';
import { SessionPayment } from '@/features/sim_registration/data/model/SessionPayment';
import { SimActivation } from '@/features/sim_registration/data/model/SimActivation';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';

/** One SIM registration session as the server last described it; replaced whole by the next reply. */
export class SimSession {
  constructor(
    /** Put into the path of every other call; empty only when the server sent none. */
    readonly id: string,
    readonly status: SimSessionStatus,
    /** The SIM serial number the server accepted. */
    readonly iccid: string | null,
    /** The number reserved for, or given to, the new line. */
    readonly msisdn: string | null,
    readonly payment: SessionPayment,
    readonly order: SessionOrder,
    readonly kycStatus: KycStatus,
    /** The server's last identity-check error, for display. */
    readonly kycLastErrorMessage: string | null,
    /** None until the server reports an activation. */
    readonly activation: SimActivation | null,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: SimSessionResponseDto): SimSession {
    return new SimSession(
      dto.id ?? '',
      SimSessionStatus.fromWireValue(dto.status) ?? SimSessionStatus.draft,
      dto.iccid,
      dto.msisdn,
      SessionPayment.fromDto(dto.payment),
      SessionOrder.fromDto(dto.order),
      KycStatus.fromWireValue(dto.kycStatus) ?? KycStatus.notStarted,
      dto.kycLastErrorMessage,
      dto.activation === null ? null : SimActivation.fromDto(dto.activation),
    );
  }
}
