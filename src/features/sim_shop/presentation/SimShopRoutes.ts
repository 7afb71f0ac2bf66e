import type { PendingTransfer } from '@/core/payment/PendingTransfers';

/** The destinations the SIM shop's stores open. */
export interface SimShopRoutes {
  showBuySimDetail(productId: string): void;
  showBuySimCheckout(): void;
  showBuySimDelivery(options?: { fromReview?: boolean }): Promise<void>;
  /** The device catalogue with every product, pushed. */
  showDeviceCatalog(options?: { offersOnly?: boolean }): void;
  showBuySimAddressForm(): void;
  showBuySimReview(): void;
  /** SIM registration, pushed, with its default entry point. */
  showSimRegistration(): void;
  pop(): void;
  /** The transfer of an order still under way, or its wait. */
  showPendingPayment(transfer: PendingTransfer): void;
  readonly isOnBuySimDetail: boolean;
  readonly isOnBuySimCheckout: boolean;
  readonly isOnBuySimAddressForm: boolean;
}
