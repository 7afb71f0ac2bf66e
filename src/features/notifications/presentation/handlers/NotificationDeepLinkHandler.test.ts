/*
 * Checks how a notification's data ends in one route call, a hand-over to the SIM activation
 * handler, or nothing at all. Each case opens one data object over mocked routes and compares the
 * answer as well as the full list of route calls, so an extra screen fails a case just as a wrong
 * one does.
 */
import { NotificationDeepLinkHandler } from '@/features/notifications/presentation/handlers/NotificationDeepLinkHandler';
import type { NotificationRoutes } from '@/features/notifications/presentation/NotificationRoutes';

function routes(): jest.Mocked<NotificationRoutes> {
  return {
    showDashboard: jest.fn(),
    showNotifications: jest.fn(),
    showDeals: jest.fn(),
    showMyOrders: jest.fn(),
    showPaymentHistory: jest.fn(),
    showSupportMessages: jest.fn(),
    showBuyAirtime: jest.fn(),
    showBuyData: jest.fn(),
    showMyBalance: jest.fn(),
    showShoppingCart: jest.fn(),
    showDeviceDetail: jest.fn(),
    showSimActivationStatus: jest.fn(),
  };
}

/**
 * Answers true unless told otherwise, so a false from open in the last table cannot have come from
 * here.
 */
function simActivation(answer = true) {
  return { handle: jest.fn(async () => answer) };
}

/** The calls made on the routes, as [method, ...arguments]. */
function calls(mock: jest.Mocked<NotificationRoutes>): unknown[][] {
  // Calls come out in the order routes() lists the methods, not in the order they were made. A
  // call without arguments gives just its name, as in ['showDeals'].
  return Object.entries(mock).flatMap(([method, fn]) =>
    (fn as jest.Mock).mock.calls.map((args: unknown[]) => [method, ...args]),
  );
}

describe('NotificationDeepLinkHandler.open', () => {
  // The product rows fix how an id is read: ' 42 ' is trimmed and the number 42 becomes text, so
  // both arrive as '42', while 'a/b' is passed on unescaped.
  it.each([
    [{ route: 'home' }, ['showDashboard']],
    [{ route: 'notifications' }, ['showNotifications']],
    [{ route: 'deals' }, ['showDeals']],
    [{ orderId: 'ord_1' }, ['showMyOrders']],
    [{ purchaseType: 'AIRTIME' }, ['showPaymentHistory']],
    [{ chatId: 'chat_1' }, ['showSupportMessages']],
    [{ route: 'airtime' }, ['showBuyAirtime']],
    [{ route: 'data' }, ['showBuyData']],
    [{ route: 'balance' }, ['showMyBalance']],
    [{ route: 'cart' }, ['showShoppingCart']],
    [{ productId: ' 42 ' }, ['showDeviceDetail', '42']],
    [{ productId: 42 }, ['showDeviceDetail', '42']],
    [{ productId: 'a/b' }, ['showDeviceDetail', 'a/b']],
  ])('%j opens one screen and completes with true', async (data, call) => {
    const mock = routes();
    await expect(new NotificationDeepLinkHandler(mock, simActivation()).open(data)).resolves.toBe(true);
    expect(calls(mock)).toEqual([call]);
  });

  // Both answers are tried because a handler that simply returned true after the hand-over would
  // pass with one.
  it.each([true, false])(
    'hands a SIM activation to its handler and completes with its answer %p',
    async (answer) => {
      const mock = routes();
      const handler = simActivation(answer);
      const data = { sessionId: 'sess_1', event: 'ACTIVATED', msisdn: '08031234567' };
      await expect(new NotificationDeepLinkHandler(mock, handler).open(data)).resolves.toBe(answer);
      expect(handler.handle).toHaveBeenCalledWith(data);
      expect(calls(mock)).toEqual([]);
    },
  );

  // The '..' row is neither blank nor missing, but in a path it means the parent, so it is refused
  // before the activation handler sees it.
  it.each([
    ['no destination', {}],
    ['an unknown route', { route: 'admin' }],
    ['another SIM event', { sessionId: 'sess_1', event: 'PENDING' }],
    ['a blank session id', { sessionId: '  ', event: 'ACTIVATED' }],
    ['a session id that is no path segment', { sessionId: '..', event: 'SUBMITTED' }],
  ])('%s opens nothing and completes with false', async (_case, data) => {
    const mock = routes();
    const handler = simActivation();
    await expect(new NotificationDeepLinkHandler(mock, handler).open(data)).resolves.toBe(false);
    expect(calls(mock)).toEqual([]);
    expect(handler.handle).not.toHaveBeenCalled();
  });
});
