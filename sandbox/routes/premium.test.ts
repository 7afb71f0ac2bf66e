import { startSandbox, type SandboxHandle } from '@sandbox/testing';

const BASE = '/api/qvt/msisdn-reservations';
const SEEDED = encodeURIComponent('RSV#A-0001');

let sandbox: SandboxHandle;
let ada: string;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.control.reset();
  ada = await sandbox.control.token('usr_ada');
});

const control = (path: string, body: unknown) => sandbox.call('POST', `/__sandbox/${path}`, body);

describe('premium number search and availability', () => {
  it("lists numbers under the pattern in both written forms, others' holds and lines in use as taken", async () => {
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

  it.each([
    ['paid', 'active', 'paid'],
    ['failed', 'active', 'failed'],
    ['refund_due', 'expired', 'refund_due'],
    ['expired', 'expired', 'unpaid'],
    ['pending', 'active', 'pending'],
  ])('the control settles a payment as %s', async (result, status, paymentStatus) => {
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
    if (result === 'expired') await new Promise((resolve) => setTimeout(resolve, 1100));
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
