/** The destinations the SIM shop's stores open. */
export interface SimShopRoutes {
  showBuySimDetail(productId: string): void;
  showBuySimCheckout(): void;
  showBuySimDelivery(options?: { fromReview?: boolean }): Promise<void>;
  /** The device catalogue with every product, pushed. */
  showDeviceCatalog(options?: { offersOnly?: boolean }): void;
  pop(): void;
  readonly isOnBuySimDetail: boolean;
  readonly isOnBuySimCheckout: boolean;
}
