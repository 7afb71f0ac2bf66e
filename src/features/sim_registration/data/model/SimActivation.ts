import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import type { SimActivationDto } from '@/features/sim_registration/data/dto/SimActivationDto';
import { SimActivationNextAction } from '@/features/sim_registration/data/model/SimActivationNextAction';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';

/** The state of the new line's activation. */
export class SimActivation {
  constructor(
    readonly status: SimActivationStatus,
    /** The line is live enough to buy data. */
    readonly canBuyData: boolean,
    /** A failed activation may be submitted again. */
    readonly retryable: boolean,
    readonly nextAction: SimActivationNextAction,
    /** The server's explanation for the user. */
    readonly message: string,
    /** When to check again, in whole seconds. */
    readonly pollAfterSeconds: number | null,
    /** When the server last checked; none when absent or not a date and time. */
    readonly checkedAt: Date | null,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: SimActivationDto): SimActivation {
    return new SimActivation(
      SimActivationStatus.fromWireValue(dto.status),
      dto.canBuyData ?? false,
      dto.retryable ?? false,
      SimActivationNextAction.fromWireValue(dto.nextAction),
      dto.message ?? '',
      dto.pollAfterSeconds,
      parseIsoDateTime(dto.checkedAt) ?? null,
    );
  }
}
