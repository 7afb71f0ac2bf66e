/*
 * Pins how the texts of a payment poll become the flags for paid, activating, activated,
 * successful and failed. Each case runs JSON through the DTO and then the model, so type failures
 * and interpretation are tested on the same path. Tables fix single words and combinations, and a
 * property at the end checks how the flags may occur together.
 */
import fc from 'fast-check';

import { DataPaymentResponseDto } from '@/features/data/data/dto/DataPaymentResponseDto';
import { DataPaymentStatus } from '@/features/data/data/model/DataPaymentStatus';

/**
 * The assertion fits because fromDto is given a DTO here; the undefined result belongs to a null
 * body, which has its own test.
 */
const status = (json: Record<string, unknown>) =>
  DataPaymentStatus.fromDto(DataPaymentResponseDto.fromJson(json))!;

/**
 * Gathers the getters into a plain object so that a row can name just the flags it is about.
 */
const flags = (s: DataPaymentStatus) => ({
  paid: s.isPaid,
  activated: s.isActivated,
  activating: s.isActivating,
  successful: s.isSuccessful,
  failed: s.isFailed,
});

describe('predicates', () => {
  // Payment and fulfilment are judged apart: a paid status with a failed purchase is both paid and
  // failed, and a completed purchase is activated even while the payment is pending. Blanks matter
  // in the payment status, where " paid" is not paid, but are ignored around an order status.
  // Order words must match whole: UNFULFILLED contains "fulfilled", so a substring test would
  // wrongly report it as activated.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof flags>>]>([
    ['SUCCESS', { status: 'SUCCESS' }, { paid: true, activating: true }],
    ['paid with a leading blank', { status: ' paid' }, { paid: false, activating: false }],
    ['Cancelled', { status: 'Cancelled' }, { failed: true }],
    ['canceled with one l', { status: 'canceled' }, { failed: false }],
    ['error', { status: 'error' }, { failed: true }],
    [
      'paid with a failed fulfilment',
      { status: 'paid', purchaseStatus: 'FAILED' },
      { paid: true, successful: false, failed: true, activating: false },
    ],
    [
      'a completed purchase',
      { status: 'pending', purchaseStatus: 'Completed' },
      { activated: true, paid: false },
    ],
    [
      'Fulfilled with blanks',
      { status: 'paid', orderStatus: '  FULFILLED ' },
      { activated: true, activating: false },
    ],
    ['Subscription Created', { status: 'paid', orderStatus: 'Subscription Created' }, { activated: true }],
    ['provisioning completed', { orderStatus: 'provisioning completed' }, { activated: true }],
    [
      'subscription created and more words',
      { status: 'paid', orderStatus: 'subscription created pending' },
      { activated: false, activating: true },
    ],
    ['UNFULFILLED', { status: 'paid', orderStatus: 'UNFULFILLED' }, { activated: false, activating: true }],
    ['NOT_FULFILLED', { status: 'paid', orderStatus: 'NOT_FULFILLED' }, { activated: false }],
    ['PARTIALLY_FULFILLED', { status: 'paid', orderStatus: 'PARTIALLY_FULFILLED' }, { activated: false }],
    ['pending', { status: 'pending' }, { paid: false, activated: false, failed: false }],
  ])('%s', (_, json, expected) => {
    // toMatchObject ignores flags that a row leaves out, so an omitted flag is unchecked, not
    // expected to be false.
    expect(flags(status(json))).toMatchObject(expected);
  });

  // The message is trimmed, and one of blanks alone becomes undefined, so a caller can test for
  // its presence.
  it.each<[unknown, string | undefined]>([
    ['   ', undefined],
    ['  Activating  ', 'Activating'],
    [undefined, undefined],
  ])('reads the user message %p as %p', (userMessage, expected) => {
    expect(status({ userMessage }).userMessage).toBe(expected);
  });

  it('reads a null body as no status', () => {
    expect(DataPaymentStatus.fromDto(null)).toBeUndefined();
  });

  // The throw comes from the DTO, before any flag is worked out. The amount and the order id fail
  // the reply even though the DTO does not keep them.
  it.each([
    ['a number status', { status: 5 }],
    ['a text amount', { amount: '5' }],
    ['a number order id', { orderId: 9 }],
  ])('fails a reply with %s', (_, json) => {
    expect(() => status(json)).toThrow();
  });

  // The three texts are drawn independently from one list, which also yields mixes such as paid
  // with a failed purchase. That one must count as failed and not as activating, so a reader of
  // the flags never sees both.
  it('is never activating and failed, nor activating without being paid', () => {
    const word = fc.constantFrom(
      'paid',
      'SUCCESS',
      'failed',
      'completed',
      'fulfilled',
      'pending',
      'error',
      '',
    );
    fc.assert(
      fc.property(word, word, word, (s, purchase, order) => {
        const f = flags(status({ status: s, purchaseStatus: purchase, orderStatus: order }));
        expect(f.activating && f.failed).toBe(false);
        // The implication runs one way: a paid order that is already fulfilled is no longer
        // activating.
        if (f.activating) expect(f.paid).toBe(true);
      }),
    );
  });
});
