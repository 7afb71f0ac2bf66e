import type { OrderPaymentStateDto } from '@/features/checkout/data/dto/OrderPaymentStateDto';
import {
  type OrderPaymentPhase,
  isOrderVerificationUnavailable,
  orderPaymentPhase,
} from '@/features/checkout/data/model/orderPaymentPhase';
import { parseHostedCheckoutUri } from '@/features/checkout/data/model/parseHostedCheckoutUri';

/** Where an order's payment stands. */
export class OrderPaymentState {
  private constructor(
    readonly phase: OrderPaymentPhase,
    /** Exactly as received. */
    readonly orderStatus: string,
    readonly orderId: string | null,
    readonly paymentLink: string | null,
    readonly verificationUnavailable: boolean,
  ) {
    Object.freeze(this);
  }

  /** The order itself was called off (by the user, the bank or its expiry); its lines went back to the cart. */
  get orderCancelled(): boolean {
    return this.orderStatus.toUpperCase() === 'CANCELLED';
  }

  get hostedCheckoutUri(): string | null {
    return parseHostedCheckoutUri(this.paymentLink);
  }

  static fromDto(dto: OrderPaymentStateDto): OrderPaymentState {
    const reply = {
      orderStatus: dto.orderStatus,
      status: dto.status,
      verificationUnavailable: dto.verificationUnavailable === true,
    };
    return new OrderPaymentState(
      orderPaymentPhase(reply),
      dto.orderStatus,
      dto.orderId ?? dto.clientReference,
      dto.paymentLink,
      isOrderVerificationUnavailable(reply),
    );
  }
}
