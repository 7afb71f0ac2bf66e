/*
 * Tests the repository's own rules with scripted replies and no network. sourceOf stands in for
 * the source: it records each call, takes the reply a test scripted for that endpoint and passes
 * it through the real transfer objects, so a badly typed reply fails as it would in use. The
 * groups then cover filtering of search results, the availability rule, the widening search for
 * alternatives, and the mapping of reservations. successOf and failureOf unwrap the repository's
 * results, since errors come back as values and are not thrown to the caller.
 */
import type { JsonObject } from '@/core/network/restSource';
import { MsisdnAvailabilityResponseDto } from '@/features/premium_sim/data/dto/MsisdnAvailabilityResponseDto';
import { MsisdnReservationListResponseDto } from '@/features/premium_sim/data/dto/MsisdnReservationListResponseDto';
import { MsisdnReservationResponseDto } from '@/features/premium_sim/data/dto/MsisdnReservationResponseDto';
import { MsisdnSearchResponseDto } from '@/features/premium_sim/data/dto/MsisdnSearchResponseDto';
import { PremiumPaymentStatus } from '@/features/premium_sim/data/model/PremiumPaymentStatus';
import { PremiumReservationStatus } from '@/features/premium_sim/data/model/PremiumReservationStatus';
import type { PremiumNumberSource } from '@/features/premium_sim/data/source/PremiumNumberSource';
import { PremiumSimRepository } from '@/features/premium_sim/domain/repositories/PremiumSimRepository';
import { failureOf, successOf } from '@/testing/accountTestGraph';

/** A source whose replies are JSON read by the real transfer objects; a reply `Error` is thrown. */
function sourceOf(replies: Partial<Record<keyof PremiumNumberSource, (arg: never) => unknown>>) {
  // Holds the endpoint name and argument of each call in order, so tests can check what was asked
  // and how often.
  const calls: Array<[string, unknown]> = [];
  const read =
    <T>(name: keyof PremiumNumberSource, fromJson: (json: JsonObject) => T) =>
    async (arg: unknown): Promise<T> => {
      // Recorded before the reply is worked out, so calls that end in an error are counted too.
      calls.push([name, arg]);
      // The scripted reply is a function of the argument, which lets one test answer each search
      // pattern differently.
      const reply = (replies[name] as ((a: unknown) => unknown) | undefined)?.(arg);
      if (reply instanceof Error) throw reply;
      return fromJson(reply as JsonObject);
    };
  // An endpoint added to PremiumNumberSource must be added here too before the repository can call
  // it in these tests; the cast hides a missing one from the type checker.
  const source = {
    search: read('search', MsisdnSearchResponseDto.fromJson),
    checkAvailability: read('checkAvailability', MsisdnAvailabilityResponseDto.fromJson),
    reserve: read('reserve', MsisdnReservationResponseDto.fromJson),
    list: read('list', MsisdnReservationListResponseDto.fromJson),
    get: read('get', MsisdnReservationResponseDto.fromJson),
    release: read('release', MsisdnReservationResponseDto.fromJson),
    paymentState: read('paymentState', MsisdnReservationResponseDto.fromJson),
    startPayment: read('startPayment', MsisdnReservationResponseDto.fromJson),
  } as unknown as PremiumNumberSource;
  return { repository: new PremiumSimRepository(source), calls };
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
// Puts the real console.debug back, so the silencing does not reach beyond a single test.
afterEach(() => jest.restoreAllMocks());

describe('the search filter', () => {
  // Three of the eight results pass. The others are unavailable (…346), silent on availability
  // (…347), outside the premium prefix (0803…), too short (071803123) or without a number. The
  // repeated 07180312345 stays, because searchNumbers does not remove duplicates.
  it('keeps available premium numbers in national form, in order, with repeats', async () => {
    const { repository } = sourceOf({
      search: () => ({
        results: [
          { msisdn: '+234 71803-12345', available: true },
          { msisdn: '2347180312346', available: false },
          { msisdn: '2347180312347' },
          { msisdn: '2348031234567', available: true },
          { msisdn: '071803123', available: true },
          { available: true },
          { msisdn: '07180399999', available: true, reason: 'free' },
          { msisdn: '2347180312345', available: true },
        ],
      }),
    });
    expect(successOf(await repository.searchNumbers('23471803'))).toEqual([
      '07180312345',
      '07180399999',
      '07180312345',
    ]);
  });

  it.each([
    ['no "results"', {}, []],
    ['null "results"', { results: null }, []],
  ])('reads %s as an empty list', async (_, reply, numbers) => {
    expect(successOf(await sourceOf({ search: () => reply }).repository.searchNumbers('23471803'))).toEqual(
      numbers,
    );
  });

  // One bad item fails the whole search instead of being skipped, and the message counts items
  // from 1. The reason is checked for its type although its value is never kept.
  it.each([
    ['a null element', { results: [null] }, '"results" item 1 must be an object, got null'],
    ['a text element', { results: ['07180312345'] }, '"results" item 1 must be an object, got a string'],
    [
      'a reason that is no text',
      { results: [{ msisdn: '07180312345', available: true, reason: 5 }] },
      '"reason" must be a text, got a number',
    ],
  ])('fails a reply with %s', async (_, reply, message) => {
    const failure = failureOf(await sourceOf({ search: () => reply }).repository.searchNumbers('23471803'));
    expect([failure.message, failure.statusCode]).toEqual([message, -1]);
  });

  // With no suffix digits the pattern is just the country code and the prefix without its "0".
  it('browses with the bare pattern', async () => {
    const { repository, calls } = sourceOf({ search: () => ({}) });
    await repository.browseNumbers();
    expect(calls).toEqual([['search', '23471803']]);
  });
});

describe('the availability rule', () => {
  // A number counts as available when the server says so or when the reason is exactly
  // "reserved_by_you"; case matters. The fee is turned from naira into whole kobo, so 0.125 naira,
  // or 12.5 kobo, becomes 13. An unavailable number gets fee 0 even when the reply names 5000.
  it.each([
    ['reserved by the user', { available: false, reason: 'reserved_by_you', vipFeeAmount: 2.5 }, true, 250],
    ['taken', { available: false, reason: 'taken', vipFeeAmount: 5000 }, false, 0],
    ['free without a fee', { available: true }, true, 0],
    ['free with a fee in kobo', { available: true, vipFeeAmount: 0.125 }, true, 13],
    ['free with a fee', { available: true, vipFeeAmount: 20000.5 }, true, 2000050],
    ['a reason in other case', { available: false, reason: 'RESERVED_BY_YOU', vipFeeAmount: 10 }, false, 0],
  ])('a number %s', async (_, reply, isAvailable, feeKobo) => {
    // The reply names another number on purpose: the result must carry the number that was asked,
    // not the one echoed back.
    const { repository, calls } = sourceOf({
      checkAvailability: () => ({ msisdn: '07180399999', ...reply }),
    });
    expect(successOf(await repository.checkNumber('12345'))).toEqual({
      msisdn: '07180312345',
      isAvailable,
      feeKobo,
    });
    // The caller passes just the five-digit suffix, and the request carries the full national
    // number.
    expect(calls).toEqual([['checkAvailability', '07180312345']]);
  });

  it('fails a reply whose "msisdn" is not text', async () => {
    const { repository } = sourceOf({ checkAvailability: () => ({ msisdn: 7180312345, available: true }) });
    expect(failureOf(await repository.checkNumber('12345')).message).toBe(
      '"msisdn" must be a text, got a number',
    );
  });
});

describe('alternatives', () => {
  // Builds consecutive free numbers from their last six digits: numbers(312340, 2) gives
  // 2347180312340 and 2347180312341, or 07180312340 and 07180312341 in national form.
  const numbers = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      msisdn: `2347180${String(from + i).padStart(6, '0')}`,
      available: true,
    }));

  // For the suffix 12345 the patterns end in "123", then "12", then nothing. The first search
  // leaves two numbers once the asked one is dropped; the second adds two, since 07180312341 is
  // already there; the last adds two more. Order of discovery is kept, so the closest matches come
  // first.
  it('searches three, then two, then no suffix digits, without the asked number', async () => {
    const { repository, calls } = sourceOf({
      search: (pattern: string) =>
        ({
          '23471803123': { results: [{ msisdn: '2347180312345', available: true }, ...numbers(312340, 2)] },
          '2347180312': { results: numbers(312341, 3) },
          '23471803': { results: numbers(399990, 2) },
        })[pattern],
    });
    expect(successOf(await repository.findAlternatives('07180312345'))).toEqual([
      '07180312340',
      '07180312341',
      '07180312342',
      '07180312343',
      '07180399990',
      '07180399991',
    ]);
    expect(calls.map(([, pattern]) => pattern)).toEqual(['23471803123', '2347180312', '23471803']);
  });

  // Ten results less the asked number leave nine, which is over eight, so no wider search follows.
  // Eight is the mark for stopping and not a cap on the list.
  it('stops once more than eight are found, and keeps them all', async () => {
    const { repository, calls } = sourceOf({
      search: () => ({ results: [{ msisdn: '07180312345', available: true }, ...numbers(312300, 9)] }),
    });
    expect(successOf(await repository.findAlternatives('07180312345'))).toHaveLength(9);
    expect(calls).toHaveLength(1);
  });

  // The same eight numbers come back each time and count once, so the total never passes eight and
  // the patterns run out after three searches.
  it('goes on at exactly eight', async () => {
    const { calls, repository } = sourceOf({ search: () => ({ results: numbers(312300, 8) }) });
    await repository.findAlternatives('07180312345');
    expect(calls).toHaveLength(3);
  });

  // A failure is passed on when the first search fails. After that, an error ends the search with
  // what was already found: two calls are made, and the third pattern is not tried.
  it('fails when the first search fails, and keeps what was found when a later one fails', async () => {
    const failing = sourceOf({ search: () => new Error('boom') });
    expect(failureOf(await failing.repository.findAlternatives('07180312345')).message).toBe('Error: boom');
    const later = sourceOf({
      search: (pattern: string) =>
        pattern === '23471803123' ? { results: numbers(312300, 2) } : new Error('boom'),
    });
    expect(successOf(await later.repository.findAlternatives('07180312345'))).toEqual([
      '07180312300',
      '07180312301',
    ]);
    expect(later.calls).toHaveLength(2);
  });

  // Finding nothing is a success with an empty list, which callers can tell apart from a failed
  // search.
  it('gives an empty list when nothing is free', async () => {
    const { repository } = sourceOf({ search: () => ({ results: [] }) });
    expect(successOf(await repository.findAlternatives('07180312345'))).toEqual([]);
  });
});

describe('reservation mapping', () => {
  // The least a reservation needs: an id and a number. The cases below spread their extra fields
  // over it.
  const complete = { id: 'RSV-1', msisdn: '2347180312345' };
  const reserve = (reply: unknown) =>
    sourceOf({ reserve: () => reply }).repository.reserveNumber('07180312345');

  it('maps a full reservation', async () => {
    const reservation = successOf(
      await reserve({
        ...complete,
        status: 'active',
        expiresAt: '2026-03-01T10:00:00Z',
        payment: {
          status: 'pending',
          reference: 'PRM-1',
          amount: 20000.5,
          currency: 'NGN',
          bankTransfer: {
            accountNumber: '9100000001',
            accountName: 'ORVEL',
            bankName: 'Fidelity Bank',
            expectedAmount: 20000.25,
            expiryTime: '2026-03-01T09:15:00+01:00',
          },
        },
      }),
    );
    // toEqual compares fields and not classes, so a plain object will do here. The fee and the
    // amount to transfer are converted separately, 20000.5 to 2000050 kobo and 20000.25 to
    // 2000025, and 09:15 at +01:00 becomes 08:15 UTC.
    expect(reservation).toEqual({
      id: 'RSV-1',
      msisdn: '07180312345',
      status: PremiumReservationStatus.active,
      expiresAt: new Date('2026-03-01T10:00:00Z'),
      hasRegistrationSession: false,
      payment: {
        status: PremiumPaymentStatus.pending,
        amountKobo: 2000050,
        reference: 'PRM-1',
        bankAccount: {
          accountNumber: '9100000001',
          accountName: 'ORVEL',
          bankName: 'Fidelity Bank',
          expectedAmountKobo: 2000025,
          expiresAt: new Date('2026-03-01T08:15:00Z'),
        },
      },
    });
  });

  // Words are matched in exact case, so "EXPIRED" is unknown and reads as active, as does a null
  // status.
  it.each([
    ['released', PremiumReservationStatus.released],
    ['expired', PremiumReservationStatus.expired],
    ['used', PremiumReservationStatus.used],
    ['EXPIRED', PremiumReservationStatus.active],
    [null, PremiumReservationStatus.active],
  ])('reservation status %j is %s', async (status, expected) => {
    expect(successOf(await reserve({ ...complete, status })).status).toBe(expected);
  });

  // The server writes "refund_due" where the model has refundDue; "PAID" in capitals is unknown
  // and reads as unpaid.
  it.each([
    ['pending', PremiumPaymentStatus.pending],
    ['paid', PremiumPaymentStatus.paid],
    ['failed', PremiumPaymentStatus.failed],
    ['refund_due', PremiumPaymentStatus.refundDue],
    ['PAID', PremiumPaymentStatus.unpaid],
    [null, PremiumPaymentStatus.unpaid],
  ])('payment status %j is %s', async (status, expected) => {
    expect(successOf(await reserve({ ...complete, payment: { status } })).payment.status).toBe(expected);
  });

  // An account without a number is dropped whole, as there is nothing to pay into, while one with
  // a number is kept even if the rest is missing. The expiry "soon" is no date and becomes null,
  // not an invalid Date.
  it.each([
    [
      'no payment',
      {},
      { status: PremiumPaymentStatus.unpaid, amountKobo: 0, reference: null, bankAccount: null },
    ],
    ['a payment that is no object', { payment: 'paid' }, { amountKobo: 0, bankAccount: null }],
    ['no bank transfer', { payment: { amount: 10 } }, { amountKobo: 1000, bankAccount: null }],
    ['a bank transfer that is no object', { payment: { bankTransfer: [] } }, { bankAccount: null }],
    ['an empty account number', { payment: { bankTransfer: { accountNumber: '' } } }, { bankAccount: null }],
    [
      'an account without amounts or expiry',
      { payment: { bankTransfer: { accountNumber: '1', expiryTime: 'soon' } } },
      {
        amountKobo: 0,
        bankAccount: {
          accountNumber: '1',
          accountName: null,
          bankName: null,
          expectedAmountKobo: null,
          expiresAt: null,
        },
      },
    ],
  ])('a reply with %s', async (_, extra, payment) => {
    // toMatchObject checks just the fields a row names, so rows can leave out what they do not
    // test.
    expect(successOf(await reserve({ ...complete, ...extra })).payment).toMatchObject(payment);
  });

  // Presence decides, not content: an empty session id still ties the number to a registration,
  // whereas null counts as absent.
  it.each([
    ['a session id', { simRegistrationSessionId: 'ses_1' }, true],
    ['an empty session id', { simRegistrationSessionId: '' }, true],
    ['no session id', {}, false],
    ['a null session id', { simRegistrationSessionId: null }, false],
  ])('with %s has a registration session: %s', async (_, extra, has) => {
    expect(successOf(await reserve({ ...complete, ...extra })).hasRegistrationSession).toBe(has);
  });

  // These two fields have no fallback, because later calls need the id and the model promises a
  // number.
  it.each([
    ['no id', { msisdn: '07180312345' }],
    ['no msisdn', { id: 'RSV-1' }],
  ])('fails a reservation with %s', async (_, reply) => {
    const failure = failureOf(await reserve(reply));
    expect([failure.message, failure.statusCode]).toEqual(['The reservation came back incomplete.', -1]);
  });

  it('skips list elements that are no objects and fails the list on an incomplete one', async () => {
    const list = (reservations: unknown[]) =>
      sourceOf({ list: () => ({ reservations }) }).repository.reservations();
    // The text and the null are skipped, but an object without an id fails the whole list, so a
    // reservation is never silently left out.
    expect(successOf(await list(['RSV-0', complete, null])).map((r) => r.id)).toEqual(['RSV-1']);
    expect(failureOf(await list([complete, { msisdn: '07180312345' }])).message).toBe(
      'The reservation came back incomplete.',
    );
    expect(successOf(await sourceOf({ list: () => ({}) }).repository.reservations())).toEqual([]);
  });

  // Each false row changes one condition: money pending, received or due back, a session, or a
  // hold that has ended. The empty session id is enough to block release.
  it.each([
    ['active and unpaid', {}, true],
    ['active with a failed payment', { payment: { status: 'failed' } }, true],
    ['pending', { payment: { status: 'pending' } }, false],
    ['paid', { payment: { status: 'paid' } }, false],
    ['refund due', { payment: { status: 'refund_due' } }, false],
    ['tied to a session', { simRegistrationSessionId: '' }, false],
    ['expired', { status: 'expired' }, false],
  ])('a reservation %s can be released: %s', async (_, extra, canRelease) => {
    expect(successOf(await reserve({ ...complete, ...extra })).canRelease).toBe(canRelease);
  });
});
