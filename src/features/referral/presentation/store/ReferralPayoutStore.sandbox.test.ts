/*
 * Checks which words the payout store shows when the server refuses an account check, using the
 * real source, repository and client over the sandbox graph. `verifying` signs a user in, gives
 * them earnings and brings a store to the point where only `verify` remains. Each test then
 * scripts the reply of the resolve route and reads the store's error after the call.
 */
import { Status } from '@/core/enums/Status';
import { ReferralSource } from '@/features/referral/data/source/ReferralSource';
import { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';
import { ReferralPayoutStore } from '@/features/referral/presentation/store/ReferralPayoutStore';
import { sandboxGraphPerTest } from '@/testing/accountTestGraph';
import { memoryPayoutRecord } from '@/testing/referralFixtures';

const fixture = sandboxGraphPerTest();
const RESOLVE = '/api/referral/me/payouts/resolve';

/**
 * The token is saved before the first request, and the earnings are posted before `open` loads the
 * user's state.
 */
async function verifying(): Promise<ReferralPayoutStore> {
  fixture.graph.storage.saveToken(await fixture.sandbox.control.token('usr_ada'));
  await fixture.graph.client.post('/__sandbox/referral/earnings', { availableKobo: 250_000 });
  const repository = new ReferralRepository(new ReferralSource(fixture.graph.client));
  // No withdrawal is sent in these tests, so the record is given no keys and refreshing the
  // earnings does nothing.
  const store = new ReferralPayoutStore(repository, async () => undefined, memoryPayoutRecord([]));
  await store.open();
  store.selectBank('058');
  store.enterAccount('0123456789');
  return store;
}

describe('the account check', () => {
  it('shows the words of the limit that refused it, which say when to try again', async () => {
    const store = await verifying();
    const limit = {
      message: 'Too many account checks. Try again in 15 minutes.',
      code: 'TOO_MANY_ACCOUNT_CHECKS',
    };
    // Scripted after the setup and before `verify`, so it answers the check itself.
    await fixture.sandbox.control.respond({ method: 'POST', path: RESOLVE, status: 429, body: limit });
    await store.verify();
    expect([store.verificationStatus, store.error, store.accountName]).toEqual([
      Status.error,
      limit.message,
      null,
    ]);
  });

  // 400 has its own text while 422 and 503 share one. The server's message must not reach the user
  // in any of them, unlike the limit's above.
  it.each([
    [400, 'Check the account number and bank, then try again.'],
    [422, 'Could not verify this account. Try again.'],
    [503, 'Could not verify this account. Try again.'],
  ])('keeps its own text for any other refusal (%i), whatever the server says', async (status, text) => {
    const store = await verifying();
    await fixture.sandbox.control.respond({
      method: 'POST',
      path: RESOLVE,
      status,
      body: { message: 'Bank gateway: NIBSS 91', code: 'BANK_DOWN' },
    });
    await store.verify();
    expect(store.error).toBe(text);
  });
});
