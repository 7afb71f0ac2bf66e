/*
 * Runs the airtime repository through the real source and client against a sandbox server, signed
 * in as a test user. Some tests let the sandbox play the whole purchase, from checkout to polls;
 * others replace a reply with a canned body to check how it is read. Results are unwrapped by
 * successOf or failureOf, which state which side of the result a test expects. The recorded
 * requests show what was actually sent.
 */
import { AirtimeSource } from '@/features/airtime/data/source/AirtimeSource';
import { AirtimeRepository } from '@/features/airtime/domain/repositories/AirtimeRepository';
import { ADA_PASSWORD, failureOf, sandboxGraphPerTest, successOf } from '@/testing/accountTestGraph';
import type { SandboxHandle } from '@sandbox/testing';

/**
 * The number in its 13-digit form. It is part of both paths below, so they match the paths of
 * recorded requests as sent, with the placeholder already filled in.
 */
const ADA_LINE = '2349061234567';
const CHECKOUT = `/api/users/me/phone-numbers/${ADA_LINE}/airtime/checkout`;
const PAYMENT = `/api/users/me/phone-numbers/${ADA_LINE}/airtime/payment`;

const fixture = sandboxGraphPerTest();
let sandbox: SandboxHandle;
let airtime: AirtimeRepository;

// The handles are picked up again before each test, and the sign-in is awaited and unwrapped, so a
// failed sign-in stops the test here and not in a later airtime call.
beforeEach(async () => {
  sandbox = fixture.sandbox;
  airtime = new AirtimeRepository(new AirtimeSource(fixture.graph.client));
  successOf(await fixture.graph.auth.signIn('ada@orvel.test', ADA_PASSWORD));
});

/**
 * Sets how the sandbox ends a payment and at which poll. With afterPolls 2, the first poll still
 * says pending and the second gives the result.
 */
async function outcome(result: string, afterPolls = 1): Promise<void> {
  await fixture.graph.client.post('/__sandbox/airtime/outcome', { result, afterPolls });
}

describe('checkout', () => {
  it('sends the whole naira amount and reads the reference, kobo and the account', async () => {
    // The request carries 1500 naira and the reply 150000 kobo, that is 1500 × 100. The two units
    // must not be mixed up when comparing them.
    const result = successOf(await airtime.checkout(1500, ADA_LINE, '00000000-0000-4000-8000-000000000001'));
    expect(result.paymentReference).toMatch(/^airtime_/);
    expect(result.amountInKobo).toBe(150000);
    expect(result.bankTransfer).toMatchObject({
      accountName: 'Orvel Mobile Airtime',
      bankName: 'Fidelity Bank',
      expectedAmountInKobo: 150000,
      currency: 'NGN',
      status: 'ACTIVE',
    });
    expect(result.bankTransfer.accountNumber).toMatch(/^\d{10}$/);
    // The body is compared in full, so an extra field would fail the test. The key travels in a
    // header and not in the body.
    const request = (await sandbox.control.requests()).find((r) => r.path === CHECKOUT)!;
    expect(request.body).toEqual({ amount: 1500, source: 'mobile_app' });
    expect(request.headers['idempotency-key']).toBe('00000000-0000-4000-8000-000000000001');
  });

  it('answers a repeated key with the same purchase, so a lost reply is never paid twice', async () => {
    const first = successOf(await airtime.checkout(500, ADA_LINE, '00000000-0000-4000-8000-000000000002'));
    const again = successOf(await airtime.checkout(500, ADA_LINE, '00000000-0000-4000-8000-000000000002'));
    expect(again.paymentReference).toBe(first.paymentReference);
    // The key is bound to the purchase it first named: sending it with 700 instead of 500 is
    // refused, and does not return the first purchase or start a second one.
    expect(
      failureOf(await airtime.checkout(700, ADA_LINE, '00000000-0000-4000-8000-000000000002')),
    ).toMatchObject({
      message: 'This request key belongs to another purchase.',
      code: 'IDEMPOTENCY_KEY_REUSED',
    });
  });

  it('refuses a line that is not active yet with the activation code and the server text', async () => {
    // No key is passed here, which the repository allows. The status code is kept beside the
    // server's code and text.
    expect(failureOf(await airtime.checkout(500, '2349071234599'))).toMatchObject({
      message: 'This line is not active yet. Finish its activation before buying airtime for it.',
      code: 'SIM_LINE_ACTIVATION_PENDING',
      statusCode: 409,
    });
  });

  // The third column is what the top level must read as. In the second row the expected amount
  // sits inside bankTransfer, so the top-level amount stays 0 and is not filled in from it.
  it.each([
    ['{}', {}, { paymentReference: '', amountInKobo: 0 }],
    ['a real expected amount', { bankTransfer: { expectedAmount: 50.9 } }, { amountInKobo: 0 }],
    ['a null currency', { bankTransfer: { currency: null } }, {}],
  ])('reads the reply %s with the defaults', async (_, body, top) => {
    await sandbox.control.respond({ path: CHECKOUT, status: 200, body });
    const result = successOf(await airtime.checkout(500, ADA_LINE));
    expect(result).toMatchObject(top);
    expect(result.bankTransfer.currency).toBe('NGN');
    expect(result.bankTransfer.accountNumber).toBe('');
    expect(result.bankTransfer.expiryTime).toBeUndefined();
  });

  // The order matters: 50.9 is cut to 50 and gives 5000 kobo, while multiplying first would give
  // 5090. A blank currency is kept as it is, unlike a null one, which reads as NGN.
  it('multiplies the expected naira by 100 after dropping the fraction, and keeps a blank currency', async () => {
    await sandbox.control.respond({
      path: CHECKOUT,
      status: 200,
      body: { bankTransfer: { expectedAmount: 50.9, currency: '' } },
    });
    const { bankTransfer } = successOf(await airtime.checkout(500, ADA_LINE));
    expect(bankTransfer.expectedAmountInKobo).toBe(5000);
    expect(bankTransfer.currency).toBe('');
  });

  // A missing or null field may fall back to a default, but a value of the wrong type fails the
  // reply, so a malformed account is never shown as an empty one.
  it.each([
    ['a text amount', { amountInKobo: '5000' }],
    ['a list for the account', { bankTransfer: [] }],
    ['a number for the account number', { bankTransfer: { accountNumber: 12 } }],
  ])('fails the whole reply for %s', async (_, body) => {
    await sandbox.control.respond({ path: CHECKOUT, status: 200, body });
    // The exact wording is left open; what counts is that the failure carries some text.
    expect(failureOf(await airtime.checkout(500, ADA_LINE)).message).not.toBe('');
  });

  it('refuses an amount below the minimum with the server text', async () => {
    expect(failureOf(await airtime.checkout(10, ADA_LINE))).toMatchObject({
      message: 'Enter an amount between ₦50 and ₦500,000.',
      code: 'INVALID_AMOUNT',
    });
  });
});

describe('payment poll', () => {
  // The columns are the outcome set in the sandbox, the status word in the reply, and the expected
  // isSuccessful and isFailed.
  it.each([
    ['paid', 'successful', true, false],
    ['declined', 'failed', false, true],
  ])('settles a %s payment after the set number of polls', async (result, status, ok, failed) => {
    await outcome(result, 2);
    const { paymentReference } = successOf(await airtime.checkout(500, ADA_LINE));
    const first = successOf(await airtime.pollPayment(paymentReference, ADA_LINE))!;
    // Pending is neither successful nor failed, so code that reads a false isSuccessful as a
    // refusal would be wrong.
    expect([first.status, first.isSuccessful, first.isFailed]).toEqual(['pending', false, false]);
    const second = successOf(await airtime.pollPayment(paymentReference, ADA_LINE))!;
    expect(second).toMatchObject({ status, reference: paymentReference });
    expect([second.isSuccessful, second.isFailed]).toEqual([ok, failed]);
    // Both polls are on record and find returns the first. They carry the same query, so either
    // would do.
    const poll = (await sandbox.control.requests()).find((r) => r.path === PAYMENT)!;
    expect(poll.query).toEqual({ paymentReference });
  });

  it('never settles a payment whose outcome is "never"', async () => {
    await outcome('never');
    const { paymentReference } = successOf(await airtime.checkout(500, ADA_LINE));
    // Three polls go past the default of one after which an ordinary outcome would have settled.
    for (let i = 0; i < 3; i += 1) {
      expect(successOf(await airtime.pollPayment(paymentReference, ADA_LINE))!.status).toBe('pending');
    }
  });

  // An empty reply and a null payment are both a success holding undefined. Callers must handle
  // that value as well as a status.
  it.each([[{}], [{ payment: null }]])('reads %j as no status yet', async (body) => {
    await sandbox.control.respond({ path: PAYMENT, status: 200, body });
    expect(successOf(await airtime.pollPayment('airtime_1', ADA_LINE))).toBeUndefined();
  });

  it('reports a payment of another number as not found', async () => {
    const { paymentReference } = successOf(await airtime.checkout(500, ADA_LINE));
    // The reference is real, but it is asked for under another number, so the server looks at the
    // pair and not at the reference alone.
    expect(failureOf(await airtime.pollPayment(paymentReference, '2348031234567'))).toMatchObject({
      message: 'Payment not found.',
      code: 'PAYMENT_NOT_FOUND',
    });
  });
});
