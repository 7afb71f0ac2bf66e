/*
 * Runs the repository against a sandbox server through the real source and client, after signing
 * in on the same graph. Two tests read what the sandbox holds; the other two put a set reply in
 * place first to see how failures come out.
 */
import { HomeSource } from '@/features/home/data/source/HomeSource';
import { HomeRepository } from '@/features/home/domain/repositories/HomeRepository';
import { ADA_PASSWORD, failureOf, sandboxGraphPerTest, successOf } from '@/testing/accountTestGraph';

const fixture = sandboxGraphPerTest();
let repository: HomeRepository;

const signIn = async (email: string, password: string) =>
  successOf(await fixture.graph.auth.signIn(email, password));

// Built in the hook so that each test gets a repository on the current graph's client.
beforeEach(() => {
  repository = new HomeRepository(new HomeSource(fixture.graph.client));
});

describe('HomeRepository', () => {
  it('reads the seeded line with its airtime and buckets in every unit', async () => {
    await signIn('ada@orvel.test', ADA_PASSWORD);
    const summary = successOf(await repository.fetchHomeSummary());
    const line = summary.preferred!;
    expect(summary.entries).toHaveLength(1);
    // The amount stays text in kobo: '150050' is 1,500.50 naira.
    expect([line.isPrimary, line.airtime.amount, line.airtime.unit]).toEqual([true, '150050', 'NGN']);
    // The order is checked too, and the empty unit shows that such a bucket is kept.
    expect(line.buckets.map((b) => b.unit)).toEqual([
      'GB',
      'MB',
      'KB',
      'BYTES',
      '',
      'MINS',
      'SECONDS',
      'SMS',
    ]);
    expect(line.buckets[0]).toEqual({
      category: 'Monthly Data',
      limit: 10,
      used: 3,
      remaining: 7,
      unit: 'GB',
    });
    // Picks the request by path, leaving out others in the log.
    const [request] = (await fixture.sandbox.control.requests()).filter(
      (r) => r.path === '/api/users/me/home',
    );
    expect(request).toMatchObject({ method: 'GET' });
  });

  // No lines is a success with an empty list, not a failure.
  it('gives a user without lines no entries', async () => {
    await signIn('tunde@orvel.test', 'Dealer#2026');
    expect(successOf(await repository.fetchHomeSummary()).entries).toEqual([]);
  });

  it('fails with the read error and no status for a reply of the wrong shape', async () => {
    await signIn('ada@orvel.test', ADA_PASSWORD);
    // Set after signing in and before the fetch it is meant for.
    await fixture.sandbox.control.respond({
      method: 'GET',
      path: '/api/users/me/home',
      status: 200,
      body: { homeEntries: [{ isPrimary: 'yes' }] },
    });
    const failure = failureOf(await repository.fetchHomeSummary());
    // The server answered 200, yet the failure carries -1, because the error arose in reading the
    // body.
    expect([failure.message, failure.statusCode]).toEqual([
      '"isPrimary" must be a truth value, got a string',
      -1,
    ]);
  });

  it('fails with the status text and status of a server fault, whatever its message', async () => {
    await signIn('ada@orvel.test', ADA_PASSWORD);
    await fixture.sandbox.control.respond({
      method: 'GET',
      path: '/api/users/me/home',
      status: 503,
      body: { message: 'Balances are unavailable right now.', code: 'HOME_UNAVAILABLE' },
    });
    const failure = failureOf(await repository.fetchHomeSummary());
    // The body's own message is not passed on; the status is.
    expect([failure.message, failure.statusCode]).toEqual(['Unexpected error occurred.', 503]);
  });
});
