import type { BankTransferWait } from '@/core/payment/BankTransferWait';
import type { PaymentFlow } from '@/core/payment/PaymentFlow';
import { PaymentPhase } from '@/core/payment/PaymentPhase';
import type { OrderCheckoutResult } from '@/features/checkout/data/model/OrderCheckoutResult';
import type { OrderPaymentState } from '@/features/checkout/data/model/OrderPaymentState';
import type { OrderRepository } from '@/features/checkout/domain/repositories/OrderRepository';
import type {
  OrderTransferRecord,
  RecordedOrderTransfer,
} from '@/features/checkout/presentation/store/OrderTransferRecord';

/** What the order payment lends its restart road: its run, its wait, and the changes it makes. */
export interface OrderTransferRestartHost {
  /** This run's order is already on screen and still going: nothing to resume. */
  showsOrder(reference: string): boolean;
  /** Forgets the run and returns the new one's number. */
  restart(): number;
  currentRun(): number;
  startLoading(): void;
  failEnded(): void;
  adopt(found: RecordedOrderTransfer): void;
  reloadCart(): void;
  /** The order stays open past its account's expiry: the user is told it is not confirmed yet. */
  noteNotConfirmed(): void;
}

/** How long an order still open past its account's expiry is polled before checks wait for the user. */
const NOT_CONFIRMED_POLLING_MS = 30 * 60 * 1000;

/**
 * The order road's side of the record of transfers under way after a restart or a late reply: back
 * to a recorded order by its reference, the close of a checkout that answered after its screen
 * was left, and the follow-up of an order still open past its account's expiry.
 */
export class OrderTransferRestart {
  constructor(
    private readonly host: OrderTransferRestartHost,
    private readonly record: OrderTransferRecord,
    private readonly wait: BankTransferWait<OrderPaymentState>,
    private readonly orders: OrderRepository,
    private readonly now: () => number,
  ) {}

  /** Back to a recorded order after a restart: its account, its wait, and the server's word on it. */
  async resume(reference: string): Promise<void> {
    // Already this run's order: its wait goes on as it is.
    if (this.host.showsOrder(reference)) return;
    const run = this.host.restart();
    this.host.startLoading();
    const found = await this.record.find(reference);
    if (run !== this.host.currentRun()) return;
    if (found === null) {
      this.host.failEnded();
      return;
    }
    this.host.adopt(found);
    this.wait.start(found.expiry);
    if (found.wait.sent) void this.wait.markSent();
    else void this.wait.checkNow();
  }

  /**
   * A checkout that answered after the user left its screen: its order holds the cart's lines, so
   * it is closed at once and the lines go back. Recorded first, so one that cannot be closed is
   * still offered.
   */
  async closeAbandoned(checkout: OrderCheckoutResult, flow: PaymentFlow): Promise<void> {
    await this.record.begin(checkout, flow);
    const state = await this.orders.fetchPayment(checkout.reference);
    if (!state.succeeded() || state.data.orderId === null || state.data.phase === PaymentPhase.paid) return;
    const cancelled = await this.orders.cancelOrder(state.data.orderId);
    if (!cancelled.succeeded()) return;
    await this.record.settle(checkout.reference);
    this.host.reloadCart();
  }

  /** Still open past the deadline, however the close was refused: the wait goes on for a while. */
  followNotConfirmed(): void {
    this.host.noteNotConfirmed();
    this.wait.start(new Date(this.now() + NOT_CONFIRMED_POLLING_MS));
    void this.wait.markSent();
  }
}
