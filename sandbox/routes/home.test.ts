import { startSandbox, type SandboxHandle } from '@sandbox/testing';

let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

describe('GET /api/users/me/home', () => {
  it('answers 401 without a token', async () => {
    expect((await sandbox.call('GET', '/api/users/me/home')).status).toBe(401);
  });

  it('gives one entry per linked line, with the seeded figures of a known line', async () => {
    const ada = await sandbox.control.token('usr_ada');
    const { status, body } = await sandbox.call('GET', '/api/users/me/home', undefined, ada);
    expect(status).toBe(200);
    expect(body.profile).toEqual({ id: 'usr_ada', firstName: 'Ada', lastName: 'Obi' });
    expect(body.homeEntries).toHaveLength(1);
    const [entry] = body.homeEntries;
    // The amount is in kobo although its unit reads NGN: 150050 stands for 1,500.50 naira.
    expect(entry).toMatchObject({
      msisdn: '2349061234567',
      isPrimary: true,
      airtimeBalance: { amount: 150050, unit: 'NGN' },
    });
    expect(entry.usageBuckets[0]).toMatchObject({
      category: 'Monthly Data',
      limit: 10,
      used: 3,
      remaining: 7,
      unit: 'GB',
    });
  });

  it('gives a user without lines no entries', async () => {
    const tunde = await sandbox.control.token('usr_tunde');
    // The user exists but has no linked line, so the reply is an empty list and not a 404.
    expect((await sandbox.call('GET', '/api/users/me/home', undefined, tunde)).body.homeEntries).toEqual([]);
  });
});

describe('POST /__sandbox/home/airtime', () => {
  it('changes a line airtime until the next reset', async () => {
    const ada = await sandbox.control.token('usr_ada');
    const set = await sandbox.call('POST', '/__sandbox/home/airtime', {
      msisdn: '2349061234567',
      amountKobo: 99_900,
    });
    expect(set.status).toBe(200);
    const changed = await sandbox.call('GET', '/api/users/me/home', undefined, ada);
    // The raw balance is in naira, derived from the same figure: 99,900 kobo divided by 100 is
    // 999.
    expect(changed.body.homeEntries[0].airtimeBalance).toMatchObject({
      amount: 99900,
      rawBalance: { balance: 999 },
    });
    await sandbox.control.reset();
    // The token is asked for again after the reset; the one from before it is not carried over.
    const again = await sandbox.call(
      'GET',
      '/api/users/me/home',
      undefined,
      await sandbox.control.token('usr_ada'),
    );
    expect(again.body.homeEntries[0].airtimeBalance.amount).toBe(150050);
  });

  // The first two bodies have a valid amount and fail on the number, which is missing or does not
  // begin with 234. The third has a good number and fails because kobo must be whole.
  it.each([
    [{ amountKobo: 1 }],
    [{ msisdn: '08012345678', amountKobo: 1 }],
    [{ msisdn: '2349061234567', amountKobo: 1.5 }],
  ])('refuses %p', async (body) => {
    const reply = await sandbox.call('POST', '/__sandbox/home/airtime', body);
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe('BAD_CONTROL');
  });
});
