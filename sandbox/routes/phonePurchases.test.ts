import { startSandbox, type SandboxHandle } from '@sandbox/testing';

// The purchases of a line: only the caller's own lines, the category filter (SIM plans count as
// data), at most "limit" rows, and the control that replaces a line's list.

const NOW = Date.UTC(2026, 2, 20, 9, 0, 0);
let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox({ now: () => NOW });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const PATH = '/api/users/me/phone-numbers/2349061234567/purchases';

async function token(email = 'ada@orvel.test', password = 'Orvel#2026'): Promise<string> {
  return (await sandbox.call('POST', '/api/onboard/sign-in', { email, password })).body.token;
}

describe('GET .../phone-numbers/{line}/purchases', () => {
  it.each([
    ['all', 8],
    ['airtime', 3],
    ['data', 5],
  ])('category %s gives %i rows, newest first', async (category, count) => {
    const res = await sandbox.call('GET', `${PATH}?category=${category}&limit=100`, undefined, await token());
    expect(res.status).toBe(200);
    expect(res.body.results).toHaveLength(count);
    expect(res.body.nextPageKey).toBeNull();
  });

  it('seeds times either side of midnight and a purchase without a paid time', async () => {
    const res = await sandbox.call('GET', `${PATH}?category=all&limit=100`, undefined, await token());
    const times = res.body.results.map((r: { paidAt: string | null }) => r.paidAt);
    expect(times).toContain('2026-03-20T00:01:00.000Z');
    expect(times).toContain('2026-03-19T23:59:00.000Z');
    expect(times).toContain(null);
  });

  it.each([
    ['a line of another account', '/api/users/me/phone-numbers/2349071234599/purchases?category=all', 404, 'LINE_NOT_FOUND'],
    ['no number', '/api/users/me/phone-numbers/0803/purchases?category=all', 400, 'INVALID_MSISDN'],
    ['an unknown category', `${PATH}?category=sim`, 400, 'VALIDATION_ERROR'],
    ['a limit over 100', `${PATH}?category=all&limit=101`, 400, 'VALIDATION_ERROR'],
  ])('refuses %s', async (_, path, status, code) => {
    const res = await sandbox.call('GET', path, undefined, await token());
    expect(res.status).toBe(status);
    expect(res.body.code).toBe(code);
  });

  it('gives at most the limit, with a key for the rest, and takes a list set by the control', async () => {
    const results = Array.from({ length: 150 }, (_, i) => ({ category: 'data', description: `P${i}`, status: 'SUCCESSFUL' }));
    await sandbox.call('POST', '/__sandbox/purchases', { msisdn: '2349061234567', results });
    const res = await sandbox.call('GET', `${PATH}?category=all&limit=100`, undefined, await token());
    expect(res.body.results).toHaveLength(100);
    expect(res.body.nextPageKey).toBe('page_100');
  });

  it('needs a signed-in user', async () => {
    expect((await sandbox.call('GET', `${PATH}?category=all`)).status).toBe(401);
  });
});
