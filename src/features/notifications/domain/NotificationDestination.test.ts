/*
 * Checks which destination a notification's data resolves to, by name. The first table runs the
 * known route names through both keys that can carry one, the second sets keys against each other
 * to fix which wins and which end the search with null, and the last test fixes the full list with
 * its button labels.
 */
import { NotificationDestination } from '@/features/notifications/domain/NotificationDestination';

/**
 * `?.` turns a null destination into undefined; `?? null` turns it back, so rows can expect null
 * under the strict `toBe`.
 */
const name = (data: Record<string, unknown>) => NotificationDestination.resolve(data)?.name ?? null;

describe('NotificationDestination.resolve', () => {
  // Names are trimmed, lower-cased and given hyphens for underscores before the lookup, so '
  // My_Balance ' is found as 'my-balance'.
  it.each([
    ['home', 'home'],
    ['dashboard', 'home'],
    ['notifications', 'notifications'],
    ['offers', 'deals'],
    ['deals', 'deals'],
    ['orders', 'orders'],
    ['my-orders', 'orders'],
    ['order', 'orders'],
    ['payments', 'payments'],
    ['payment-history', 'payments'],
    ['support', 'support'],
    ['support-messages', 'support'],
    ['buy-airtime', 'buyAirtime'],
    ['airtime', 'buyAirtime'],
    ['buy-data', 'buyData'],
    ['data', 'buyData'],
    ['balance', 'balance'],
    ['my-balance', 'balance'],
    ['cart', 'cart'],
    ['shopping-cart', 'cart'],
    ['  My_Balance ', 'balance'],
    ['PAYMENT_HISTORY', 'payments'],
  ])('route %j opens %s', (route, expected) => {
    expect(name({ route })).toBe(expected);
    // With no `route` key the name is read from `screen`, and it must lead to the same place.
    expect(name({ screen: route })).toBe(expected);
  });

  // Order decides these rows. With route '' and screen 'cart', the route is neither missing nor
  // null, so `screen` is not read; the blank route then names nothing and chatId 'c1' gives
  // support. A 'product' route without a usable product id ends in null at once, so orderId 'o1'
  // is not looked at.
  it.each([
    [
      'a purchase before everything',
      { purchaseType: 'DATA', sessionId: 's1', event: 'ACTIVATED', route: 'home' },
      'payments',
    ],
    ['a numeric purchase type', { purchaseType: 7 }, 'payments'],
    ['a blank purchase type falls through', { purchaseType: '  ', route: 'cart' }, 'cart'],
    ['a SIM event', { sessionId: 's1', event: 'ACTIVATED' }, 'simActivation'],
    ['a SIM submission', { sessionId: 's1', event: 'SUBMITTED' }, 'simActivation'],
    ['a failed activation', { sessionId: 's1', event: 'ACTIVATION_FAILED' }, 'simActivation'],
    ['another SIM event stops the search', { sessionId: 's1', event: 'PENDING', route: 'home' }, null],
    [
      'an event in another case stops the search',
      { sessionId: 's1', event: 'activated', route: 'home' },
      null,
    ],
    ['a session id that is not text', { sessionId: 7, event: 'ACTIVATED', route: 'home' }, 'home'],
    ['product with an id', { route: 'product', productId: 'p1' }, 'product'],
    ['product-detail with a numeric id', { route: 'product-detail', productId: 12 }, 'product'],
    ['product without an id', { route: 'product', orderId: 'o1' }, null],
    ['product with an id that is no path segment', { route: 'product', productId: '..' }, null],
    ['an empty route does not fall back to screen', { route: '', screen: 'cart', chatId: 'c1' }, 'support'],
    ['a route that is not text does not fall back', { route: 5, screen: 'cart' }, null],
    ['a null route falls back to screen', { route: null, screen: 'cart' }, 'cart'],
    ['an unknown route with a chat', { route: 'unknown', chatId: 12 }, 'support'],
    ['a product id before an order', { productId: 'p1', orderId: 'o1', chatId: 'c1' }, 'product'],
    ['an order id before a chat', { orderId: 'o1', chatId: 'c1' }, 'orders'],
    ['a blank order id', { orderId: ' ', chatId: 'c1' }, 'support'],
    ['an unknown route alone', { route: 'settings' }, null],
    ['a route that reaches for a path', { route: '../admin' }, null],
    ['nothing', {}, null],
  ])('%s', (_case, data, expected) => {
    expect(name(data)).toBe(expected);
  });

  it('gives each destination its button label, in the order tried', () => {
    // The whole list is compared, so adding, dropping or reordering a destination, or changing a
    // label, fails here until this table follows.
    expect(NotificationDestination.values.map((d) => [d.name, d.buttonLabel])).toEqual([
      ['simActivation', 'View status'],
      ['home', 'Open'],
      ['notifications', 'Open'],
      ['deals', 'View offers'],
      ['orders', 'View order'],
      ['payments', 'View payments'],
      ['support', 'View messages'],
      ['buyAirtime', 'Buy airtime'],
      ['buyData', 'Buy data'],
      ['balance', 'View balance'],
      ['cart', 'View cart'],
      ['product', 'View product'],
    ]);
  });
});
