import type { EncodedMap } from '@/core/navigation/encodedMapReaders';
import { PaymentFlow } from '@/core/payment/PaymentFlow';
import type { PendingTransfer } from '@/core/payment/PendingTransfers';

/** What a shop order's recorded transfer keeps of its wait, besides the account. */
export interface OrderTransferWait {
  readonly flow: PaymentFlow;
  /** "I have transferred the money" was pressed: the order is only checked from then on, never cancelled. */
  readonly sent: boolean;
  /** None until a poll named it; the order is then found by its reference. */
  readonly orderId: string | null;
  /** The account named no expiry: its wait has no deadline, and the record's expiry is only when it goes. */
  readonly untimed: boolean;
}

export function orderTransferWaitMap(wait: OrderTransferWait): EncodedMap {
  return { flow: wait.flow, sent: wait.sent, orderId: wait.orderId, untimed: wait.untimed };
}

/** Reads leniently: a record this app wrote reads whole, anything else falls back to a device order not yet sent. */
export function orderTransferWaitOf(transfer: Pick<PendingTransfer, 'summary'>): OrderTransferWait {
  const { flow, sent, orderId, untimed } = transfer.summary;
  return {
    flow: flow === PaymentFlow.sim ? PaymentFlow.sim : PaymentFlow.device,
    sent: sent === true,
    orderId: typeof orderId === 'string' && orderId.trim() !== '' ? orderId : null,
    untimed: untimed === true,
  };
}
