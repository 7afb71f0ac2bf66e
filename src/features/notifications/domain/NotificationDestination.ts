/** Push data as delivered: a map from text to any value. */
export type PushData = Readonly<Record<string, unknown>>;

const SIM_EVENTS = new Set(['SUBMITTED', 'ACTIVATED', 'ACTIVATION_FAILED']);

/**
 * The text form of a key's value, trimmed, or null when the key has no value (missing, null, blank,
 * or an object or list, which has no text form).
 */
function valueOf(data: PushData, key: string): string | null {
  const value = data[key];
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}

/**
 * An id from push or inbox data, as the screen it opens may use it: it must make one path segment
 * of a request, so "." and ".." are no id at all.
 */
export function notificationDataId(data: PushData, key: string): string | null {
  const text = valueOf(data, key);
  return text === null || text === '.' || text === '..' ? null : text;
}

/** "route", or "screen" when "route" is missing or null, as a route name; null when there is none. */
function routeOf(data: PushData): string | null {
  const raw = data.route === undefined || data.route === null ? data.screen : data.route;
  if (typeof raw !== 'string') return null;
  const name = raw.trim().toLowerCase().replaceAll('_', '-');
  return name === '' ? null : name;
}

/**
 * A screen that a notification can open, with the label of its button on an inbox card. Its name
 * is what analytics reports as "notification_type".
 */
export class NotificationDestination {
  static readonly simActivation = new NotificationDestination('simActivation', 'View status');
  static readonly home = new NotificationDestination('home', 'Open');
  static readonly notifications = new NotificationDestination('notifications', 'Open');
  static readonly deals = new NotificationDestination('deals', 'View offers');
  static readonly orders = new NotificationDestination('orders', 'View order');
  static readonly payments = new NotificationDestination('payments', 'View payments');
  static readonly support = new NotificationDestination('support', 'View messages');
  static readonly buyAirtime = new NotificationDestination('buyAirtime', 'Buy airtime');
  static readonly buyData = new NotificationDestination('buyData', 'Buy data');
  static readonly balance = new NotificationDestination('balance', 'View balance');
  static readonly cart = new NotificationDestination('cart', 'View cart');
  static readonly product = new NotificationDestination('product', 'View product');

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

  private static readonly byRoute: ReadonlyMap<string, NotificationDestination> = new Map([
    ['home', NotificationDestination.home],
    ['dashboard', NotificationDestination.home],
    ['notifications', NotificationDestination.notifications],
    ['offers', NotificationDestination.deals],
    ['deals', NotificationDestination.deals],
    ['orders', NotificationDestination.orders],
    ['my-orders', NotificationDestination.orders],
    ['order', NotificationDestination.orders],
    ['payments', NotificationDestination.payments],
    ['payment-history', NotificationDestination.payments],
    ['support', NotificationDestination.support],
    ['support-messages', NotificationDestination.support],
    ['buy-airtime', NotificationDestination.buyAirtime],
    ['airtime', NotificationDestination.buyAirtime],
    ['buy-data', NotificationDestination.buyData],
    ['data', NotificationDestination.buyData],
    ['balance', NotificationDestination.balance],
    ['my-balance', NotificationDestination.balance],
    ['cart', NotificationDestination.cart],
    ['shopping-cart', NotificationDestination.cart],
  ]);

  private constructor(
    readonly name: string,
    readonly buttonLabel: string,
  ) {}

  /** The destination that notification data names, or null when it names none. */
  static resolve(data: PushData): NotificationDestination | null {
    if (valueOf(data, 'purchaseType') !== null) return NotificationDestination.payments;
    if (typeof data.sessionId === 'string' && typeof data.event === 'string') {
      return SIM_EVENTS.has(data.event) ? NotificationDestination.simActivation : null;
    }
    const route = routeOf(data);
    const hasProduct = notificationDataId(data, 'productId') !== null;
    if (route === 'product' || route === 'product-detail') {
      return hasProduct ? NotificationDestination.product : null;
    }
    const named = route === null ? undefined : NotificationDestination.byRoute.get(route);
    if (named) return named;
    if (hasProduct) return NotificationDestination.product;
    if (notificationDataId(data, 'orderId') !== null) return NotificationDestination.orders;
    if (notificationDataId(data, 'chatId') !== null) return NotificationDestination.support;
    return null;
  }
}
