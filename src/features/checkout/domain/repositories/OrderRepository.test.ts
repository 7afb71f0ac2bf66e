/*
 * Exercises OrderRepository at three depths: against a client that answers with a canned reply,
 * against the sandbox backend, and against in-memory storage for the pending pay-later checkout.
 * The outcomes tested here arrive as a success or a Failure, and successOf and failureOf unwrap
 * the expected side. The storage tests lean on call order: save, clear and load queue up behind
 * one another, and a cleared reference stays marked as settled until a load has deleted its
 * record.
 */
import axios, { type AxiosRequestConfig } from 'axios';

import { Failure } from '@/core/network/ApiResult';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import { PaymentPhase } from '@/core/payment/PaymentPhase';
import type { KeyValueStore } from '@/core/services/KeyValueStore';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { OrderCheckoutResult } from '@/features/checkout/data/model/OrderCheckoutResult';
import { OrderSource } from '@/features/checkout/data/source/OrderSource';
import { OrderRepository } from '@/features/checkout/domain/repositories/OrderRepository';
import { failureOf, sandboxGraphPerTest, successOf } from '@/testing/accountTestGraph';

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A client whose every request is recorded and answered with `reply`. */
function clientAnswering(reply: unknown = {}) {
  const sent: AxiosRequestConfig[] = [];
  // The adapter stands where axios would open a connection. Its status is 200 whatever the body,
  // so a failure in these tests comes from reading the reply or from a check before sending, and
  // an empty sent list shows that nothing reached the transport.
  const client = axios.create({
    adapter: async (config) => {
      sent.push(config);
      return { data: reply, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  return {
    repository: new OrderRepository(
      new OrderSource(client),
      new SecureStorageService(new MemoryKeyValueStore()),
    ),
    sent,
  };
}

/**
 * A complete, valid reply. Cases spread it and change one field, so the error message can be
 * pinned to that field. The two amounts agree: 2500 naira is 250000 kobo.
 */
const checkoutReply = {
  paymentReference: 'pay_1',
  requestedAmount: 2500,
  amountInKobo: 250000,
  bankTransfer: {
    accountNumber: '9800000001',
    accountName: 'Orvel Mobile Devices',
    bankName: 'Fidelity Bank',
    accountGenerationId: 'gen_1',
    expectedAmount: 2500,
    currency: 'NGN',
    expiryTime: '2026-01-05T10:00:00Z',
  },
};

describe('order replies', () => {
  // The object reaches the parser without passing through JSON text, so a key set to undefined is
  // still present and has to be reported as missing. Numbers in text form are refused, not
  // converted.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'without "requestedAmount"',
      { ...checkoutReply, requestedAmount: undefined },
      '"requestedAmount" is required',
    ],
    [
      'with "amountInKobo" as text',
      { ...checkoutReply, amountInKobo: '250000' },
      '"amountInKobo" must be a number, got a string',
    ],
    [
      'with an account missing its bank',
      { ...checkoutReply, bankTransfer: { ...checkoutReply.bankTransfer, bankName: undefined } },
      '"bankName" is required',
    ],
    [
      'with a link that is not text',
      { ...checkoutReply, paymentLink: 5 },
      '"paymentLink" must be a text, got a number',
    ],
  ])('a checkout reply %s fails', async (_label, reply, message) => {
    const { repository } = clientAnswering(reply);
    expect(failureOf(await repository.checkout('adr_1')).message).toBe(message);
  });

  // Math.round sends halves upwards and would turn -250000.5 into -250000, so the negative rows
  // tell the two rules apart. 0.49 lies below the half and gives 0.
  it.each([
    [250000.5, 250001],
    [-250000.5, -250001],
    [0.49, 0],
    [-0.5, -1],
  ])('rounds an amount of %p kobo to %p, halves away from zero', async (amountInKobo, kobo) => {
    const { repository } = clientAnswering({ ...checkoutReply, amountInKobo });
    expect(successOf(await repository.checkout('adr_1')).amountInKobo).toBe(kobo);
  });

  // The link is kept as received in paymentLink; hostedCheckoutUri is the one that turns null for
  // a host outside the bank, so code that opens the page must go by the latter.
  it('keeps the account and its expiry, and no checkout link outside the bank', async () => {
    const { repository } = clientAnswering({ ...checkoutReply, paymentLink: 'https://evil.test/pay' });
    const result = successOf(await repository.checkout('adr_1'));
    expect(result.bankTransfer?.expiryTime?.toISOString()).toBe('2026-01-05T10:00:00.000Z');
    expect(result.paymentLink).toBe('https://evil.test/pay');
    expect(result.hostedCheckoutUri).toBeNull();
  });

  it.each([
    ['{"payment": null}', { payment: null }],
    ['no "payment"', {}],
  ])('a payment reply with %s fails with the fixed text', async (_label, reply) => {
    const { repository } = clientAnswering(reply);
    expect(await repository.fetchPayment('pay_1')).toEqual(
      new Failure('Bad state: Backend returned empty payment payload'),
    );
  });

  // A status field does not stand in for orderStatus. In the second reply the missing orderId is
  // filled from clientReference, and a null verificationUnavailable reads as false.
  it('a payment without "orderStatus" fails; one without "orderId" takes the client reference', async () => {
    expect(
      failureOf(await clientAnswering({ payment: { status: 'PAID' } }).repository.fetchPayment('p')).message,
    ).toBe('"orderStatus" is required');
    const state = successOf(
      await clientAnswering({
        payment: { orderStatus: 'paid', clientReference: 'ord_9', verificationUnavailable: null },
      }).repository.fetchPayment('p'),
    );
    expect([state.phase, state.orderId, state.verificationUnavailable]).toEqual([
      PaymentPhase.paid,
      'ord_9',
      false,
    ]);
  });

  it.each<[string, (r: OrderRepository) => Promise<unknown>]>([
    ['a payment reference', (r) => r.fetchPayment('')],
    ['an order id to cancel', (r) => r.cancelOrder('')],
    ['an order id to repopulate', (r) => r.repopulateCart('..')],
  ])('refuses an empty %s before anything is sent', async (_label, call) => {
    const { repository, sent } = clientAnswering();
    expect(failureOf((await call(repository)) as never).message).toBe(
      'This request could not be sent: an identifier in it is missing or invalid.',
    );
    expect(sent).toEqual([]);
  });

  // The id travels in params, apart from the URL, so axios encodes it as a value. Joined into the
  // URL by hand, "&x=1" would become a second parameter.
  it('sends an order id with "&" or "/" as one query value', async () => {
    const { repository, sent } = clientAnswering();
    await repository.cancelOrder('o&x=1/..');
    expect(sent[0].url).toBe('/api/order/cancel');
    expect(sent[0].params).toEqual({ orderId: 'o&x=1/..' });
  });
});

describe('OrderRepository against the sandbox', () => {
  const fixture = sandboxGraphPerTest();
  // A function, so fixture.graph is read while a test runs and not when the describe block is set
  // up.
  const repositoryOf = () =>
    new OrderRepository(new OrderSource(fixture.graph.client), fixture.graph.storage);
  const signIn = async () => {
    successOf(await fixture.graph.auth.signIn('ada@orvel.test', 'Orvel#2026'));
    await fixture.graph.client.post('/api/cart/add-to-cart', {
      productInventoryId: 'inv_buds_2',
      quantity: 1,
    });
  };
  // Keeps the checkout calls alone, since add-to-cart posts are made in the same test.
  const bodies = async () =>
    (await fixture.sandbox.control.requests())
      .filter((r) => r.path === '/api/order/checkout')
      .map((r) => r.body);

  it('sends a bank-transfer checkout with two keys and a pay-later one with four, in order', async () => {
    await signIn();
    const transfer = successOf(
      await repositoryOf().checkout('adr_ada_abuja', { method: PaymentMethod.bankTransfer }),
    );
    expect(transfer.bankTransfer?.bankName).toBe('Fidelity Bank');
    await fixture.graph.client.post('/api/cart/add-to-cart', {
      productInventoryId: 'inv_buds_2',
      quantity: 1,
    });
    const bnpl = successOf(await repositoryOf().checkout('adr_ada_abuja', { method: PaymentMethod.bnpl }));
    expect(bnpl.hostedCheckoutUri).toBe(`https://checkout.fakebank.test/checkout/${bnpl.reference}`);
    const [first, second] = await bodies();
    // Keys and entries are compared as arrays because toEqual ignores key order between objects.
    expect(Object.keys(first as object)).toEqual(['source', 'userAddressId']);
    expect(Object.entries(second as object)).toEqual([
      ['paymentMethod', 'bnpl'],
      ['client', 'mobile'],
      ['source', 'mobile_app'],
      ['userAddressId', 'adr_ada_abuja'],
    ]);
  });

  it('polls, cancels and repopulates through the order API', async () => {
    await signIn();
    const repository = repositoryOf();
    const { reference } = successOf(await repository.checkout('adr_ada_abuja'));
    const state = successOf(await repository.fetchPayment(reference));
    expect(state.phase).toBe(PaymentPhase.pending);
    // The order id comes from the payment state, as the checkout gave a payment reference. Both
    // calls succeed with no value.
    expect(successOf(await repository.cancelOrder(state.orderId!))).toBeUndefined();
    expect(successOf(await repository.repopulateCart(state.orderId!))).toBeUndefined();
    expect(failureOf(await repository.cancelOrder('ord_none')).message).toBe('Order not found.');
  });
});

describe('the pending pay-later record', () => {
  const KEY = 'pendingBnpl:development:usr_ada';
  // The bank-transfer argument is null because that block is never stored: with one, the checkout
  // read back would not equal the one saved.
  const checkout = (
    reference = 'pay_1',
    paymentLink: string | null = 'https://checkout.fakebank.test/pay/1',
  ) => new OrderCheckoutResult(reference, 250000, null, paymentLink);

  /** Storage whose reads, writes and deletions are logged in the order they reach it. */
  function device(initial: Record<string, string> = { userId: 'usr_ada' }) {
    const memory = new MemoryKeyValueStore(initial);
    const log: string[] = [];
    const store: KeyValueStore = {
      // Reads of userId stay out of the log, so it lists the operations on the record itself.
      getItem: async (key) =>
        key === 'userId' ? memory.getItem(key) : (log.push(`get ${key}`), memory.getItem(key)),
      setItem: async (key, value) => (log.push(`set ${key} ${value}`), memory.setItem(key, value)),
      deleteItem: async (key) => (log.push(`delete ${key}`), memory.deleteItem(key)),
    };
    const repository = new OrderRepository(new OrderSource(axios.create()), new SecureStorageService(store));
    return { memory, log, repository };
  }

  it('writes its three keys in order under the environment and user, and reads them back', async () => {
    const { memory, repository } = device();
    successOf(await repository.savePendingBnpl(checkout()));
    // Compared as exact text, which also pins the key order and shows that no further field is
    // written.
    expect(memory.entries.get(KEY)).toBe(
      '{"reference":"pay_1","amountInKobo":250000,"paymentLink":"https://checkout.fakebank.test/pay/1"}',
    );
    expect(successOf(await repository.loadPendingBnpl())).toEqual(checkout());
  });

  // The user id is part of the key, so after the switch the load looks under another key and
  // leaves the first user's entry alone.
  it('gives another user nothing of it', async () => {
    const { memory, repository } = device();
    await repository.savePendingBnpl(checkout());
    memory.entries.set('userId', 'usr_tunde');
    expect(successOf(await repository.loadPendingBnpl())).toBeNull();
    expect(memory.entries.has(KEY)).toBe(true);
  });

  // These values are JSON objects that fail the format's checks, so the load gives none and does
  // not delete. 100.5 is no safe integer, and an absent paymentLink differs from a null one, which
  // is valid.
  it.each([
    ['a real amount', '{"reference":"pay_1","amountInKobo":100.5,"paymentLink":null}'],
    ['no "paymentLink" key', '{"reference":"pay_1","amountInKobo":100}'],
    ['an empty reference', '{"reference":"","amountInKobo":100,"paymentLink":null}'],
    ['a link that is not text', '{"reference":"pay_1","amountInKobo":100,"paymentLink":7}'],
    ['an amount as text', '{"reference":"pay_1","amountInKobo":"100","paymentLink":null}'],
  ])('treats a record with %s as absent and leaves it stored', async (_label, value) => {
    const { memory, repository } = device({ userId: 'usr_ada', [KEY]: value });
    expect(successOf(await repository.loadPendingBnpl())).toBeNull();
    expect(memory.entries.get(KEY)).toBe(value);
  });

  // An array parses as JSON but is not a record at all, and is reported as a Failure where the
  // malformed objects above read as absent.
  it('fails a stored value that is not an object', async () => {
    const { repository } = device({ userId: 'usr_ada', [KEY]: '[1]' });
    expect(failureOf(await repository.loadPendingBnpl()).message).toBe(
      `TypeError: Stored value under "${KEY}" is not a JSON object`,
    );
  });

  it('reads a stored link outside the bank as no checkout page', async () => {
    const { repository } = device({
      userId: 'usr_ada',
      [KEY]: '{"reference":"pay_1","amountInKobo":100,"paymentLink":"http://evil.test"}',
    });
    expect(successOf(await repository.loadPendingBnpl())?.hostedCheckoutUri).toBeNull();
  });

  // The three calls start without awaiting one another. Each reads before it acts: save logs get
  // and set, clear logs get and delete, and load logs a single get because the record is already
  // gone.
  it('runs save, clear and load one at a time in call order, so a load right after a clear deletes and gives none', async () => {
    const { log, memory, repository } = device();
    const saved = repository.savePendingBnpl(checkout());
    const cleared = repository.clearPendingBnpl('pay_1');
    const loaded = repository.loadPendingBnpl();
    await Promise.all([saved, cleared]);
    expect(successOf(await loaded)).toBeNull();
    expect(log.map((line) => line.split(' ')[0])).toEqual(['get', 'set', 'get', 'delete', 'get']);
    expect(memory.entries.has(KEY)).toBe(false);
  });

  // The clear finds nothing to delete but still marks pay_1 as settled. The save does not lift
  // that mark, so the next load deletes the record and gives none; the deletion lifts it, and the
  // same reference can then be saved and loaded again.
  it('deletes at the next load a settled record whose clear found it not yet stored', async () => {
    const { memory, repository } = device();
    void repository.clearPendingBnpl('pay_1');
    await repository.savePendingBnpl(checkout());
    expect(successOf(await repository.loadPendingBnpl())).toBeNull();
    expect(memory.entries.has(KEY)).toBe(false);
    await repository.savePendingBnpl(checkout());
    expect(successOf(await repository.loadPendingBnpl())).toEqual(checkout());
  });

  // clear compares references before deleting, so a late clear for one checkout cannot remove
  // another that took its place.
  it('keeps a record with another reference when one is cleared', async () => {
    const { memory, repository } = device();
    await repository.savePendingBnpl(checkout('pay_2'));
    await repository.clearPendingBnpl('pay_1');
    expect(memory.entries.has(KEY)).toBe(true);
    expect(successOf(await repository.loadPendingBnpl())?.reference).toBe('pay_2');
  });

  it('goes on past a failed operation', async () => {
    const { memory, repository } = device();
    const failing = jest.spyOn(memory, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const saved = repository.savePendingBnpl(checkout());
    // Queued before the save has failed, so it shows that a rejected operation does not block
    // those behind it. Nothing was written, hence none.
    const loaded = repository.loadPendingBnpl();
    expect(failureOf(await saved).message).toBe('Error: disk full');
    expect(successOf(await loaded)).toBeNull();
    failing.mockRestore();
  });

  it('without a user id fails load, save and clear, and still settles what was cleared', async () => {
    const { memory, repository } = device({
      [KEY]: '{"reference":"pay_1","amountInKobo":100,"paymentLink":null}',
    });
    const noAccount = new Failure('Bad state: FirstBank checkout requires an account');
    expect(await repository.loadPendingBnpl()).toEqual(noAccount);
    expect(await repository.savePendingBnpl(checkout())).toEqual(noAccount);
    // The storage part fails for want of a user, yet the reference is marked as settled. Once a
    // user id is present, the load finds pay_1 under that user's key and deletes it.
    expect(await repository.clearPendingBnpl('pay_1')).toEqual(noAccount);
    memory.entries.set('userId', 'usr_ada');
    expect(successOf(await repository.loadPendingBnpl())).toBeNull();
    expect(memory.entries.has(KEY)).toBe(false);
  });
});
