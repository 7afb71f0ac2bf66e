import { Status } from '@/core/enums/Status';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import type { ReferralProgramme } from '@/features/referral/data/model/ReferralProgramme';
import type { ReferralSummary } from '@/features/referral/data/model/ReferralSummary';
import type { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';
import { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';
import { referralStanding, referralSummary, referralTier } from '@/testing/referralFixtures';

const programme: ReferralProgramme = { tiers: [referralTier('Bronze'), referralTier('Gold')] };
const summary: ReferralSummary = referralSummary({
  referralCode: 'ADA2026',
  qualifiedCount: 3,
  tier: referralStanding('Bronze'),
});

/** A repository whose replies the test releases one load at a time. */
function heldRepository() {
  const pending: Array<() => void> = [];
  let next: { programme: ApiResult<ReferralProgramme>; summary: ApiResult<ReferralSummary> } = {
    programme: new Success(programme),
    summary: new Success(summary),
  };
  const reply = <T>(pick: () => ApiResult<T>) =>
    jest.fn(() => new Promise<ApiResult<T>>((resolve) => pending.push(() => resolve(pick()))));
  const repository = {
    fetchProgramme: reply(() => next.programme),
    fetchSummary: reply(() => next.summary),
  };
  return {
    store: new ReferralStore(repository as unknown as ReferralRepository, {
      register: () => () => undefined,
    }),
    repository,
    answer: (replies: Partial<typeof next> = {}) => {
      next = { ...next, ...replies };
      pending.splice(0).forEach((release) => release());
    },
  };
}

describe('ReferralStore.load', () => {
  it('loads the programme and the summary together and shares a running load', async () => {
    const { store, repository, answer } = heldRepository();
    const first = store.load();
    const second = store.load();
    expect(second).toBe(first);
    expect(store.status).toBe(Status.loading);
    answer();
    await first;
    expect(repository.fetchSummary).toHaveBeenCalledTimes(1);
    expect([store.programme, store.summary, store.status, store.error]).toEqual([
      programme,
      summary,
      Status.success,
      null,
    ]);
  });

  it('keeps the old programme when its load fails and reports a failed summary', async () => {
    const { store, answer } = heldRepository();
    const first = store.load();
    answer();
    await first;
    const again = store.load();
    answer({ programme: new Failure('Programme down'), summary: new Failure('Summary down', 500) });
    await again;
    expect([store.programme, store.summary, store.status, store.error]).toEqual([
      programme,
      summary,
      Status.error,
      'Summary down',
    ]);
  });

  it('drops a load that a reset overtook, and lets a new load run', async () => {
    const { store, answer } = heldRepository();
    const stale = store.load();
    store.reset();
    const fresh = store.load();
    expect(fresh).not.toBe(stale);
    answer({ summary: new Success({ ...summary, qualifiedCount: 9 }) });
    await Promise.all([stale, fresh]);
    expect(store.summary?.qualifiedCount).toBe(9);
    // The stale load's completion must not forget the fresh one.
    expect(store.status).toBe(Status.success);
  });

  it('resets to nothing loaded', async () => {
    const { store, answer } = heldRepository();
    const load = store.load();
    answer();
    await load;
    store.reset();
    expect([store.programme, store.summary, store.status, store.error]).toEqual([
      null,
      null,
      Status.initial,
      null,
    ]);
  });
});
