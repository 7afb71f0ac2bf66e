import type { PaymentMethod } from '@/core/payment/PaymentMethod';

/** The destinations the device shop's stores open. */
export interface DeviceRoutes {
  showDeviceDetail(productId: string): void;
  showDeviceCart(options?: { replace?: boolean }): void;
  showDeviceCheckout(method?: PaymentMethod): void;
  popOrShowDashboard(): void;
}
