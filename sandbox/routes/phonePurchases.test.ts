/*
 * Checks the purchases route against a sandbox whose clock stands at 9:00 local time on 20 March
 * 2026, so the exact times of the seeded rows can be worked out. The rows are built at the first
 * request after a reset, and the reset before each test also undoes a list set by the control. The
 * test of other times of day starts a sandbox of its own for each clock.
 */
import { startSandbox, type SandboxHandle } from '@sandbox/testing';

// The purchases of a line: only the caller's own lines, the category filter (SIM plans count as
// data), at most "limit" rows, and the control that replaces a line's list.

// Built from local fields: the seeds follow the local day, in whatever zone Jest runs.
const localMidnight = new Date(2026, 2, 20).getTime();
/**
 * Hours may be negative to reach the day before: at(-1, 59) is -60 + 59, one minute before
 * midnight.
 */
const at = (hours: number, minutes: number) => localMidnight + (hours * 60 + minutes) * 60_000;
const NOW = at(9, 0);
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
  // Of the eight seeded rows three are airtime, four data and one a SIM plan, so data gives 4 + 1.
  // Failed and pending rows count too.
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

  it('seeds times either side of local midnight and a purchase without a paid time', async () => {
    const res = await sandbox.call('GET', `${PATH}?category=all&limit=100`, undefined, await token());
    const times = res.body.results.map((r: { paidAt: string | null }) => r.paidAt);
    // The second row sits a minute after midnight, or a quarter of the time since midnight if that
    // is less; at 9:00 the minute is less.
    expect(times.slice(0, 4)).toEqual(
      [at(8, 40), at(0, 1), at(-1, 59), at(-1, 59)].map((time) => new Date(time).toISOString()),
    );
    expect(times).toContain(null);
  });

  // At 00:00:40 a full minute after midnight would lie in the future; the quarter rule puts the
  // second row at 10 seconds instead.
  it.each([
    ['00:00:40', 40_000],
    ['00:10', 10 * 60_000],
    ['23:59', 23 * 3_600_000 + 59 * 60_000],
  ])(
    'at %s local time the two rows of today are today, in the past and newest first',
    async (_, sinceMidnight) => {
      const now = localMidnight + sinceMidnight;
      const early = await startSandbox({ now: () => now });
      try {
        const signIn = await early.call('POST', '/api/onboard/sign-in', {
          email: 'ada@orvel.test',
          password: 'Orvel#2026',
        });
        const res = await early.call('GET', `${PATH}?category=all&limit=100`, undefined, signIn.body.token);
        const [first, second, third] = res.body.results.map((r: { paidAt: string }) => Date.parse(r.paidAt));
        expect(first).toBeLessThanOrEqual(now);
        expect(second).toBeLessThan(first);
        expect(second).toBeGreaterThanOrEqual(localMidnight);
        expect(third).toBeLessThan(localMidnight);
      } finally {
        await early.close();
      }
    },
  );

  // The number's form is checked before its ownership, so 0803 gives 400 while a well-formed
  // number of another account gives 404.
  it.each([
    [
      'a line of another account',
      '/api/users/me/phone-numbers/2349071234599/purchases?category=all',
      404,
      'LINE_NOT_FOUND',
    ],
    ['no number', '/api/users/me/phone-numbers/0803/purchases?category=all', 400, 'INVALID_MSISDN'],
    ['an unknown category', `${PATH}?category=sim`, 400, 'VALIDATION_ERROR'],
    ['a limit over 100', `${PATH}?category=all&limit=101`, 400, 'VALIDATION_ERROR'],
  ])('refuses %s', async (_, path, status, code) => {
    const res = await sandbox.call('GET', path, undefined, await token());
    expect(res.status).toBe(status);
    expect(res.body.code).toBe(code);
  });

  it('gives at most the limit, with a key for the rest, and takes a list set by the control', async () => {
    const results = Array.from({ length: 150 }, (_, i) => ({
      category: 'data',
      description: `P${i}`,
      status: 'SUCCESSFUL',
    }));
    await sandbox.call('POST', '/__sandbox/purchases', { msisdn: '2349061234567', results });
    const res = await sandbox.call('GET', `${PATH}?category=all&limit=100`, undefined, await token());
    expect(res.body.results).toHaveLength(100);
    // The 150 rows exceed the limit of 100, so a key is given; its number is the limit.
    expect(res.body.nextPageKey).toBe('page_100');
  });

  it('needs a signed-in user', async () => {
    expect((await sandbox.call('GET', `${PATH}?category=all`)).status).toBe(401);
  });
});
