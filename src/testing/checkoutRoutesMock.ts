/*
 * Builds a fresh set of jest mocks for the checkout's navigation on each call, beside one plain
 * boolean that starts false and that a test sets directly.
 */
import type { CheckoutRoutes } from '@/features/checkout/presentation/CheckoutRoutes';

/** Every destination of the checkout, each a mock to assert on. */
export function checkoutRoutesMock(): {
  /**
   * The flag is left out because it is read, not called; a key added to CheckoutRoutes fails to
   * compile until it is mocked here.
   */
  [K in Exclude<keyof CheckoutRoutes, 'isShowingDeviceBnpl'>]: jest.Mock;
} & {
  isShowingDeviceBnpl: boolean;
} {
  return {
    isShowingDeviceBnpl: false,
    showDeliveryOptions: jest.fn(),
    showAddAddress: jest.fn(),
    showPaymentMethod: jest.fn(),
    showDeviceBankTransfer: jest.fn(),
    showDeviceBnpl: jest.fn(),
    showDevicePaymentFailed: jest.fn(),
    showDeviceOrderConfirmation: jest.fn(),
    showBuySimConfirmation: jest.fn(),
    showRestoredDeviceCart: jest.fn(),
    showRestoredSimCheckout: jest.fn(),
    showDeviceCart: jest.fn(),
    showDashboard: jest.fn(),
    showMyOrders: jest.fn(),
    pop: jest.fn(),
  };
}
