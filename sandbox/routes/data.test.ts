/*
 * Walks the purchase of a data bundle over HTTP: a bundle goes into the cart of a phone line,
 * checkout opens a session with a payment reference, the payment is polled by session id, and a
 * cancel acts on the line. The outcome control is called before checkout to choose how the payment
 * will go. The sandbox reads its time from a variable in this file, so expiry is tested by moving
 * the clock instead of waiting.
 */
import { startSandbox, type SandboxHandle } from '@sandbox/testing';

/**
 * The phone number is part of the path, so another number means another cart and another purchase.
 */
const LINE = '/api/users/me/phone-numbers/2349061234567/data';
/**
 * Months count from zero in Date.UTC, so this is 26 December 2026, 10:00 UTC. Tests move it
 * forward and nothing sets it back.
 */
let clock = Date.UTC(2026, 11, 26, 10, 0, 0);
let sandbox: SandboxHandle;
beforeAll(async () => {
  // Passed as a function, so a later change to clock reaches the running sandbox.
  sandbox = await startSandbox({ now: () => clock });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

/**
 * The source in the metadata is required: a body without it is one of the refused cases below.
 */
const cartItem = (pricePlanOptionId: string) => ({
  pricePlanOptionId,
  quantity: 1,
  metadata: { source: 'phone_number_data_purchase' },
});

/**
 * Fills the cart first, then checks out. It returns just the body, so a failed step shows up in
 * the caller's assertions and not here.
 */
async function checkedOut(token: string) {
  await sandbox.call('POST', `${LINE}/cart/items`, cartItem('opt_1gb_daily'), token);
  return (await sandbox.call('POST', `${LINE}/checkout`, { source: 'mobile_app' }, token)).body;
}

describe('data bundles', () => {
  it('answer 401 without a token', async () => {
    expect((await sandbox.call('GET', `${LINE}/price-plan`)).status).toBe(401);
  });

  // The cases separate a plan that cannot be bought, answered with 404, from a malformed request,
  // answered with 400.
  it.each([
    ['an unknown plan', cartItem('opt_none'), 404, 'DATA_PLAN_NOT_FOUND'],
    ['a plan no longer sold', cartItem('opt_retired'), 404, 'DATA_PLAN_NOT_FOUND'],
    ['two of a plan', { ...cartItem('opt_1gb_daily'), quantity: 2 }, 400, 'VALIDATION_ERROR'],
    ['no source', { pricePlanOptionId: 'opt_1gb_daily', quantity: 1 }, 400, 'VALIDATION_ERROR'],
  ])('refuse a cart item of %s', async (_, body, status, code) => {
    const ada = await sandbox.control.token('usr_ada');
    const reply = await sandbox.call('POST', `${LINE}/cart/items`, body, ada);
    expect([reply.status, reply.body.code]).toEqual([status, code]);
  });

  it('keep one bundle in the cart, the last one chosen, priced from its kobo', async () => {
    const ada = await sandbox.control.token('usr_ada');
    await sandbox.call('POST', `${LINE}/cart/items`, cartItem('opt_1gb_daily'), ada);
    const { body } = await sandbox.call('POST', `${LINE}/cart/items`, cartItem('opt_2gb_weekly'), ada);
    expect(body.cart.items.map((i: { pricePlanOptionId: string }) => i.pricePlanOptionId)).toEqual([
      'opt_2gb_weekly',
    ]);
    // The price of the weekly bundle alone; a sum would mean the first bundle was still in the
    // cart.
    expect(body.cart.amountInKobo).toBe(100_000);
  });

  it('show a payment to its payer only', async () => {
    const { session } = await checkedOut(await sandbox.control.token('usr_ada'));
    const tunde = await sandbox.control.token('usr_tunde');
    const reply = await sandbox.call('GET', `${LINE}/payment?sessionId=${session.id}`, undefined, tunde);
    // Another user's session answers 404, the same as one that does not exist, so the reply does
    // not reveal it.
    expect([reply.status, reply.body.code]).toEqual([404, 'PAYMENT_NOT_FOUND']);
  });

  it('report an unpaid payment expired once its account has run out', async () => {
    await sandbox.call('POST', '/__sandbox/data/outcome', { result: 'expired', expirySeconds: 60 });
    const ada = await sandbox.control.token('usr_ada');
    const { session } = await checkedOut(ada);
    const poll = async () =>
      (await sandbox.call('GET', `${LINE}/payment?sessionId=${session.id}`, undefined, ada)).body;
    // Polled before the clock moves, to show that the passing of time, not the outcome setting by
    // itself, ends the payment.
    expect((await poll()).status).toBe('pending');
    // One second past the 60 seconds the account was given.
    clock += 61_000;
    expect((await poll()).status).toBe('expired');
  });

  it('keep one purchase waiting per line: a second checkout answers with it, account and reference unchanged', async () => {
    await sandbox.call('POST', '/__sandbox/data/outcome', { result: 'expired' });
    const ada = await sandbox.control.token('usr_ada');
    const first = await checkedOut(ada);
    // A different bundle is now in the cart, yet the second checkout must still return the whole
    // first reply.
    await sandbox.call('POST', `${LINE}/cart/items`, cartItem('opt_2gb_weekly'), ada);
    const second = await sandbox.call('POST', `${LINE}/checkout`, { source: 'mobile_app' }, ada);
    expect(second.status).toBe(200);
    expect(second.body).toEqual(first);
    // Another line is a purchase of its own.
    const other = '/api/users/me/phone-numbers/2348030000000/data';
    await sandbox.call('POST', `${other}/cart/items`, cartItem('opt_1gb_daily'), ada);
    const elsewhere = await sandbox.call('POST', `${other}/checkout`, { source: 'mobile_app' }, ada);
    expect(elsewhere.body.paymentReference).not.toBe(first.paymentReference);
  });

  it('cancel the purchase waiting on the line, then refuse a cancel with nothing open', async () => {
    await sandbox.call('POST', '/__sandbox/data/outcome', { result: 'expired' });
    const ada = await sandbox.control.token('usr_ada');
    const { session, paymentReference } = await checkedOut(ada);
    const cancel = () => sandbox.call('POST', `${LINE}/cancel`, undefined, ada);
    const accepted = await cancel();
    // The cancel names no session; it finds the purchase by its line, so the returned id proves
    // the right one was closed.
    expect([accepted.status, accepted.body.session.id]).toEqual([200, session.id]);
    // A cancelled purchase can still be polled by its session id and keeps its reference.
    const poll = await sandbox.call('GET', `${LINE}/payment?sessionId=${session.id}`, undefined, ada);
    expect([poll.body.status, poll.body.reference, poll.body.userMessage]).toEqual([
      'cancelled',
      paymentReference,
      'This purchase was cancelled.',
    ]);
    const again = await cancel();
    expect([again.status, again.body.code]).toEqual([409, 'DATA_PURCHASE_NOT_OPEN']);
    // After the cancel a checkout opens a new purchase with its own account.
    const next = await checkedOut(ada);
    expect(next.paymentReference).not.toBe(paymentReference);
  });

  // Each case brings its own setup function, run after the reset and before the cancel; the first
  // needs none.
  it.each([
    ['a line that never had a purchase', async () => undefined],
    [
      'a purchase whose account has run out',
      async (ada: string) => {
        await sandbox.call('POST', '/__sandbox/data/outcome', { result: 'expired', expirySeconds: 60 });
        await checkedOut(ada);
        // Nobody polls between the expiry and the cancel, so the cancel itself must notice that
        // the time has run out.
        clock += 61_000;
      },
    ],
  ])('refuse a cancel on %s', async (_, arrange) => {
    const ada = await sandbox.control.token('usr_ada');
    await arrange(ada);
    const reply = await sandbox.call('POST', `${LINE}/cancel`, undefined, ada);
    expect([reply.status, reply.body.code]).toEqual([409, 'DATA_PURCHASE_NOT_OPEN']);
  });

  it('refuse to cancel a paid purchase', async () => {
    await sandbox.call('POST', '/__sandbox/data/outcome', { result: 'activating' });
    const ada = await sandbox.control.token('usr_ada');
    const { session } = await checkedOut(ada);
    // The reply of this poll is not used; it runs so that the payment has been looked up once
    // before the cancel.
    await sandbox.call('GET', `${LINE}/payment?sessionId=${session.id}`, undefined, ada);
    const reply = await sandbox.call('POST', `${LINE}/cancel`, undefined, ada);
    // A different code from the one for nothing open, so a client can tell a paid purchase from a
    // missing one.
    expect([reply.status, reply.body.code]).toEqual([409, 'DATA_PURCHASE_NOT_CANCELLABLE']);
  });

  // The first value names the control and becomes the end of its path; the second is a body that
  // control must refuse.
  it.each([
    ['outcome', { result: 'paid' }],
    ['cancel', { result: 'maybe' }],
    ['catalogue', { msisdn: '0803' }],
  ])('refuse a %s control it cannot read', async (control, body) => {
    const reply = await sandbox.call('POST', `/__sandbox/data/${control}`, body);
    expect([reply.status, reply.body.code]).toEqual([400, 'BAD_CONTROL']);
  });
});
