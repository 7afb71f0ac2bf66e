/** Push data as delivered: a map from text to any value. */
export type PushData = Readonly<Record<string, unknown>>;

/**
 * A screen that a notification can open. Its name is what analytics reports as
 * "notification_type".
 */
export class NotificationDestination {
  static readonly simActivation = new NotificationDestination('simActivation');
  static readonly home = new NotificationDestination('home');
  static readonly notifications = new NotificationDestination('notifications');
  static readonly deals = new NotificationDestination('deals');
  static readonly orders = new NotificationDestination('orders');
  static readonly payments = new NotificationDestination('payments');
  static readonly support = new NotificationDestination('support');
  static readonly buyAirtime = new NotificationDestination('buyAirtime');
  static readonly buyData = new NotificationDestination('buyData');
  static readonly balance = new NotificationDestination('balance');
  static readonly cart = new NotificationDestination('cart');
  static readonly product = new NotificationDestination('product');

  /** The destinations in the order they are tried. */
  static readonly values: readonly NotificationDestination[] = [
    NotificationDestination.simActivation,
    NotificationDestination.home,
    NotificationDestination.notifications,
    NotificationDestination.deals,
    NotificationDestination.orders,
    NotificationDestination.payments,
    NotificationDestination.support,
    NotificationDestination.buyAirtime,
    NotificationDestination.buyData,
    NotificationDestination.balance,
    NotificationDestination.cart,
    NotificationDestination.product,
  ];

  private constructor(readonly name: string) {}

  /**
   * The destination that the push data names, or none. No data is read yet, so every notification
   * opens nothing until the inbox's own rules are in place.
   */
  static resolve(data: PushData): NotificationDestination | null {
    void data;
    return null;
  }
}
