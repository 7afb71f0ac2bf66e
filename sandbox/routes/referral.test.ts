/*
 * Runs the referral routes over HTTP against one sandbox: programme, summary, referred people and
 * payouts. The sandbox is reset before each test, so a test first sends the controls that give it
 * people, earnings or a fault, and then calls the routes as usr_ada. Without such a control there
 * are no earnings to withdraw. The payout tests turn on the idempotency key, which decides whether
 * a request makes a payout, repeats an earlier answer or is refused.
 */
import { startSandbox, type SandboxHandle } from '@sandbox/testing';

let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

describe('the referral programme and summary', () => {
  it('gives the programme tiers in order', async () => {
    const ada = await sandbox.control.token('usr_ada');
    const reply = await sandbox.call('GET', '/api/referral/programme', undefined, ada);
    expect(reply.status).toBe(200);
    const { tiers } = (reply.body as { data: { tiers: { name: string }[] } }).data;
    expect(tiers.map((tier) => tier.name)).toEqual(['BRONZE', 'SILVER', 'GOLD']);
  });

  it("gives the caller's own code and counts", async () => {
    const ada = await sandbox.control.token('usr_ada');
    const reply = await sandbox.call('GET', '/api/referral/me/summary', undefined, ada);
    // With no sign-ups the caller is still given the BRONZE tier, although it asks for one
    // referral. The nested matchers let the reply carry further fields.
    expect(reply).toEqual({
      status: 200,
      body: {
        data: expect.objectContaining({
          referralCode: 'ADA2026',
          shareUrl: 'https://orvel.test/r/ADA2026',
          signedUpCount: 0,
          qualifiedCount: 0,
          tier: expect.objectContaining({ name: 'BRONZE', minReferrals: 1 }),
          earnings: expect.objectContaining({ earnedKobo: 0, pendingKobo: 0 }),
        }),
      },
    });
  });

  it.each([['/api/referral/programme'], ['/api/referral/me/summary']])(
    '%s answers 401 without a live session',
    async (path) => {
      expect(await sandbox.call('GET', path)).toEqual({
        status: 401,
        body: { message: 'Unauthorized', code: 'UNAUTHORIZED' },
      });
    },
  );
});

describe('the referred people', () => {
  it('pages and searches the people given by the control, counting sign-ups with the code', async () => {
    const ada = await sandbox.control.token('usr_ada');
    // Sixty people at 50 a page make two pages, so the second begins with the 51st person, rfp_51.
    await sandbox.control.send('referral/referred', { count: 60 });
    const page = await sandbox.call('GET', '/api/referral/me/referrals?page=2&limit=50', undefined, ada);
    expect(page.status).toBe(200);
    expect(page.body.meta).toEqual({ currentPage: 2, totalPages: 2, totalItems: 60, limit: 50 });
    expect(page.body.data[0]).toEqual({
      id: 'rfp_51',
      displayName: 'Referred Person 51',
      joinedAt: '2026-01-07T11:00:00.000Z',
      status: 'REWARDED',
      rewardKobo: 50_000,
    });
    // The search ignores case and finds "person 5" anywhere in the name, so Person 15 does not
    // match while Person 51 does.
    const found = await sandbox.call(
      'GET',
      '/api/referral/me/referrals?page=1&limit=50&search=person%205',
      undefined,
      ada,
    );
    // 5 and 50 to 59, less 56, who has no name.
    expect(found.body.meta.totalItems).toBe(10);
  });

  it('refuses a page outside the paging', async () => {
    const ada = await sandbox.control.token('usr_ada');
    expect(await sandbox.call('GET', '/api/referral/me/referrals?page=0', undefined, ada)).toEqual({
      status: 400,
      body: { message: 'Invalid page or limit.', code: 'INVALID_PAGINATION' },
    });
  });
});

describe('referral payouts', () => {
  const KEY = '1b4e28ba-2fa1-4d2e-883f-0016d3cca427';
  const ACCOUNT = { bankCode: '058', accountNumber: '0123456789' };

  // A plain fetch is used because the call needs its own Idempotency-Key header. A null key leaves
  // the header out altogether.
  async function withdraw(token: string, key: string | null, body: unknown = ACCOUNT) {
    const res = await fetch(`${sandbox.baseUrl}/api/referral/me/payouts`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        ...(key === null ? {} : { 'Idempotency-Key': key }),
      },
      body: JSON.stringify(body),
    });
    return {
      status: res.status,
      body: (await res.json()) as { code?: string; data?: Record<string, unknown> },
    };
  }

  // Each row has one obstacle to show its reason. 99_999 is one kobo under the minimum and 100_000
  // is just enough. The NIN and daily limit rows have 250_000, so the minimum cannot be what
  // blocks them. The first row gives no balance, yet disabled settlement is the reason reported,
  // ahead of the minimum.
  it.each([
    [{ settlementEnabled: false }, 'REFERRAL_PAYOUT_SETTLEMENT_DISABLED'],
    [{ availableKobo: 99_999 }, 'REFERRAL_PAYOUT_BELOW_MINIMUM'],
    [{ availableKobo: 250_000, ninRequired: true }, 'REFERRAL_PAYOUT_NIN_REQUIRED'],
    [{ availableKobo: 250_000, dailyLimitReached: true }, 'REFERRAL_PAYOUT_DAILY_LIMIT'],
    [{ availableKobo: 100_000 }, null],
  ])('gives the eligibility for %p', async (earnings, reason) => {
    const ada = await sandbox.control.token('usr_ada');
    await sandbox.control.send('referral/earnings', earnings);
    const reply = await sandbox.call('GET', '/api/referral/me/payouts/eligibility', undefined, ada);
    expect(reply.body.data).toMatchObject({
      canWithdraw: reason === null,
      blockedReason: reason,
      minimumPayoutKobo: 100_000,
    });
  });

  it('pays once per key: the same key gives the same payout, another body 422, a second payout 409', async () => {
    const ada = await sandbox.control.token('usr_ada');
    await sandbox.control.send('referral/earnings', { availableKobo: 250_000 });
    const first = await withdraw(ada, KEY);
    expect(first.status).toBe(201);
    expect(first.body.data).toMatchObject({
      amountKobo: 250_000,
      status: 'QUEUED',
      accountNumber: '0123456789',
    });
    // The repeat answers 200 where the first call answered 201, with the same body, so a client
    // can tell a replay from a new payout by the status alone.
    expect(await withdraw(ada, KEY)).toEqual({ status: 200, body: first.body });
    expect((await withdraw(ada, KEY, { ...ACCOUNT, accountNumber: '1111111111' })).status).toBe(422);
    // A new key does not get round a payout still in progress: the key marks a repeated request,
    // while this rule covers the user.
    expect((await withdraw(ada, '2b4e28ba-2fa1-4d2e-883f-0016d3cca427')).body.code).toBe(
      'REFERRAL_PAYOUT_IN_PROGRESS',
    );
    const eligibility = await sandbox.call('GET', '/api/referral/me/payouts/eligibility', undefined, ada);
    // The first payout took the whole 250_000, so the balance is also under the minimum. The
    // payout in progress is the reason given, as it comes before the minimum.
    expect(eligibility.body.data).toMatchObject({
      canWithdraw: false,
      blockedReason: 'REFERRAL_PAYOUT_IN_PROGRESS',
      availableKobo: 0,
    });
    // One entry after four requests: neither the repeat nor the two refused calls recorded a
    // payout.
    const list = await sandbox.call('GET', '/api/referral/me/payouts', undefined, ada);
    expect(list.body.data).toEqual([first.body.data]);
  });

  it('refuses a withdrawal without a key, or blocked, with 403 and the reason', async () => {
    const ada = await sandbox.control.token('usr_ada');
    // The balance is too low here as well, so this code shows that the key is checked before the
    // eligibility.
    expect((await withdraw(ada, null)).body.code).toBe('IDEMPOTENCY_KEY_REQUIRED');
    expect(await withdraw(ada, KEY)).toEqual({
      status: 403,
      body: { message: 'You cannot withdraw referral earnings now.', code: 'REFERRAL_PAYOUT_BELOW_MINIMUM' },
    });
  });

  it('loses the answer of a payout it made, and refuses on demand', async () => {
    const ada = await sandbox.control.token('usr_ada');
    await sandbox.control.send('referral/earnings', { availableKobo: 250_000 });
    // The refusal does not use up the key: the same KEY goes on to make the payout under the next
    // fault.
    await sandbox.control.send('referral/payout-fault', { mode: 'refuse', status: 409 });
    expect((await withdraw(ada, KEY)).status).toBe(409);
    await sandbox.control.send('referral/payout-fault', { mode: 'lost' });
    // The 502 hides a payout that was made. The retry with the same key therefore answers 200, the
    // status of a repeat, and not 201; a client that took a new key here would lose track of its
    // payout.
    expect((await withdraw(ada, KEY)).status).toBe(502);
    expect((await withdraw(ada, KEY)).status).toBe(200);
  });

  it('lists the banks as the provider does, and resolves a holder', async () => {
    const ada = await sandbox.control.token('usr_ada');
    const banks = await sandbox.call('GET', '/api/referral/me/payouts/banks', undefined, ada);
    expect(banks.body.data).toContainEqual({ code: 'X1', name: 'Test Bank' });
    const resolved = await sandbox.call('POST', '/api/referral/me/payouts/resolve', ACCOUNT, ada);
    expect(resolved.body).toEqual({ data: { accountName: 'ADA OBI', ...ACCOUNT } });
    // X1 is in the bank list, yet no holder is resolved for it, so a listed code alone does not
    // ensure an answer.
    const unknown = await sandbox.call(
      'POST',
      '/api/referral/me/payouts/resolve',
      { ...ACCOUNT, bankCode: 'X1' },
      ada,
    );
    expect(unknown).toEqual({
      status: 400,
      body: { message: 'Enter a 10-digit account number and a listed bank.', code: 'INVALID_ACCOUNT' },
    });
  });

  it.each([
    ['GET', '/api/referral/me/payouts/eligibility'],
    ['GET', '/api/referral/me/payouts/banks'],
    ['GET', '/api/referral/me/payouts'],
    ['POST', '/api/referral/me/payouts/resolve'],
  ])('answers %s %s with 404 on an API from before payouts', async (method, path) => {
    const ada = await sandbox.control.token('usr_ada');
    await sandbox.control.send('referral/legacy', { on: true });
    // Only the POST route is sent a body. The token is valid, so the 404 comes from the legacy
    // switch and not from a missing session.
    expect(await sandbox.call(method, path, method === 'POST' ? ACCOUNT : undefined, ada)).toEqual({
      status: 404,
      body: { message: 'Not Found', code: 'NOT_FOUND' },
    });
  });
});
