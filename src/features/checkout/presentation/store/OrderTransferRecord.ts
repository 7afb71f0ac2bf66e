import {
  type OrderTransferWait,
  orderTransferWaitMap,
  orderTransferWaitOf,
} from '@/core/payment/orderTransferWait';
import type { PaymentFlow } from '@/core/payment/PaymentFlow';
import type { PendingTransfer, PendingTransfers } from '@/core/payment/PendingTransfers';
import { OrderBankTransfer } from '@/features/checkout/data/model/OrderBankTransfer';
import { OrderCheckoutResult } from '@/features/checkout/data/model/OrderCheckoutResult';

/** What the order payment needs of the device's record of transfers under way. */
export type OrderTransfers = Pick<
  PendingTransfers,
  'transfers' | 'load' | 'add' | 'amend' | 'settle' | 'waitingFor'
>;

/** An order's transfer as the record gives it back after a restart. */
export interface RecordedOrderTransfer {
  readonly checkout: OrderCheckoutResult;
  readonly wait: OrderTransferWait;
  /** None when the account named none. */
  readonly expiry: Date | null;
}

/** Kept for an account without an expiry, so the record still goes in the end. */
const UNTIMED_KEEP_MS = 24 * 60 * 60 * 1000;

/**
 * The shop orders' entries in the record of transfers under way: written when the checkout gives
 * the account, before it is shown, amended as the wait learns more, and settled when the order
 * ends. An order holds the cart's lines, so it is offered until it settles, even past its expiry.
 */
export class OrderTransferRecord {
  constructor(
    private readonly transfers: OrderTransfers,
    private readonly now: () => number,
  ) {}

  async begin(checkout: OrderCheckoutResult, flow: PaymentFlow): Promise<void> {
    const account = checkout.bankTransfer;
    if (account === null) return;
    const expiry = account.expiryTime?.getTime();
    const untimed = expiry === undefined;
    await this.transfers.add({
      product: 'order',
      paymentReference: checkout.reference,
      accountNumber: account.accountNumber,
      accountName: account.accountName,
      bankName: account.bankName,
      amountInKobo: checkout.amountInKobo,
      currency: 'NGN',
      expiresAt: new Date(expiry ?? this.now() + UNTIMED_KEEP_MS).toISOString(),
      summary: orderTransferWaitMap({ flow, sent: false, orderId: null, untimed }),
      openPastExpiry: true,
    });
  }

  markSent(reference: string): Promise<void> {
    return this.change(reference, (wait) => ({ ...wait, sent: true }));
  }

  noteOrderId(reference: string, orderId: string): Promise<void> {
    return this.change(reference, (wait) => (wait.orderId === orderId ? wait : { ...wait, orderId }));
  }

  settle(reference: string): Promise<void> {
    return this.transfers.settle('order', reference);
  }

  /** The recorded order awaited now, unless it is `current`: a new checkout waits for it to end. */
  earlier(current: string | null): PendingTransfer | null {
    const found = this.transfers.waitingFor('order');
    return found === null || found.paymentReference === current ? null : found;
  }

  async find(reference: string): Promise<RecordedOrderTransfer | null> {
    await this.transfers.load();
    const found = this.transfers.transfers.find(
      (transfer) => transfer.product === 'order' && transfer.paymentReference === reference,
    );
    if (found === undefined) return null;
    const wait = orderTransferWaitOf(found);
    const expiry = wait.untimed ? null : new Date(found.expiresAt);
    const account = OrderBankTransfer.restored(
      found.accountNumber,
      found.accountName,
      found.bankName,
      expiry ?? undefined,
    );
    return { checkout: new OrderCheckoutResult(reference, found.amountInKobo, account, null), wait, expiry };
  }

  private change(reference: string, change: (wait: OrderTransferWait) => OrderTransferWait): Promise<void> {
    return this.transfers.amend('order', reference, (transfer) => ({
      ...transfer,
      summary: orderTransferWaitMap(change(orderTransferWaitOf(transfer))),
    }));
  }
}
