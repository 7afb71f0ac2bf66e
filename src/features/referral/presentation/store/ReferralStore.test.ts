/*
 * Tests ReferralStore with replies that are held until the test lets them go, which makes
 * overlapping loads, resets and refreshes repeatable. One helper serves the programme and summary,
 * the other a paged list of people. The usual order is to start a load, release its replies and
 * only then await it; awaiting first would hang, since nothing else resolves the requests.
 */
import { Status } from '@/core/enums/Status';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { ReferralItemStatus } from '@/features/referral/data/model/ReferralItemStatus';
import type { ReferralPage } from '@/features/referral/data/model/ReferralPage';
import type { ReferralProgramme } from '@/features/referral/data/model/ReferralProgramme';
import type { ReferralSummary } from '@/features/referral/data/model/ReferralSummary';
import type { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';
import { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';
import {
  memoryPayoutRecord,
  referralStanding,
  referralSummary,
  referralTier,
} from '@/testing/referralFixtures';

const programme: ReferralProgramme = { tiers: [referralTier('Bronze'), referralTier('Gold')] };
const summary: ReferralSummary = referralSummary({
  referralCode: 'ADA2026',
  qualifiedCount: 3,
  tier: referralStanding('Bronze'),
});

/** A repository whose replies the test releases one load at a time. */
function heldRepository() {
  // Holds the resolvers of both methods, so one answer releases the programme and the summary
  // together.
  const pending: Array<() => void> = [];
  let next: { programme: ApiResult<ReferralProgramme>; summary: ApiResult<ReferralSummary> } = {
    programme: new Success(programme),
    summary: new Success(summary),
  };
  // The reply is picked on release, not on request: a load already under way gets whatever next
  // holds when answer is called.
  const reply = <T>(pick: () => ApiResult<T>) =>
    jest.fn(() => new Promise<ApiResult<T>>((resolve) => pending.push(() => resolve(pick()))));
  const repository = {
    fetchProgramme: reply(() => next.programme),
    fetchSummary: reply(() => next.summary),
  };
  return {
    store: new ReferralStore(
      repository as unknown as ReferralRepository,
      { register: () => () => undefined },
      memoryPayoutRecord(),
    ),
    repository,
    answer: (replies: Partial<typeof next> = {}) => {
      // Replaced replies stay in force for later answers too, until they are replaced again.
      next = { ...next, ...replies };
      // Only requests already made are released; one made afterwards waits for another answer.
      pending.splice(0).forEach((release) => release());
    },
  };
}

describe('ReferralStore.load', () => {
  it('loads the programme and the summary together and shares a running load', async () => {
    const { store, repository, answer } = heldRepository();
    const first = store.load();
    const second = store.load();
    // The same promise is expected, not just an equal result, so the second caller adds no
    // request.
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
    // Both calls fail here, yet only the summary's message is expected as the error, and the
    // values of the first load stay in place.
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
    // After a reset the new load must not join the old one, whose replies belong to the state that
    // was dropped.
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

/** A repository of `total` people over pages of 50; page `failing` fails; each reply waits for the test. */
function listRepository(totalPages: number, failing: number | null = null) {
  // Pages are noted in the order they are requested, the failing one included, so the tests can
  // see where a batch started and stopped.
  const asked: number[] = [];
  const held: Array<() => void> = [];
  const person = (page: number) => ({
    displayName: `P${page}`,
    joinedAt: new Date(0),
    status: ReferralItemStatus.signedUp,
    rewardKobo: null,
  });
  const fetchReferrals = jest.fn((page: number) => {
    asked.push(page);
    // With failing left at null no page number matches and every page succeeds. A page carries a
    // single person while the total counts 50 for each, so the list's length equals the number of
    // pages read.
    const result: ApiResult<ReferralPage> =
      page === failing
        ? new Failure('List down', 503)
        : new Success({ items: [person(page)], currentPage: page, totalPages, totalItems: totalPages * 50 });
    return new Promise<ApiResult<ReferralPage>>((resolve) => held.push(() => resolve(result)));
  });
  const store = new ReferralStore(
    { fetchReferrals } as unknown as ReferralRepository,
    { register: () => () => undefined },
    memoryPayoutRecord(),
  );
  /** Answers every held request, as often as new ones come, until the batch settles. */
  const drain = async (batch: Promise<void>) => {
    // Set only when the batch fulfils, so the loop relies on the batch resolving even when a page
    // fails.
    let done = false;
    void batch.then(() => (done = true));
    while (!done) {
      held.splice(0).forEach((release) => release());
      // Yields to the event loop so the store can take the replies and ask for its next page;
      // without this pause the loop would spin forever, as done could never change.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { store, asked, held, drain };
}

describe('the referral list', () => {
  it('reads a list of 9 pages in batches of 4, 4 and 1', async () => {
    const { store, asked, drain } = listRepository(9);
    await drain(store.loadReferrals());
    // The first batch stops after page 4 although 9 exist; the two calls below bring 5 to 8 and
    // then 9 alone.
    expect(asked).toEqual([1, 2, 3, 4]);
    expect([store.referrals.length, store.referralsPage, store.hasMoreReferrals]).toEqual([4, 4, true]);
    await drain(store.loadMoreReferrals());
    await drain(store.loadMoreReferrals());
    expect(asked).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(store.referrals.map((p) => p.displayName)).toEqual([
      'P1',
      'P2',
      'P3',
      'P4',
      'P5',
      'P6',
      'P7',
      'P8',
      'P9',
    ]);
    // 9 pages × 50 gives 450, the server's total, not the 9 people held here.
    expect([store.referralsTotal, store.hasMoreReferrals]).toEqual([450, false]);
    // Awaited without drain: past the last page no request may go out, so the call has to settle
    // by itself.
    await store.loadMoreReferrals();
    expect(asked).toHaveLength(9);
  });

  it('keeps the pages before a failed one, with the error', async () => {
    // Page 3 fails, so the people of pages 1 and 2 stay and the page counter rests at 2.
    const { store, drain } = listRepository(9, 3);
    await drain(store.loadReferrals());
    expect([
      store.referrals.length,
      store.referralsPage,
      store.referralsError,
      store.referralsStatus,
    ]).toEqual([2, 2, 'List down', Status.error]);
    // Stays false while there are people to show, even though the status is error.
    expect(store.hasReferralsError).toBe(false);
  });

  it('ignores a first batch asked for while a load-more runs', async () => {
    const { store, asked, drain } = listRepository(9);
    await drain(store.loadReferrals());
    const more = store.loadMoreReferrals();
    // Has to return while the load-more's reply is still held; a restarted list would show as
    // another page 1 in asked.
    await store.loadReferrals();
    await drain(more);
    expect(asked).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('stops a batch at a reset in the middle: no further page, the list stays empty', async () => {
    const { store, asked, held } = listRepository(9);
    const batch = store.loadReferrals();
    store.reset();
    // Page 1's reply arrives only after the reset, so it must neither add its person nor lead to a
    // request for page 2.
    held.splice(0).forEach((release) => release());
    await batch;
    expect(asked).toEqual([1]);
    expect([store.referrals, store.referralsStatus, store.referralsPage]).toEqual([[], Status.initial, 0]);
  });
});

describe('refreshEarnings', () => {
  it('loads once more after a running load, and at once without one', async () => {
    const { store, repository, answer } = heldRepository();
    const load = store.load();
    // Called while the load is running, this must wait for it and then load again rather than
    // share its result.
    const refresh = store.refreshEarnings();
    answer();
    await load;
    // Gives the refresh time to send its own requests; the next answer would otherwise find none
    // to release and the await below would hang.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer();
    await refresh;
    expect(repository.fetchSummary).toHaveBeenCalledTimes(2);
    // With nothing running the requests go out within the call itself, which is why answer can
    // follow directly.
    const alone = store.refreshEarnings();
    answer();
    await alone;
    expect(repository.fetchSummary).toHaveBeenCalledTimes(3);
  });
});
