import type { PaymentMethod } from '@/core/payment/PaymentMethod';

/** The destinations the checkout's stores open. */
export interface CheckoutRoutes {
  /** With the preferred method as route extra, or none. */
  showDeliveryOptions(method: PaymentMethod | null): void;
  showAddAddress(): void;
  /** With the preferred method as route extra, or none. */
  showPaymentMethod(method: PaymentMethod | null): void;
  showDeviceBankTransfer(): void;
  showDeviceBnpl(resumeOnly: boolean): void;
  showDevicePaymentFailed(): void;
  showDeviceOrderConfirmation(): void;
  showBuySimConfirmation(): void;
  showRestoredDeviceCart(): void;
  showRestoredSimCheckout(): void;
  showDeviceCart(options?: { replace?: boolean }): void;
  showDashboard(): void;
  showMyOrders(): void;
  pop(): void;
  /** Whether the pay-later screen is the one on top. */
  readonly isShowingDeviceBnpl: boolean;
}
