/*
 * Runs a small string catalogue built on CataloguePages against replies the tests hand out
 * themselves. Each request is logged and left hanging until a test calls its resolver, so replies
 * can arrive late, out of order or after a reset. Tests on real timers then wait with settle,
 * while those on fake timers drive the typing pause and the pending promises through Jest.
 */
import { runInAction } from 'mobx';

import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { TrackedSearch } from '@/core/analytics/TrackedSearch';
import { Status } from '@/core/enums/Status';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { type CataloguePage, CataloguePages } from '@/core/shared_stores/CataloguePages';

function setup() {
  // Pages here count from 1, as requestPage receives them, while currentPage and goToPage count
  // from 0.
  const asked: [number, string | null][] = [];
  // Kept in request order: replies[0] answers the first request, replies[1] the second, whichever
  // is called first.
  const replies: ((result: ApiResult<CataloguePage<string>>) => void)[] = [];
  class Catalogue extends CataloguePages<string> {
    constructor() {
      super(TrackedSearch.simCatalog, 400);
    }

    /**
     * fetchPage is protected, so this gives the tests a way to fetch without paging or typing.
     */
    load(): Promise<void> {
      return this.fetchPage();
    }

    protected requestPage(page: number, search: string | null): Promise<ApiResult<CataloguePage<string>>> {
      asked.push([page, search]);
      return new Promise((resolve) => replies.push(resolve));
    }
  }
  const pages = new Catalogue();
  const sink = RecordingAnalyticsSink.install();
  // setImmediate fires after the promise callbacks already queued, so the awaiting fetchPage has
  // applied its reply by then.
  const settle = () => new Promise((r) => setImmediate(r));
  return { pages, asked, replies, sink, settle };
}

const page = (products: string[], totalPages: number) => new Success({ products, totalPages });

afterEach(() => jest.useRealTimers());

describe('a catalogue one page at a time', () => {
  it('shows only the reply to the latest request, and a failure with no pages', async () => {
    const { pages, replies, settle } = setup();
    expect(pages.isLoading).toBe(true);
    void pages.load();
    void pages.load();
    // The second request is answered first and matches the counter at 2. The first reply still
    // carries request 1, so its 'a' and its 9 pages are dropped.
    replies[1](page(['b'], 3));
    replies[0](page(['a'], 9));
    await settle();
    expect([pages.products, pages.pageCount, pages.loadStatus]).toEqual([['b'], 3, Status.success]);

    void pages.load();
    replies[2](new Failure('No internet connection.'));
    await settle();
    expect([pages.loadError, pages.pageCount, pages.hasError]).toEqual(['No internet connection.', 0, true]);
  });

  // Three pages make 0 to 2 the valid indexes, so 3 is one past the end. The last column is the
  // number of requests expected after the initial load.
  it.each([
    ['a page before the first', -1, 0],
    ['the page shown', 0, 0],
    ['a page past the last', 3, 0],
    ['another page', 2, 1],
  ])('goes to %s only when it is one of the pages', async (_label, index, requests) => {
    const { pages, asked, replies, settle } = setup();
    void pages.load();
    replies[0](page(['a'], 3));
    await settle();
    pages.goToPage(index);
    expect(asked.slice(1)).toHaveLength(requests);
  });

  it('searches the last text once typing pauses, on the first page, and reports that page only', async () => {
    jest.useFakeTimers();
    const { pages, asked, replies, sink } = setup();
    // Starting away from the first page proves that a search goes back to it: the request below
    // asks for page 1, not 3.
    runInAction(() => (pages.currentPage = 2));
    pages.onSearchChanged('or');
    jest.advanceTimersByTime(399);
    pages.onSearchChanged(' orvel ');
    // The second change restarts the 400 ms pause, so 798 ms in all pass without a request and one
    // more millisecond sends it.
    jest.advanceTimersByTime(399);
    expect(asked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(asked).toEqual([[1, 'orvel']]);
    replies[0](page(['a', 'b'], 2));
    await jest.runAllTimersAsync();
    // The search text still stands on the second page, but its single result adds no event,
    // because only page index 0 reports a count.
    pages.nextPage();
    replies[1](page(['c'], 2));
    await jest.runAllTimersAsync();
    expect(sink.events.map((e) => [e.name, e.parameters])).toEqual([
      ['search_started', { search_area: 'sim_catalog' }],
      ['search_completed', { search_area: 'sim_catalog', result_count: 2 }],
    ]);
  });

  it('is back to before the first fetch after a reset, which drops the pending search and reply', async () => {
    jest.useFakeTimers();
    const { pages, asked, replies } = setup();
    void pages.load();
    pages.onSearchChanged('x');
    pages.reset();
    // The reset has moved the request counter on, so this reply no longer matches. The search for
    // 'x' had its timer cancelled, which keeps the log at one request.
    replies[0](page(['a'], 3));
    await jest.runAllTimersAsync();
    expect(asked).toHaveLength(1);
    expect([pages.loadStatus, pages.products, pages.query, pages.searchController.text]).toEqual([
      Status.initial,
      [],
      '',
      '',
    ]);
  });
});
