/*
 * Runs the repository against the sandbox server through the real source and client, so paths,
 * encoding, status codes and server messages are tested together with the mapping. Each test gets
 * its own graph from the fixture and signs in before it starts. The expectations lean on
 * reservations the sandbox already holds for this user, which the last test lists.
 */
import { PremiumPaymentStatus } from '@/features/premium_sim/data/model/PremiumPaymentStatus';
import { PremiumReservationStatus } from '@/features/premium_sim/data/model/PremiumReservationStatus';
import { PremiumNumberSource } from '@/features/premium_sim/data/source/PremiumNumberSource';
import { PremiumSimRepository } from '@/features/premium_sim/domain/repositories/PremiumSimRepository';
import { ADA_PASSWORD, failureOf, sandboxGraphPerTest, successOf } from '@/testing/accountTestGraph';

const fixture = sandboxGraphPerTest();
let repository: PremiumSimRepository;

// The repository must use the same graph's client as the sign-in, so that its requests belong to
// the signed-in user.
beforeEach(async () => {
  repository = new PremiumSimRepository(new PremiumNumberSource(fixture.graph.client));
  successOf(await fixture.graph.auth.signIn('ada@orvel.test', ADA_PASSWORD));
});

describe('the premium number API through the repository', () => {
  it('searches, checks, reserves and pays a number', async () => {
    // Four suffix digits are given, "1234", so the matches differ in the last digit alone and
    // begin with 07180312340.
    const free = successOf(await repository.searchNumbers('234718031234'));
    expect(free.slice(0, 2)).toEqual(['07180312340', '07180312341']);
    expect(successOf(await repository.checkNumber('12345'))).toEqual({
      msisdn: '07180312345',
      isAvailable: true,
      feeKobo: 5_000_000,
    });
    // Reserving alone starts no payment: the hold is active but unpaid until startPayment is
    // called with its id.
    const reserved = successOf(await repository.reserveNumber('07180312345'));
    expect([reserved.msisdn, reserved.status, reserved.payment.status]).toEqual([
      '07180312345',
      PremiumReservationStatus.active,
      PremiumPaymentStatus.unpaid,
    ]);
    const started = successOf(await repository.startPayment(reserved.id));
    expect(started.payment.bankAccount).toMatchObject({
      bankName: 'Fidelity Bank',
      expectedAmountKobo: 5_000_000,
    });
    // The same read is made twice on purpose: the first finds the transfer pending and the next
    // finds it paid, so their order matters.
    expect(successOf(await repository.paymentState(reserved.id)).payment.status).toBe(
      PremiumPaymentStatus.pending,
    );
    expect(successOf(await repository.paymentState(reserved.id)).payment.status).toBe(
      PremiumPaymentStatus.paid,
    );
  });

  // The user already has one unpaid hold, RSV#A-0001, so two more reach the limit of three and the
  // third call here asks for the fourth.
  it("carries the server's words and status when a fourth unpaid hold is refused", async () => {
    successOf(await repository.reserveNumber('07180312345'));
    successOf(await repository.reserveNumber('07180312346'));
    const failure = failureOf(await repository.reserveNumber('07180312347'));
    expect([failure.message, failure.statusCode, failure.code]).toEqual([
      'You can hold up to 3 unpaid numbers. Pay for or release one first.',
      429,
      'RESERVATION_LIMIT',
    ]);
  });

  // An unencoded "#" would start a URL fragment and cut the id down to "RSV"; as "%23" it stays in
  // the path.
  it('reaches an id that needs encoding as one path segment', async () => {
    expect(successOf(await repository.reservation('RSV#A-0001')).msisdn).toBe('07180324680');
    expect(successOf(await repository.releaseReservation('RSV#A-0001')).status).toBe(
      PremiumReservationStatus.released,
    );
    const paths = (await fixture.sandbox.control.requests()).map((r) => `${r.method} ${r.path}`);
    expect(paths).toContain('DELETE /api/qvt/msisdn-reservations/RSV%23A-0001');
  });

  // Put into the path, ".." would resolve to /api/qvt/payment and "." would drop the id segment,
  // so such ids must fail before anything is sent.
  it.each([[''], ['.'], ['..']])('refuses the id %j before any request', async (id) => {
    // Counted after the sign-in, so a difference can come only from startPayment.
    const before = (await fixture.sandbox.control.requests()).length;
    const failure = failureOf(await repository.startPayment(id));
    expect(failure.message).toBe(
      'This request could not be sent: an identifier in it is missing or invalid.',
    );
    expect((await fixture.sandbox.control.requests()).length).toBe(before);
  });

  it("passes a refused reservation's status and message through", async () => {
    const failure = failureOf(await repository.reserveNumber('07180300000'));
    expect([failure.statusCode, failure.message]).toEqual([
      409,
      'This number has just been taken. Please choose another.',
    ]);
    // This id is not in the signed-in user's list, and the answer is a plain 404.
    expect(failureOf(await repository.reservation('RSV-T-0001')).statusCode).toBe(404);
  });

  // The second row shows that hold and payment are separate states: an expired hold can still have
  // money to give back.
  it("lists the user's reservations", async () => {
    const listed = successOf(await repository.reservations());
    expect(listed.map((r) => [r.id, r.status, r.payment.status])).toEqual([
      ['RSV#A-0001', PremiumReservationStatus.active, PremiumPaymentStatus.unpaid],
      ['RSV-A-0002', PremiumReservationStatus.expired, PremiumPaymentStatus.refundDue],
    ]);
  });
});
