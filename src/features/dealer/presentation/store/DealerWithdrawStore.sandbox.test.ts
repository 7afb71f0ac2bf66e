/*
 * Runs the withdraw store over the actual payout source and repository against a sandbox backend,
 * to pin what a dealer reads when a check is refused with a 429. Each test scripts the refusal for
 * one path, triggers that check through the store and compares the shown text with the scripted
 * message. Stored state and the graph come from a per-test fixture.
 */
import type { SessionScope } from '@/core/session/SessionScope';
import { PayoutSourceKind } from '@/features/dealer/data/model/PayoutSourceKind';
import { DealerPayoutSource } from '@/features/dealer/data/source/DealerPayoutSource';
import { DealerPayoutRepository } from '@/features/dealer/domain/repositories/DealerPayoutRepository';
import { DealerWithdrawStore } from '@/features/dealer/presentation/store/DealerWithdrawStore';
import { WithdrawStage } from '@/features/dealer/presentation/store/WithdrawStage';
import { sandboxGraphPerTest } from '@/testing/accountTestGraph';
import { fakeLock, GTB } from '@/testing/dealerWithdrawFakes';

const fixture = sandboxGraphPerTest();
const scope = { register: () => () => undefined } as unknown as SessionScope;
const routes = {
  showDealerWithdraw: jest.fn(async () => undefined),
  showDealerWithdrawals: jest.fn(),
  pop: jest.fn(),
};

async function openedStore(): Promise<DealerWithdrawStore> {
  // The token is in storage before the load sends its first request, so the store opens as a
  // signed-in user.
  fixture.graph.storage.saveToken(await fixture.sandbox.control.token('usr_tunde'));
  const repository = new DealerPayoutRepository(
    new DealerPayoutSource(fixture.graph.client),
    fixture.graph.storage,
  );
  const store = new DealerWithdrawStore(repository, fakeLock().lock, routes, scope);
  await store.load(PayoutSourceKind.commission);
  return store;
}

/** Settles the lookup the last change started. */
const settled = (store: DealerWithdrawStore) =>
  new Promise<void>((resolve) => {
    // The lookup goes through the client, so its end is polled for every 5 ms; an idle store
    // resolves at once.
    const check = () => (store.isResolving ? setTimeout(check, 5) : resolve());
    check();
  });

describe('a check refused by its limit', () => {
  const limit = {
    message: 'Too many checks for now. Try again in 15 minutes.',
    code: 'TOO_MANY_PAYOUT_CHECKS',
  };

  it('shows the limit’s own words under the account number, and no holder', async () => {
    const store = await openedStore();
    // Scripted before the typing below, because the tenth digit with a bank chosen starts the
    // lookup.
    await fixture.sandbox.control.respond({
      method: 'POST',
      path: '/api/wallet/payouts/resolve',
      status: 429,
      body: limit,
    });
    store.chooseBank(GTB);
    store.accountChanged('0123456789');
    await settled(store);
    expect([store.resolveError, store.accountName, store.canContinue]).toEqual([limit.message, null, false]);
  });

  it('shows the limit’s own words in the NIN step, which stays', async () => {
    // Set before the store opens: the load reads the policy, and that decides the NIN stage.
    await fixture.graph.client.post('/__sandbox/wallet/policy', { ninVerificationRequired: true });
    const store = await openedStore();
    expect(store.stage).toBe(WithdrawStage.nin);
    await fixture.sandbox.control.respond({
      method: 'POST',
      path: '/api/network/me/nin',
      status: 429,
      body: limit,
    });
    store.ninChanged('12345678901');
    await store.verifyNin();
    expect([store.ninError, store.stage]).toEqual([limit.message, WithdrawStage.nin]);
  });
});
