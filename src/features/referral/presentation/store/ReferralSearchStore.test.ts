/*
 * Drives ReferralSearchStore on fake timers against a fetch whose replies are held back, so each
 * test decides both when the debounce runs out and when a page arrives. A search therefore takes
 * two steps: advancing the clock past 400 ms sends the request, then release lets its reply in.
 * Between the two steps a test can change the term or ask for a refresh.
 */
import { Status } from '@/core/enums/Status';
import { type ApiResult, Success } from '@/core/network/ApiResult';
import type { ReferralPage } from '@/features/referral/data/model/ReferralPage';
import {
  ReferralSearchStore,
  searchTermOf,
} from '@/features/referral/presentation/store/ReferralSearchStore';

/**
 * Fields given in pages override a reply of one empty page; totalPages: 5, for instance, makes the
 * store see more to load.
 */
function setUp(pages: Partial<ReferralPage> = {}) {
  const held: Array<() => void> = [];
  const fetchReferrals = jest.fn((page: number, _options?: { search?: string }) => {
    const result: ApiResult<ReferralPage> = new Success({
      items: [],
      currentPage: page,
      totalPages: 1,
      totalItems: 0,
      ...pages,
    });
    return new Promise<ApiResult<ReferralPage>>((resolve) => held.push(() => resolve(result)));
  });
  const store = new ReferralSearchStore({ fetchReferrals });
  const release = async () => {
    // Emptying the list first leaves a request made in response to these replies for the next
    // release.
    held.splice(0).forEach((answer) => answer());
    // Advancing by 0 ms lets the promise callbacks run, so the store has taken the reply in when
    // release returns.
    await jest.advanceTimersByTimeAsync(0);
  };
  return { store, fetchReferrals, release };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['  ada  ', 'ada'],
  ['   ', ''],
  [` ${'a'.repeat(150)} `, 'a'.repeat(100)],
  // An emoji is two code units: the cut may split it, as the server counts units too.
  [`${'b'.repeat(99)}😀`, `${'b'.repeat(99)}\ud83d`],
])('cuts the term of %p', (text, term) => {
  expect(searchTermOf(text)).toBe(term);
});

it('sends one search 400 ms after the last key, and none when cleared before', async () => {
  const { store, fetchReferrals, release } = setUp();
  for (const text of ['a', 'ad', 'ada', 'adaa']) {
    store.change(text);
    // Each edit restarts the 400 ms wait, so 4 × 399 = 1596 ms pass without a request.
    jest.advanceTimersByTime(399);
  }
  expect(fetchReferrals).not.toHaveBeenCalled();
  expect(store.isWaiting).toBe(true);
  jest.advanceTimersByTime(1);
  expect(fetchReferrals).toHaveBeenCalledWith(1, { search: 'adaa' });
  await release();
  expect(store.hasNoMatches).toBe(true);

  store.change('tunde');
  jest.advanceTimersByTime(300);
  store.clear();
  jest.advanceTimersByTime(1000);
  expect(fetchReferrals).toHaveBeenCalledTimes(1);
  expect([store.isActive, store.status]).toEqual([false, Status.initial]);
});

it('starts no search for a change past the 100th unit or a trailing blank', () => {
  const { store, fetchReferrals } = setUp();
  const long = 'c'.repeat(100);
  store.change(`${long}x`);
  jest.advanceTimersByTime(400);
  // Trimmed and cut, this text gives the same 100 units as the one before, so change returns
  // without starting a timer.
  store.change(`${long}yz `);
  jest.advanceTimersByTime(400);
  expect(fetchReferrals).toHaveBeenCalledTimes(1);
  expect(fetchReferrals).toHaveBeenCalledWith(1, { search: long });
});

it('drops a batch of the old term, which asks for no further page', async () => {
  const { store, fetchReferrals, release } = setUp({ totalPages: 5 });
  store.change('ada');
  jest.advanceTimersByTime(400);
  // The new term arrives while page 1 of 'ada' is held; with 5 pages, a batch still running would
  // show up as a request for page 2.
  store.change('obi');
  await release();
  expect(fetchReferrals.mock.calls).toEqual([[1, { search: 'ada' }]]);
  expect([store.status, store.page]).toEqual([Status.initial, 0]);
  jest.advanceTimersByTime(400);
  expect(fetchReferrals.mock.calls[1]).toEqual([1, { search: 'obi' }]);
});

it('ignores a refresh while the first batch runs, and loads no more past the last page', async () => {
  const { store, fetchReferrals, release } = setUp();
  store.change('ada');
  jest.advanceTimersByTime(400);
  // Resolves although the reply is still held, because a loading store returns before it asks for
  // anything.
  await store.refresh();
  expect(fetchReferrals).toHaveBeenCalledTimes(1);
  await release();
  expect([store.page, store.totalPages, store.hasMore]).toEqual([1, 1, false]);
  await store.loadMore();
  expect(fetchReferrals).toHaveBeenCalledTimes(1);
});
