/*
 * Runs the commission endpoints over HTTP against one sandbox shared by the tests. Before each
 * test the state is reset and a new token is taken for Tunde, the seeded dealer, so roles,
 * balances or histories changed by one test do not reach the next. The tests change that state
 * through the /__sandbox/ controls and then read the public endpoints. Several expected numbers
 * follow from the seeding formula in commission.ts and must move with it.
 */
import { startSandbox, type SandboxHandle } from '@sandbox/testing';

import { SEED_HISTORY_COUNT } from './commission';

let sandbox: SandboxHandle;
let tunde: string;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.control.reset();
  tunde = await sandbox.control.token('usr_tunde');
});

/**
 * The default token is evaluated at each call, so it is the one beforeEach has just set.
 */
const get = (path: string, token = tunde) => sandbox.call('GET', path, undefined, token);
const access = (body: unknown) => sandbox.call('POST', '/__sandbox/commission/access', body);

describe('the dealer commission API', () => {
  it('gives the totals and the network totals as data objects of numbers', async () => {
    const summary = await get('/api/dealer/commission/summary');
    expect(summary.status).toBe(200);
    for (const key of [
      'pendingKobo',
      'clearingKobo',
      'availableKobo',
      'debtKobo',
      'withdrawableKobo',
      'lifetimeEarnedKobo',
      'reversedKobo',
    ])
      expect(typeof summary.body.data[key]).toBe('number');
    expect(summary.body.data.canWithdraw).toBe(true);
    const network = await get('/api/dealer/commission/network-summary');
    expect(network.status).toBe(200);
    expect(network.body.data.activeSubDealerCount).toBe(2);
  });

  it('reports the withdrawable commission the withdraw form reads, the seeded available entries, before and after a withdrawal', async () => {
    // Reads the same money from two endpoints, so each comparison below also proves that the
    // summary and the wallet agree.
    const figures = async () => {
      const summary = (await get('/api/dealer/commission/summary')).body.data;
      const balance = (await get('/api/wallet/payouts/commission-balance')).body.data.balanceKobo;
      return [summary.availableKobo, summary.withdrawableKobo, balance];
    };
    const history = await get('/api/dealer/commission/history?page=1&limit=100&status=AVAILABLE');
    const available = history.body.data.reduce(
      (sum: number, item: { amountKobo: number }) => sum + item.amountKobo,
      0,
    );
    // The 23 available entries are those at even indexes: 8 dealer entries make 82,000, 7 parent
    // shares 18,375 and 8 sub-dealer shares 64,500.
    expect(available).toBe(164_875);
    expect(await figures()).toEqual([164_875, 164_875, 164_875]);
    // Uses fetch directly because this request carries an Idempotency-Key header, while
    // sandbox.call is given just a method, path, body and token.
    const sent = await fetch(`${sandbox.baseUrl}/api/wallet/payouts`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${tunde}`,
        'Idempotency-Key': '3f6b0d52-8a1e-4c2b-9d7f-5e4a3b2c1d0e',
      },
      body: JSON.stringify({
        source: 'COMMISSION',
        amountKobo: 50_000,
        bankCode: '058',
        accountNumber: '0123456789',
      }),
    });
    expect(sent.status).toBe(201);
    // 164,875 less the 50,000 withdrawn.
    expect(await figures()).toEqual([114_875, 114_875, 114_875]);
    // Sets the balance outright, with no change to the history, which shows that the summary
    // follows the wallet and not the sum of the entries.
    await sandbox.call('POST', '/__sandbox/wallet/balances', { commissionKobo: 7_000 });
    expect(await figures()).toEqual([7_000, 7_000, 7_000]);
  });

  it('pages the history with its meta and keeps every page apart', async () => {
    const first = await get('/api/dealer/commission/history?page=1&limit=20');
    const last = await get('/api/dealer/commission/history?page=3&limit=20');
    expect(first.body.meta).toMatchObject({ currentPage: 1, totalPages: 3, total: SEED_HISTORY_COUNT });
    expect(first.body.data).toHaveLength(20);
    // 45 entries at 20 a page leave 5 for the third page.
    expect(last.body.data).toHaveLength(SEED_HISTORY_COUNT - 40);
    // An id found on both the first and the last page would mean the slices overlap.
    const ids = new Set(first.body.data.map((item: { id: string }) => item.id));
    expect(last.body.data.some((item: { id: string }) => ids.has(item.id))).toBe(false);
  });

  it('filters by status, source, role and a Lagos day range', async () => {
    const reply = await get(
      '/api/dealer/commission/history?page=1&limit=20&status=AVAILABLE&beneficiaryRole=PARENT_SHARE',
    );
    expect(reply.body.data.length).toBeGreaterThan(0);
    for (const item of reply.body.data)
      expect(item).toMatchObject({ status: 'AVAILABLE', beneficiaryRole: 'PARENT_SHARE' });
    // Lagos is one hour ahead of UTC, so its 28 February runs from 23:00 UTC on the 27th to just
    // before 23:00 on the 28th. The two newest entries, at 20:00 and 01:00 UTC on the 28th, fall
    // inside.
    const day = await get(
      '/api/dealer/commission/history?page=1&limit=20&from=2026-02-27T23:00:00.000Z&to=2026-02-28T22:59:59.999Z',
    );
    expect(day.body.data.map((item: { earnedAt: string }) => item.earnedAt.slice(0, 10))).toEqual(
      expect.arrayContaining(['2026-02-28']),
    );
    // ISO strings in one UTC format sort in time order, so comparing them as text is enough.
    for (const item of day.body.data) expect(item.earnedAt >= '2026-02-27T23:00:00.000Z').toBe(true);
    const goals = await get('/api/dealer/commission/history?page=1&limit=20&sourceType=STRETCH_GOAL');
    expect(goals.body.data[0].goal.name).toBe('100 activations in February');
  });

  it('refuses a user who is not a dealer with 403, and a dealer without a network on the network only', async () => {
    const other = await sandbox.control.token('usr_ada');
    expect((await get('/api/dealer/commission/summary', other)).status).toBe(403);
    expect((await get('/api/dealer/commission/history?page=1', other)).body.code).toBe('NOT_A_DEALER');
    // Takes away the network alone; the dealer role stays, which is why the summary below still
    // answers 200.
    await access({ network: false });
    const network = await get('/api/dealer/commission/network-summary');
    expect(network.status).toBe(403);
    expect(network.body).toEqual({ message: 'You do not lead a network.', code: 'NO_NETWORK' });
    expect((await get('/api/dealer/commission/summary')).status).toBe(200);
    await access({ dealer: false });
    expect((await get('/api/dealer/commission/summary')).status).toBe(403);
  });

  it('gives the history as many entries as asked, and refuses a count out of range', async () => {
    const set = (body: unknown) => sandbox.call('POST', '/__sandbox/commission/history', body);
    expect((await set({ count: 200 })).status).toBe(200);
    const last = await get('/api/dealer/commission/history?page=10&limit=20');
    expect(last.body.meta).toMatchObject({ currentPage: 10, totalPages: 10, total: 200 });
    // Ids count from 1, so the entry at index 199 is cm_200.
    expect(last.body.data.at(-1).id).toBe('cm_200');
    await set({ count: 0 });
    // An empty history still reports one page, not zero.
    expect((await get('/api/dealer/commission/history?page=1')).body).toMatchObject({
      data: [],
      meta: { totalPages: 1 },
    });
    // One value for each way to fail: negative, fractional, a string, and one above the limit of
    // 2,000.
    for (const count of [-1, 2.5, '20', 2_001]) expect((await set({ count })).status).toBe(400);
  });

  it('asks for a session', async () => {
    // Calls the sandbox directly because get would fill in Tunde's token.
    expect((await sandbox.call('GET', '/api/dealer/commission/summary')).status).toBe(401);
  });
});
