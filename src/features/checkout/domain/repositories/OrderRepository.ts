import { StateError } from '@/core/exceptions/StateError';
import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import type { SecureStorageService } from '@/core/services/SecureStorageService';
import { OrderCheckoutRequestDto } from '@/features/checkout/data/dto/OrderCheckoutRequestDto';
import { OrderCheckoutResult } from '@/features/checkout/data/model/OrderCheckoutResult';
import { OrderPaymentState } from '@/features/checkout/data/model/OrderPaymentState';
import type { OrderSource } from '@/features/checkout/data/source/OrderSource';
import { PendingBnplRecord } from '@/features/checkout/domain/PendingBnplRecord';

export const EMPTY_PAYMENT_TEXT = 'Backend returned empty payment payload';

/**
 * The order API as far as paying an order goes, and the pending pay-later checkout that survives a
 * restart; every call gives an `ApiResult` and never throws.
 */
export class OrderRepository {
  /**
   * References whose pay-later checkout is over in this run. One joins at once when its record is
   * cleared, so a load queued behind an unfinished clear already leaves it out.
   */
  private readonly settled = new Set<string>();
  private readonly pending: PendingBnplRecord;

  constructor(
    private readonly source: OrderSource,
    storage: SecureStorageService,
  ) {
    this.pending = new PendingBnplRecord(storage);
  }

  /** Pay-later sends "paymentMethod" "bnpl" and "client" "mobile"; a bank transfer sends neither. */
  checkout(
    addressId: string,
    { method }: { method?: PaymentMethod | null } = {},
  ): Promise<ApiResult<OrderCheckoutResult>> {
    const bnpl = method === PaymentMethod.bnpl;
    const request = new OrderCheckoutRequestDto(addressId, bnpl ? 'bnpl' : null, bnpl ? 'mobile' : null);
    return ApiResultWrapper.wrapRaw(async () =>
      OrderCheckoutResult.fromDto(await this.source.checkout(request)),
    );
  }

  fetchPayment(paymentReference: string): Promise<ApiResult<OrderPaymentState>> {
    return ApiResultWrapper.wrapRaw(async () => {
      const { payment } = await this.source.fetchPayment(paymentReference);
      if (payment === null) throw new StateError(EMPTY_PAYMENT_TEXT);
      return OrderPaymentState.fromDto(payment);
    });
  }

  cancelOrder(orderId: string): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() => this.source.cancelOrder(orderId));
  }

  /** The server puts the order's lines back into the user's cart. */
  repopulateCart(orderId: string): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() => this.source.repopulateCart(orderId));
  }

  /** The stored pay-later checkout of the signed-in user; none when absent, unreadable or settled. */
  loadPendingBnpl(): Promise<ApiResult<OrderCheckoutResult | null>> {
    return ApiResultWrapper.wrapRaw(() =>
      this.pending.load(
        (reference) => this.settled.has(reference),
        (reference) => this.settled.delete(reference),
      ),
    );
  }

  savePendingBnpl(checkout: OrderCheckoutResult): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() => this.pending.save(checkout));
  }

  /**
   * Ends the pay-later checkout with this reference. Its caller does not wait: a clear that fails
   * leaves the reference settled for the rest of the run, so it is never offered again.
   */
  clearPendingBnpl(reference: string): Promise<ApiResult<void>> {
    this.settled.add(reference);
    return ApiResultWrapper.wrapRaw(async () => {
      if (await this.pending.clear(reference)) this.settled.delete(reference);
    });
  }
}
