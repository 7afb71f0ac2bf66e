import {
  NotificationDestination,
  notificationDataId,
  type PushData,
} from '@/features/notifications/domain/NotificationDestination';
import type { NotificationRoutes } from '@/features/notifications/presentation/NotificationRoutes';

const D = NotificationDestination;

/** How each destination that needs no id from the data is opened. */
const OPENERS: ReadonlyMap<NotificationDestination, (routes: NotificationRoutes) => void> = new Map([
  [D.home, (r: NotificationRoutes) => r.showDashboard()],
  [D.notifications, (r: NotificationRoutes) => r.showNotifications()],
  [D.deals, (r: NotificationRoutes) => r.showDeals()],
  [D.orders, (r: NotificationRoutes) => r.showMyOrders()],
  [D.payments, (r: NotificationRoutes) => r.showPaymentHistory()],
  [D.support, (r: NotificationRoutes) => r.showSupportMessages()],
  [D.buyAirtime, (r: NotificationRoutes) => r.showBuyAirtime()],
  [D.buyData, (r: NotificationRoutes) => r.showBuyData()],
  [D.balance, (r: NotificationRoutes) => r.showMyBalance()],
  [D.cart, (r: NotificationRoutes) => r.showShoppingCart()],
]);

/**
 * Opens the screen that a notification's data points to. The data only chooses the screen: what it
 * shows is read from the API there, and an id is used only when it can make a path segment.
 */
export class NotificationDeepLinkHandler {
  constructor(
    private readonly routes: NotificationRoutes,
    /** Opens a SIM activation's status, or keeps the event until after sign-in. */
    private readonly simActivation: { handle(data: PushData): Promise<boolean> },
  ) {}

  /**
   * False when the data names no destination, or one it cannot open; nothing is opened then. A SIM
   * activation gives the activation push handler's answer.
   */
  async open(data: PushData): Promise<boolean> {
    const destination = NotificationDestination.resolve(data);
    if (destination === null) return false;
    if (destination === D.simActivation) {
      if (notificationDataId(data, 'sessionId') === null) return false;
      return this.simActivation.handle(data);
    }
    if (destination === D.product) {
      const productId = notificationDataId(data, 'productId');
      if (productId === null) return false;
      this.routes.showDeviceDetail(productId);
      return true;
    }
    const opener = OPENERS.get(destination);
    if (!opener) return false;
    opener(this.routes);
    return true;
  }
}
