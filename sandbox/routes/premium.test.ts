/*
 * Runs the premium number routes over HTTP against one sandbox: search, availability, holds,
 * payment and the limit on unpaid holds. Each test begins with the seeded tables, in which usr_ada
 * has an unpaid hold and a refund due and usr_tunde holds one number. Time stands still except
 * where a test moves the shared `clock`. The control routes choose how a transfer settles, so a
 * test calls them before it starts the payment they are meant for. A pending payment then settles
 * when its route is polled, or when money has arrived at one of its accounts.
 */
import { startSandbox, type SandboxHandle } from '@sandbox/testing';

const BASE = '/api/qvt/msisdn-reservations';
/**
 * A bare "#" would begin a URL fragment and cut the path short, so the id travels as
 * "RSV%23A-0001".
 */
const SEEDED = encodeURIComponent('RSV#A-0001');

const START = Date.parse('2026-12-26T10:00:00Z');
let clock = START;
let sandbox: SandboxHandle;
let ada: string;
beforeAll(async () => {
  // A function is passed, not the number, so that a later change of `clock` reaches the running
  // server.
  sandbox = await startSandbox({ now: () => clock });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The clock goes back first: seeded holds end 24 hours after the time at which the tables are
  // first used, and a clock left ahead by the test before would shift those ends.
  clock = START;
  await sandbox.control.reset();
  ada = await sandbox.control.token('usr_ada');
});

const control = (path: string, body: unknown) => sandbox.call('POST', `/__sandbox/${path}`, body);

describe('premium number search and availability', () => {
  it("lists numbers under the pattern in both written forms, others' holds and lines in use as taken", async () => {
    // The digits "1239" are filled up to 12390 and 12399, ten numbers, which is also the most a
    // search returns. Even numbers are written "234...", odd ones "+234 71803-...". The last,
    // 12399, is seeded as in use on a line.
    const reply = await sandbox.call('GET', `${BASE}/search?pattern=234718031239`, undefined, ada);
    expect(reply.status).toBe(200);
    expect(reply.body.results.slice(0, 2)).toEqual([
      { msisdn: '2347180312390', available: true },
      { msisdn: '+234 71803-12391', available: true },
    ]);
    expect(reply.body.results.at(-1)).toEqual({
      msisdn: '+234 71803-12399',
      available: false,
      reason: 'taken',
    });
    const bare = await sandbox.call('GET', `${BASE}/search?pattern=23471803`, undefined, ada);
    expect(bare.body.results[0]).toEqual({ msisdn: '2347180300000', available: false, reason: 'taken' });
  });

  it('refuses a pattern outside the premium range', async () => {
    expect(await sandbox.call('GET', `${BASE}/search?pattern=2348031`, undefined, ada)).toEqual({
      status: 400,
      body: { message: 'A search pattern begins with 23471803.', code: 'INVALID_PATTERN' },
    });
  });

  // The last five digits set the fee: 12345 is a run and costs 50000, 12350 ends in 50 and costs
  // 20000.5, 24680 is neither and costs 20000. A number taken by someone else comes without a fee,
  // and the exact comparison would fail if one were sent.
  it.each([
    ['a free number with its fee', '07180312345', { available: true, vipFeeAmount: 50000 }],
    ['a fee with kobo', '07180312350', { available: true, vipFeeAmount: 20000.5 }],
    [
      "the caller's own hold",
      '07180324680',
      { available: false, reason: 'reserved_by_you', vipFeeAmount: 20000 },
    ],
    ["another user's hold", '07180300000', { available: false, reason: 'taken' }],
  ])('checks %s', async (_, msisdn, expected) => {
    const reply = await sandbox.call('GET', `${BASE}/availability?msisdn=${msisdn}`, undefined, ada);
    expect(reply).toEqual({ status: 200, body: { msisdn, ...expected } });
  });

  it('answers 401 without a session', async () => {
    expect((await sandbox.call('GET', BASE)).status).toBe(401);
  });
});

describe('reservations', () => {
  it("lists the caller's own: the unpaid hold and the refund due", async () => {
    const reply = await sandbox.call('GET', BASE, undefined, ada);
    expect(reply.body.reservations).toEqual([
      expect.objectContaining({
        id: 'RSV#A-0001',
        msisdn: '2347180324680',
        status: 'active',
        payment: expect.objectContaining({ status: 'unpaid', amount: 20000, bankTransfer: null }),
      }),
      expect.objectContaining({
        id: 'RSV-A-0002',
        status: 'expired',
        payment: expect.objectContaining({ status: 'refund_due' }),
      }),
    ]);
  });

  it('reserves a free number, refuses one held by another with 409 and gives back one already held', async () => {
    const made = await sandbox.call('POST', BASE, { msisdn: '07180312345' }, ada);
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({
      msisdn: '2347180312345',
      status: 'active',
      payment: { status: 'unpaid' },
    });
    // Ada has two unpaid holds by now. The route checks the limit before it answers that a number
    // is taken, so with a third hold this would be 429, not 409.
    expect(await sandbox.call('POST', BASE, { msisdn: '07180300000' }, ada)).toEqual({
      status: 409,
      body: { message: 'This number has just been taken. Please choose another.', code: 'MSISDN_TAKEN' },
    });
    const again = await sandbox.call('POST', BASE, { msisdn: '07180312345' }, ada);
    expect([again.status, again.body.id]).toEqual([200, made.body.id]);
  });

  it("reads and releases an id that needs encoding, and refuses another user's", async () => {
    expect((await sandbox.call('GET', `${BASE}/${SEEDED}`, undefined, ada)).body.id).toBe('RSV#A-0001');
    expect(await sandbox.call('GET', `${BASE}/RSV-T-0001`, undefined, ada)).toEqual({
      status: 404,
      body: { message: 'Reservation not found.', code: 'RESERVATION_NOT_FOUND' },
    });
    expect((await sandbox.call('DELETE', `${BASE}/RSV-T-0001`, undefined, ada)).status).toBe(404);
    expect((await sandbox.call('POST', `${BASE}/RSV-T-0001/payment`, undefined, ada)).status).toBe(404);
    const released = await sandbox.call('DELETE', `${BASE}/${SEEDED}`, undefined, ada);
    expect(released.body.status).toBe('released');
    // Only an active reservation blocks its number, so the released one may stay in the table.
    const check = await sandbox.call('GET', `${BASE}/availability?msisdn=07180324680`, undefined, ada);
    expect(check.body.available).toBe(true);
  });

  it('refuses to release a pending payment', async () => {
    await sandbox.call('POST', `${BASE}/${SEEDED}/payment`, undefined, ada);
    expect(await sandbox.call('DELETE', `${BASE}/${SEEDED}`, undefined, ada)).toEqual({
      status: 409,
      body: { message: 'This number can no longer be released.', code: 'RESERVATION_NOT_RELEASABLE' },
    });
  });
});

describe('payment start and poll', () => {
  const start = () => sandbox.call('POST', `${BASE}/${SEEDED}/payment`, undefined, ada);
  const poll = async () => (await sandbox.call('GET', `${BASE}/${SEEDED}/payment`, undefined, ada)).body;

  it('issues an account and settles paid at the second poll by default', async () => {
    const started = await start();
    expect(started.body.payment).toMatchObject({
      status: 'pending',
      reference: expect.stringMatching(/^PRM-\d{6}$/),
      bankTransfer: {
        accountName: 'ORVEL PREMIUM NUMBERS',
        bankName: 'Fidelity Bank',
        expectedAmount: 20000,
      },
    });
    expect((await poll()).payment.status).toBe('pending');
    expect((await poll()).payment.status).toBe('paid');
    // Starting again after the money came answers the paid reservation, no new account.
    expect((await start()).body.payment.reference).toBe(started.body.payment.reference);
  });

  // The columns are the result asked of the control, the reservation's status and the payment's
  // status. "refund_due" is a transfer that settles as paid with the hold marked as over.
  // "expired" closes the account without money, which ends the hold and puts the payment back to
  // unpaid.
  it.each([
    ['paid', 'active', 'paid'],
    ['failed', 'active', 'failed'],
    ['refund_due', 'expired', 'refund_due'],
    ['expired', 'expired', 'unpaid'],
    ['pending', 'active', 'pending'],
  ])('the control settles a payment as %s', async (result, status, paymentStatus) => {
    // The control comes before start(), because an account's expiry is fixed when it is issued.
    // One poll is then enough to settle.
    expect(
      (
        await control('premium/payment', {
          result,
          afterPolls: 1,
          expirySeconds: result === 'expired' ? 1 : undefined,
        })
      ).status,
    ).toBe(200);
    await start();
    // The shortest account the control opens lasts a second.
    if (result === 'expired') clock += 1100;
    expect(await poll()).toMatchObject({ status, payment: { status: paymentStatus } });
  });

  it('is one area of the shared transfer simulator', async () => {
    expect((await control('payments', { area: 'premium', result: 'declined', afterPolls: 1 })).status).toBe(
      200,
    );
    await start();
    expect((await poll()).payment.status).toBe('failed');
  });

  it('ends a hold or ties it to a registration session through the control', async () => {
    const ended = await control('premium/reservation', { id: 'RSV#A-0001', status: 'expired' });
    expect(ended.body.status).toBe('expired');
    const tied = await control('premium/reservation', { id: 'RSV#A-0001', simRegistrationSessionId: '' });
    expect(tied.body.simRegistrationSessionId).toBe('');
    const lapsed = await control('premium/reservation', { id: 'RSV#A-0001', holdSeconds: -1 });
    expect(lapsed.body.status).toBe('expired');
  });
});

describe('a payment started again', () => {
  const start = async () =>
    (await sandbox.call('POST', `${BASE}/${SEEDED}/payment`, undefined, ada)).body.payment;
  const poll = async () => (await sandbox.call('GET', `${BASE}/${SEEDED}/payment`, undefined, ada)).body;
  const arrive = (accountNumber: string) => control('payments/arrival', { accountNumber });

  beforeEach(async () => {
    // No poll settles a transfer in this scenario, so money comes only through arrive(), and an
    // account closes 15 minutes after its start.
    await control('premium/payment', { result: 'pending', expirySeconds: 15 * 60 });
  });

  it('answers with the account and reference still taking money, and a new pair only after its end', async () => {
    const first = await start();
    clock += 14 * 60_000;
    expect(await start()).toEqual(first);
    expect((await poll()).payment).toEqual(first);
    // Now 16 minutes have passed and the account is closed. The new reference and account number
    // come from one counter value, so they change together, and the new 15 minutes run from this
    // second start.
    clock += 2 * 60_000;
    const second = await start();
    expect(second.reference).not.toBe(first.reference);
    expect(second.bankTransfer.accountNumber).not.toBe(first.bankTransfer.accountNumber);
    expect(second.bankTransfer.expiryTime).toBe(new Date(clock + 15 * 60_000).toISOString());
  });

  // `later` is added to the 16 minutes already passed. With 0 the money comes well inside the 24
  // hours of the hold; with 25 hours it comes after 25 hours and 16 minutes, past the hold's end.
  it.each([
    ['while the number is held, pays it', 0, 'active', 'paid'],
    ['after the hold ended, is owed back', 25 * 60 * 60_000, 'expired', 'refund_due'],
  ])(
    'money reaching a replaced account %s, under that payment’s reference',
    async (_, later, status, paid) => {
      const first = await start();
      clock += 16 * 60_000;
      await start();
      clock += later;
      // The clock may have jumped by more than a day, so a new token keeps the calls below from
      // depending on how long a session lasts.
      ada = await sandbox.control.token('usr_ada');
      expect((await arrive(first.bankTransfer.accountNumber)).status).toBe(200);
      // Reading the reservation looks for money at the current account first, then at the replaced
      // ones. The payment that received it becomes the current one again, which is why the first
      // reference is seen and not the second.
      const seen = await poll();
      expect([seen.status, seen.payment.status, seen.payment.reference]).toEqual([
        status,
        paid,
        first.reference,
      ]);
      // Nothing more is taken: a start now answers the settled payment.
      expect((await start()).reference).toBe(first.reference);
    },
  );

  it('takes the money that reaches the current account after its end as well', async () => {
    const first = await start();
    // This is one millisecond past the account's end. The route looks for arrived money before it
    // polls the transfer, so the payment is already paid when a poll could have found the account
    // expired and ended the hold.
    clock += 15 * 60_000 + 1;
    await arrive(first.bankTransfer.accountNumber);
    expect((await poll()).payment).toMatchObject({ status: 'paid', reference: first.reference });
  });

  it('refuses an arrival without an account number', async () => {
    expect((await control('payments/arrival', { accountNumber: '' })).status).toBe(400);
  });
});

describe('unpaid holds', () => {
  const reserve = (msisdn: string, token = ada) => sandbox.call('POST', BASE, { msisdn }, token);

  it('are at most three per user: the fourth is refused until one is paid or released', async () => {
    // Ada holds 07180324680 unpaid from the seed.
    expect((await reserve('07180312345')).status).toBe(201);
    const third = await reserve('07180312346');
    expect(third.status).toBe(201);
    // sandbox.call gives back only status and body, so a plain fetch is needed to read the header.
    // The clock has not moved, so the earliest hold ends in 24 hours and Retry-After is 86400
    // seconds.
    const refused = await fetch(`${sandbox.baseUrl}${BASE}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${ada}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ msisdn: '07180312347' }),
    });
    expect([refused.status, refused.headers.get('Retry-After'), await refused.json()]).toEqual([
      429,
      String(24 * 60 * 60),
      {
        message: 'You can hold up to 3 unpaid numbers. Pay for or release one first.',
        code: 'RESERVATION_LIMIT',
      },
    ]);
    // A number already held is given back, and the refused one stays free for everyone.
    expect((await reserve('07180312346')).status).toBe(200);
    const tunde = await sandbox.control.token('usr_tunde');
    expect((await reserve('07180312347', tunde)).status).toBe(201);

    await sandbox.call('DELETE', `${BASE}/${third.body.id}`, undefined, ada);
    const fourth = await reserve('07180312348');
    expect(fourth.status).toBe(201);
    await control('premium/payment', { result: 'paid', afterPolls: 1 });
    await sandbox.call('POST', `${BASE}/${fourth.body.id}/payment`, undefined, ada);
    // This single poll settles the payment. A paid hold stays active but no longer counts, which
    // leaves 07180324680 and 07180312345; 07180312349 fits as the third and 07180312350 is
    // refused.
    await sandbox.call('GET', `${BASE}/${fourth.body.id}/payment`, undefined, ada);
    expect((await reserve('07180312349')).status).toBe(201);
    expect((await reserve('07180312350')).status).toBe(429);
  });

  it('count a pending payment and free their room when the hold ends', async () => {
    await control('premium/payment', { result: 'pending' });
    await sandbox.call('POST', `${BASE}/${SEEDED}/payment`, undefined, ada);
    await reserve('07180312345');
    await reserve('07180312346');
    expect((await reserve('07180312347')).status).toBe(429);
    // The clock lands exactly on the end of the three holds. A hold is over once the time equals
    // its end, and a pending payment does not prolong it.
    clock += 24 * 60 * 60_000;
    ada = await sandbox.control.token('usr_ada');
    expect((await reserve('07180312347')).status).toBe(201);
  });

  it('cannot be stepped around by many quick requests', async () => {
    // The thirty numbers, 07180320000 to 07180320029, are all free, so the limit alone decides:
    // the seeded hold leaves room for two. This relies on the route counting the holds and storing
    // the new one with no await between; with one there, several requests could count the same
    // holds and all pass.
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, n) => reserve(`071803200${String(n).padStart(2, '0')}`)),
    );
    expect(replies.filter((reply) => reply.status === 201)).toHaveLength(2);
    expect(replies.filter((reply) => reply.status === 429)).toHaveLength(28);
  });
});
