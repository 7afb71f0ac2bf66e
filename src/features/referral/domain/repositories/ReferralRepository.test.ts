/*
 * Drives the repository through its source and the HTTP client against the sandbox. A test sets
 * the sandbox's state with control calls, calls the repository, and compares the Success or
 * Failure it returns, since errors come back as values. The interceptor added before each test
 * notes what the client is given to send, so paths, parameters and headers can be checked too.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { Failure, Success } from '@/core/network/ApiResult';
import { ReferralItemStatus } from '@/features/referral/data/model/ReferralItemStatus';
import { ReferralPayoutStatus } from '@/features/referral/data/model/ReferralPayoutStatus';
import { ReferralSource } from '@/features/referral/data/source/ReferralSource';
import { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';
import { sandboxGraphPerTest } from '@/testing/accountTestGraph';

const fixture = sandboxGraphPerTest();
const KEY = '5f0c3c52-3c1f-4d4e-9b9a-2d5a1f7e8c01';
const ACCOUNT = { accountNumber: '0123456789', bankCode: '058' };

let repository: ReferralRepository;
/** What the client sent: headers and the request extra, by path. */
let sent: Array<{ url: string; params: unknown; headers: Record<string, unknown>; sensitive?: boolean }>;

beforeEach(async () => {
  const { graph, sandbox } = fixture;
  // The token must be stored before the first call, as the "me" paths answer for the signed-in
  // user.
  await graph.storage.saveToken(await sandbox.control.token('usr_ada'));
  sent = [];
  // Axios runs request interceptors last added first, so this one sees the config ahead of any
  // added earlier. The headers are copied, so later changes to them do not reach the note.
  graph.client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    sent.push({
      url: config.url ?? '',
      params: config.params,
      headers: { ...config.headers },
      sensitive: config.sensitivePayload,
    });
    // Axios sends what the interceptor returns, so the config must be handed on.
    return config;
  });
  repository = new ReferralRepository(new ReferralSource(graph.client));
});

async function control(path: string, body: Record<string, unknown>): Promise<void> {
  await fixture.sandbox.control.send(path, body);
}

/**
 * Checks for Success first, so a Failure stops the test here and not at some undefined field
 * later. The type argument is a cast and checks nothing at run time.
 */
function valueOf<T>(result: unknown): T {
  expect(result).toBeInstanceOf(Success);
  return (result as Success<T>).data;
}

describe('the programme, the summary and the referred people', () => {
  it('reads the seeded programme and summary', async () => {
    const programme = valueOf<{ tiers: { name: string; earningsCapKobo: number | null }[] }>(
      await repository.fetchProgramme(),
    );
    expect(programme.tiers.map((t) => [t.name, t.earningsCapKobo])).toEqual([
      ['BRONZE', null],
      ['SILVER', null],
      ['GOLD', 10_000_000],
    ]);
    expect(valueOf(await repository.fetchSummary())).toMatchObject({
      referralCode: 'ADA2026',
      signedUpCount: 0,
      tier: { name: 'BRONZE', nextTier: 'SILVER', referralsToNextTier: 10 },
    });
  });

  it('pages the list at 50 and sends a search only when there is a term', async () => {
    await control('referral/referred', { count: 120 });
    // 120 people at 50 a page make 3 pages, the last holding 20. The empty term is passed on
    // purpose, to see it left out below.
    const second = valueOf<{
      items: { displayName: string; status: string }[];
      currentPage: number;
      totalPages: number;
      totalItems: number;
    }>(await repository.fetchReferrals(2, { search: '' }));
    expect(second).toMatchObject({ currentPage: 2, totalPages: 3, totalItems: 120 });
    // Page 2 starts at index 50, so items[5] is the person at index 55.
    expect(second.items).toHaveLength(50);
    // The 56th person (index 55): every seventh one has no name.
    expect(second.items[5]).toMatchObject({ displayName: 'Orvel user', status: ReferralItemStatus.reversed });
    const found = valueOf<{ items: unknown[]; totalItems: number }>(
      await repository.fetchReferrals(1, { search: 'Person 11' }),
    );
    // 11 and 110 to 119, less 112 and 119, who have no name.
    expect(found.totalItems).toBe(9);
    expect(sent.map((r) => r.params)).toEqual([
      { page: 2, limit: 50 },
      { page: 1, limit: 50, search: 'Person 11' },
    ]);
  });

  it('checks a code inside one path segment', async () => {
    expect(await repository.validateCode('ADA2026')).toEqual(new Success(true));
    // A code the server turns down is still a Success, holding false; a Failure would mean that
    // the check itself did not work.
    expect(await repository.validateCode('a b/c')).toEqual(new Success(false));
    // The blank becomes %20 and the slash %2F. A bare slash would split the code into two segments
    // and so ask for another path.
    expect(sent.map((r) => r.url)).toEqual([
      '/api/referral/validate/ADA2026',
      '/api/referral/validate/a%20b%2Fc',
    ]);
  });
});

describe('payouts', () => {
  it('gives each blocked reason, then lets a user with enough earnings withdraw', async () => {
    // The steps build on each other: a control call changes the fields it names and leaves the
    // rest, so settlementEnabled stays true once set.
    await control('referral/earnings', { settlementEnabled: false });
    expect(valueOf(await repository.fetchPayoutEligibility())).toMatchObject({
      canWithdraw: false,
      blockedReason: 'REFERRAL_PAYOUT_SETTLEMENT_DISABLED',
    });
    // 50,000 is under the minimum of 100,000, so the reason changes although settlement is now on.
    await control('referral/earnings', { settlementEnabled: true, availableKobo: 50_000 });
    expect(valueOf(await repository.fetchPayoutEligibility())).toMatchObject({
      canWithdraw: false,
      blockedReason: 'REFERRAL_PAYOUT_BELOW_MINIMUM',
      minimumPayoutKobo: 100_000,
    });
    await control('referral/earnings', { availableKobo: 250_000 });
    expect(valueOf(await repository.fetchPayoutEligibility())).toEqual({
      settlementEnabled: true,
      canWithdraw: true,
      availableKobo: 250_000,
      nextPayoutKobo: 250_000,
      minimumPayoutKobo: 100_000,
      blockedReason: null,
    });
    const payout = valueOf<{ id: string; amountKobo: number; status: ReferralPayoutStatus }>(
      await repository.createPayout(ACCOUNT, KEY),
    );
    // The request carries no amount. The server pays out what is available, here the 250,000 set
    // above.
    expect(payout).toMatchObject({ amountKobo: 250_000, status: ReferralPayoutStatus.queued });
    // A queued payout blocks the next one until it is done.
    expect(valueOf(await repository.fetchPayoutEligibility())).toMatchObject({
      blockedReason: 'REFERRAL_PAYOUT_IN_PROGRESS',
    });
    expect(valueOf<{ id: string }[]>(await repository.fetchPayouts()).map((p) => p.id)).toEqual([payout.id]);
  });

  it('sends the key only with the withdrawal and marks every payout call sensitive, off the wire', async () => {
    await control('referral/earnings', { availableKobo: 250_000 });
    await repository.fetchPayoutEligibility();
    await repository.fetchPayoutBanks();
    await repository.resolvePayoutAccount(ACCOUNT);
    await repository.createPayout(ACCOUNT, KEY);
    await repository.fetchPayouts();
    // Rows stand in call order. The last two share a path, and the key tells the withdrawal from
    // the listing. The account check is a POST too, but moves no money and so has no key.
    expect(sent.map((r) => [r.url, r.headers['Idempotency-Key'], r.sensitive])).toEqual([
      ['/api/referral/me/payouts/eligibility', undefined, true],
      ['/api/referral/me/payouts/banks', undefined, true],
      ['/api/referral/me/payouts/resolve', undefined, true],
      ['/api/referral/me/payouts', KEY, true],
      ['/api/referral/me/payouts', undefined, true],
    ]);
    // Looks at what the sandbox received, not at the client's config. Searching the whole text
    // finds the mark in a header, a body or anywhere else.
    const received = (await fixture.sandbox.control.requests()) as Array<{ path: string; headers?: object }>;
    expect(JSON.stringify(received)).not.toContain('sensitivePayload');
  });

  it('answers a lost reply, retried under the same key, with the same payout', async () => {
    await control('referral/earnings', { availableKobo: 250_000 });
    // The payout is made, but its reply is replaced by a 502, so the app cannot tell whether the
    // money is on its way.
    await control('referral/payout-fault', { mode: 'lost' });
    const lost = await repository.createPayout(ACCOUNT, KEY);
    expect(lost).toMatchObject({ statusCode: 502 });
    const retried = valueOf<{ id: string }>(await repository.createPayout(ACCOUNT, KEY));
    // One id in the list shows that the retry found the first payout and did not make a second.
    expect(valueOf<{ id: string }[]>(await repository.fetchPayouts()).map((p) => p.id)).toEqual([retried.id]);
    // The key is bound to its request: the same key with another account number is refused with
    // 422.
    const other = await repository.createPayout({ ...ACCOUNT, accountNumber: '9876543210' }, KEY);
    expect(other).toMatchObject({ statusCode: 422 });
  });

  it('filters the banks and resolves the holder', async () => {
    const banks = valueOf<{ code: string; name: string }[]>(await repository.fetchPayoutBanks());
    // By lower-case name: "first b" before "first c"; the first of code 058 kept.
    expect(banks.map((b) => b.code)).toEqual(['044', '011', '214', '058', '033', '057']);
    expect(await repository.resolvePayoutAccount(ACCOUNT)).toEqual(new Success('ADA OBI'));
    // The server's own message reaches the Failure, along with the status.
    expect(await repository.resolvePayoutAccount({ ...ACCOUNT, accountNumber: '0000000000' })).toMatchObject({
      statusCode: 400,
      message: 'No account has this number.',
    });
  });

  // Both replies have status 200, so it is the source that refuses them. The second has a name,
  // but outside "data".
  it.each([
    ['a blank account name', { data: { accountName: '   ' } }, 'Bank account name is missing.'],
    ['no "data"', { accountName: 'ADA' }, '"data" must be an object'],
  ])('refuses a resolution with %s', async (_, body, message) => {
    await fixture.sandbox.control.respond({ path: '/api/referral/me/payouts/resolve', status: 200, body });
    expect(await repository.resolvePayoutAccount(ACCOUNT)).toEqual(new Failure(message));
  });

  it('keeps the blanks of a padded name, and fails a payout list holding a text entry', async () => {
    await fixture.sandbox.control.respond({
      path: '/api/referral/me/payouts/resolve',
      status: 200,
      body: { data: { accountName: ' ADA OBI ' } },
    });
    // Trimming serves just to detect a blank name; the name returned is the untrimmed one.
    expect(await repository.resolvePayoutAccount(ACCOUNT)).toEqual(new Success(' ADA OBI '));
    await fixture.sandbox.control.respond({
      path: '/api/referral/me/payouts',
      status: 200,
      body: { data: ['x'] },
    });
    // The message counts from 1, so index 0 is named "Payout 1".
    expect(await repository.fetchPayouts()).toEqual(new Failure('Payout 1 must be an object'));
  });

  it('answers 404 on every payout path of an API from before payouts', async () => {
    await control('referral/legacy', { on: true });
    // An older API fails the payout calls alone; the summary below must still load.
    expect(await repository.fetchPayoutEligibility()).toMatchObject({ statusCode: 404 });
    expect(await repository.fetchPayouts()).toMatchObject({ statusCode: 404 });
    expect(await repository.fetchSummary()).toBeInstanceOf(Success);
  });

  it('reports a GET without a body as an empty referral response', async () => {
    // No body is set, so the source meets an empty reply and reports it before any reader runs.
    await fixture.sandbox.control.respond({ path: '/api/referral/me/summary', status: 200 });
    expect(await repository.fetchSummary()).toEqual(new Failure('Empty referral response.'));
  });
});
