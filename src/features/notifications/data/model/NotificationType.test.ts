/*
 * Checks how a wire type and the data beside it settle on one notification kind. Each row gives
 * the wire type, the data and the expected member name, and one assertion compares them. The rows
 * begin with the plain type table and go on to the checks on the data that come before it.
 */
import { NotificationType } from '@/features/notifications/data/model/NotificationType';

describe('NotificationType.fromWire', () => {
  // PAYMENT with session 's1' and event 'ACTIVATED' meets two rules: it reports no failure, so the
  // session rule answers before the table would give paymentSuccess.
  it.each([
    ['ORDER_UPDATE', {}, 'orderConfirmed'],
    ['PAYMENT', {}, 'paymentSuccess'],
    ['payment', {}, 'paymentSuccess'],
    ['SUBSCRIPTION', {}, 'subscription'],
    ['SUPPORT', {}, 'support'],
    ['PROMOTION', {}, 'promo'],
    ['partner', {}, 'partner'],
    ['SECURITY', {}, 'system'],
    ['', {}, 'system'],
    // A payment fails only when its own outcome says so.
    ['PAYMENT', { event: 'payment_failed' }, 'paymentFailed'],
    ['PAYMENT', { status: 'FAILED' }, 'paymentFailed'],
    ['PAYMENT', { purchaseType: 'AIRTIME' }, 'paymentSuccess'],
    ['PAYMENT', { purchaseType: '' }, 'paymentSuccess'],
    ['PAYMENT', { sessionId: 'pay_1' }, 'paymentSuccess'],
    ['PAYMENT', { purchaseType: 'DATA', event: 'PAYMENT_FAILED' }, 'paymentFailed'],
    ['PAYMENT', { event: 7 }, 'paymentSuccess'],
    // A SIM session event, whatever the wire type, unless it is about a purchase.
    ['PROMOTION', { sessionId: 's1', event: 'ACTIVATED' }, 'simRegistered'],
    ['PAYMENT', { sessionId: 's1', event: 'ACTIVATED' }, 'simRegistered'],
    ['PROMOTION', { sessionId: 's1', event: 'ACTIVATED', purchaseType: 'DATA' }, 'promo'],
    ['PROMOTION', { sessionId: 's1', event: 'ACTIVATED', purchaseType: null }, 'simRegistered'],
    ['SUPPORT', { sessionId: 7, event: 'ACTIVATED' }, 'support'],
  ])('%j with %j is %s', (wire, data, expected) => {
    expect(NotificationType.fromWire(wire, data).name).toBe(expected);
  });
});
