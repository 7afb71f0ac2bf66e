/** The screens a notification opens, as `RouteHelper` reaches them. */
export interface NotificationRoutes {
  showDashboard(): void;
  showNotifications(): void;
  showDeals(): void;
  showMyOrders(): void;
  showPaymentHistory(): void;
  showSupportMessages(): void;
  showBuyAirtime(): void;
  showBuyData(): void;
  showMyBalance(): void;
  showShoppingCart(): void;
  showDeviceDetail(productId: string): void;
  showSimActivationStatus(): void;
}
