/*
 * Fixes which events each step of a payment produces, in what order, and how often. Data plans add
 * subscription events to the payment events; the other products tested do not. Outcomes are
 * remembered by transaction reference, so the tests build each payment with a new one and then
 * call the tracker repeatedly or in different orders. Payments without a usable reference cannot
 * be remembered and are reported each time.
 */
import { Analytics } from '@/core/analytics/Analytics';
import { PaymentTracking } from '@/core/analytics/PaymentTracking';
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import type { TrackedPayment } from '@/core/analytics/TrackedPayment';
import { TrackedProduct } from '@/core/analytics/TrackedProduct';

let sink: RecordingAnalyticsSink;
/**
 * Deliberately not reset between tests, since a reused reference would be taken for a payment
 * already reported.
 */
let references = 0;

/** The tracker remembers references for the life of the process, so every test pays anew. */
function dataPlan(overrides: Partial<TrackedPayment> = {}): TrackedPayment {
  references += 1;
  // The first payment gets "ORV-2026-000017788", the second "ORV-2026-000027788". Overrides are
  // spread last, so a test can replace the reference with null or a blank text.
  return {
    product: TrackedProduct.data,
    planId: 4410,
    planName: '10GB Monthly',
    price: 3500,
    transactionId: `ORV-2026-0000${references}7788`,
    paymentMethod: 'bank_transfer',
    ...overrides,
  };
}

/**
 * The parameters expected on payment and subscription events. The reference is expected whole
 * because transaction_id is exempt from number masking; under another key its digits and hyphens
 * would become "[number]".
 */
function detailsOf(payment: TrackedPayment, status: string) {
  return {
    screen_name: 'buy_data',
    product_type: payment.product,
    plan_id: payment.planId,
    plan_name: payment.planName,
    plan_price: payment.price,
    currency: 'NGN',
    payment_method: payment.paymentMethod,
    transaction_id: payment.transactionId,
    payment_status: status,
  };
}

beforeEach(() => {
  sink = RecordingAnalyticsSink.install();
  Analytics.lastScreen = 'buy_data';
});

describe('PaymentTracking', () => {
  it('reports a data plan payment being started, also as a subscription', () => {
    const payment = dataPlan();
    PaymentTracking.initiated(payment);
    expect(sink.events).toEqual([
      { name: 'payment_initiated', parameters: detailsOf(payment, 'initiated') },
      { name: 'subscription_started', parameters: detailsOf(payment, 'initiated') },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sink.events[0].parameters)).toEqual(Object.keys(detailsOf(payment, 'initiated')));
  });

  it('reports a success with its purchase, subscription and feature use, once per reference', () => {
    const payment = dataPlan();
    PaymentTracking.succeeded(payment);
    // The repeated call with the same reference must add nothing: neither the success nor the
    // three events that follow from it.
    PaymentTracking.succeeded(payment);
    expect(sink.events).toEqual([
      { name: 'payment_success', parameters: detailsOf(payment, 'success') },
      {
        name: 'purchase',
        parameters: {
          screen_name: 'buy_data',
          transaction_id: payment.transactionId,
          value: 3500,
          currency: 'NGN',
          product_type: 'data',
          plan_name: '10GB Monthly',
        },
      },
      { name: 'subscription_completed', parameters: detailsOf(payment, 'success') },
      { name: 'feature_used', parameters: { screen_name: 'buy_data', feature_name: 'data' } },
    ]);
  });

  // For these products the activation call reports nothing at all, and feature_used carries the
  // product's own value as the feature name.
  it.each([TrackedProduct.airtime, TrackedProduct.device, TrackedProduct.premiumNumber])(
    'reports no subscription events for %s',
    (product) => {
      const payment = dataPlan({ product });
      PaymentTracking.initiated(payment);
      PaymentTracking.succeeded(payment);
      PaymentTracking.activated(payment);
      expect(sink.eventNames).toEqual(['payment_initiated', 'payment_success', 'purchase', 'feature_used']);
      expect(sink.parametersOf('feature_used')).toEqual([{ screen_name: 'buy_data', feature_name: product }]);
    },
  );

  // Activation has no status of its own; it is reported with "success".
  it('reports an activated data plan', () => {
    const payment = dataPlan();
    PaymentTracking.activated(payment);
    expect(sink.events).toEqual([
      { name: 'subscription_activated', parameters: detailsOf(payment, 'success') },
    ]);
  });

  // Failure and cancellation share one slot per reference: the first to arrive is reported, and
  // later ones of either kind are dropped.
  it('reports a failure then a cancellation of one payment only once', () => {
    const payment = dataPlan();
    PaymentTracking.failed(payment, 'timeout');
    PaymentTracking.cancelled(payment);
    PaymentTracking.failed(payment, 'timeout');
    expect(sink.events).toEqual([
      { name: 'payment_failed', parameters: { ...detailsOf(payment, 'failed'), error_type: 'timeout' } },
    ]);
  });

  // The same rule with the cancellation first.
  it('reports a cancellation once, and no failure after it', () => {
    const payment = dataPlan();
    PaymentTracking.cancelled(payment);
    PaymentTracking.cancelled(payment);
    PaymentTracking.failed(payment, 'declined');
    expect(sink.eventNames).toEqual(['payment_cancelled']);
  });

  it('reports no failure or cancellation after a success, but a success after a failure', () => {
    const paidFirst = dataPlan();
    PaymentTracking.succeeded(paidFirst);
    // Empties the events of the success, so the next expectation sees just what the late failure
    // and cancellation add.
    sink.clear();
    PaymentTracking.failed(paidFirst, 'declined');
    PaymentTracking.cancelled(paidFirst);
    expect(sink.events).toEqual([]);

    // The block works in one direction: a success settles the reference, but a failure still lets
    // a later success through with all its events.
    const failedFirst = dataPlan();
    PaymentTracking.failed(failedFirst, 'declined');
    PaymentTracking.succeeded(failedFirst);
    expect(sink.eventNames).toEqual([
      'payment_failed',
      'payment_success',
      'purchase',
      'subscription_completed',
      'feature_used',
    ]);
  });

  // Null and blank references count as none. Remembering them would make unrelated payments look
  // like repeats of each other, so two failures and two successes all come through.
  it.each([
    ['no reference', null],
    ['a blank reference', '  '],
  ])('reports every failure and success of a payment with %s', (_, transactionId) => {
    const payment = dataPlan({ transactionId });
    PaymentTracking.failed(payment, 'network');
    PaymentTracking.failed(payment, 'network');
    PaymentTracking.succeeded(payment);
    PaymentTracking.succeeded(payment);
    expect(sink.eventNames.filter((name) => name === 'payment_failed')).toHaveLength(2);
    expect(sink.eventNames.filter((name) => name === 'payment_success')).toHaveLength(2);
    // The privacy filter drops null and blank values, so the key is missing from the event.
    expect(sink.parametersOf('payment_failed')[0]).not.toHaveProperty('transaction_id');
  });

  it('leaves out the details a flow does not know', () => {
    // The unknown details are dropped, while the currency is sent even without a price. SIM
    // registration, like the other products that are not data plans, starts no subscription.
    PaymentTracking.initiated({ product: TrackedProduct.simRegistration });
    expect(sink.events).toEqual([
      {
        name: 'payment_initiated',
        parameters: {
          screen_name: 'buy_data',
          product_type: 'sim_registration',
          currency: 'NGN',
          payment_status: 'initiated',
        },
      },
    ]);
  });
});
