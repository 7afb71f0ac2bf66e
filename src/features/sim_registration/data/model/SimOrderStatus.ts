import type { OrderStatusResponseDto } from '@/features/sim_registration/data/dto/OrderStatusResponseDto';
import { SessionOrder } from '@/features/sim_registration/data/model/SessionOrder';
import { SimActivation } from '@/features/sim_registration/data/model/SimActivation';

/** The order placed for the new line and its activation. */
export class SimOrderStatus {
  constructor(
    readonly order: SessionOrder,
    readonly activation: SimActivation | null,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: OrderStatusResponseDto): SimOrderStatus {
    return new SimOrderStatus(
      SessionOrder.fromDto(dto.order),
      dto.activation === null ? null : SimActivation.fromDto(dto.activation),
    );
  }
}
