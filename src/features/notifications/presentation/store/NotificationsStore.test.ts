/*
 * Drives the inbox store without a screen through loading, paging, marking, opening, pushes and
 * resets. The repository holds each call open until the test answers it, so a test can look at the
 * store in the middle of a request and choose the order in which replies land. Requests wait in
 * separate queues for pages, counts, single marks and mark-all, and the helpers answer the oldest
 * first.
 */
import { Status } from '@/core/enums/Status';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { NotificationAction } from '@/features/notifications/data/model/NotificationAction';
import { NotificationItem } from '@/features/notifications/data/model/NotificationItem';
import { NotificationPage } from '@/features/notifications/data/model/NotificationPage';
import { NotificationType } from '@/features/notifications/data/model/NotificationType';
import type { NotificationRepository } from '@/features/notifications/domain/repositories/NotificationRepository';
import type { NotificationDeepLinkHandler } from '@/features/notifications/presentation/handlers/NotificationDeepLinkHandler';
import { NotificationsStore } from '@/features/notifications/presentation/store/NotificationsStore';

const NOW = new Date(2026, 2, 20, 12);

/**
 * A null time is a case of its own, so the default is used only for undefined; with ?? a null
 * would turn into this morning. A null id is kept too.
 */
function item(id: string | null, over: Partial<{ isRead: boolean; createdAt: Date | null }> = {}) {
  return new NotificationItem({
    id,
    type: NotificationType.system,
    title: `Title ${id}`,
    body: '',
    timeLabel: '',
    createdAt: over.createdAt === undefined ? new Date(2026, 2, 20, 9) : over.createdAt,
    action: NotificationAction.none,
    isRead: over.isRead ?? false,
    data: { route: 'home' },
  });
}

const page = (ids: (string | null)[], current: number, total: number, read = false) =>
  new NotificationPage(
    ids.map((id) => item(id, { isRead: read })),
    current,
    total,
  );

/**
 * There is only a resolve: a failed request is a Failure value here, not a rejected promise.
 */
type Reply<T> = { resolve: (result: ApiResult<T>) => void };

/** A repository whose every call waits until the test answers it. */
class HeldRepository {
  readonly pages: { page: number; reply: Reply<NotificationPage> }[] = [];
  readonly counts: Reply<number>[] = [];
  readonly marks: { id: string; reply: Reply<void> }[] = [];
  readonly allMarks: Reply<void>[] = [];

  /**
   * A promise's executor runs at once, so the request is already in its queue when the repository
   * call returns, and a test can answer it straight away.
   */
  private hold<T>(into: (reply: Reply<T>) => void): Promise<ApiResult<T>> {
    return new Promise((resolve) => into({ resolve }));
  }

  /**
   * An arrow function in a field, so it keeps its own this and jest.fn records the arguments of
   * each call.
   */
  fetchNotifications = jest.fn((n: number) =>
    this.hold<NotificationPage>((reply) => this.pages.push({ page: n, reply })),
  );
  fetchUnreadCount = jest.fn(() => this.hold<number>((reply) => this.counts.push(reply)));
  markRead = jest.fn((id: string) => this.hold<void>((reply) => this.marks.push({ id, reply })));
  markAllRead = jest.fn(() => this.hold<void>((reply) => this.allMarks.push(reply)));
}

/**
 * Runs after the promise callbacks already waiting, and those they queue in turn, so the store has
 * dealt with a reply before a test goes on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp() {
  const repository = new HeldRepository();
  const open = jest.fn(async () => true);
  const resets: (() => void)[] = [];
  const store = new NotificationsStore(
    repository as unknown as NotificationRepository,
    { open } as unknown as NotificationDeepLinkHandler,
    { register: (_name: string, reset: () => void) => (resets.push(reset), () => undefined) },
    () => NOW,
  );
  /** Answers the oldest waiting page request. */
  const answerPage = async (result: ApiResult<NotificationPage>) => {
    // With no request waiting, shift() gives undefined and this line throws, so the helper also
    // proves that the store had asked for a page.
    repository.pages.shift()!.reply.resolve(result);
    await flush();
  };
  const answerCount = async (count: number | Failure) => {
    repository.counts.shift()!.resolve(count instanceof Failure ? count : new Success(count));
    await flush();
  };
  // The load is not awaited, because it cannot finish before the answers below. Unless told
  // otherwise the count equals the number of ids, as items are unread by default.
  const loaded = async (ids: (string | null)[], total = 1, count = ids.length) => {
    void store.load();
    await answerPage(new Success(page(ids, 1, total)));
    await answerCount(count);
  };
  return { store, repository, open, resets, answerPage, answerCount, loaded };
}

const ids = (store: NotificationsStore) => store.items.map((i) => i.id);
const readIds = (store: NotificationsStore) => store.items.filter((i) => i.isRead).map((i) => i.id);

describe('NotificationsStore', () => {
  it('registers its reset with the session scope, which empties the inbox and the count at once', async () => {
    const { store, resets, loaded } = setUp();
    await loaded(['a']);
    expect(resets).toHaveLength(1);
    // Nothing is awaited after the call, so the store must be empty as soon as the reset returns.
    resets[0]();
    expect([store.status, store.items, store.unreadCount]).toEqual([Status.initial, [], 0]);
  });

  it('loads the first page, then the count, and keeps the list while a reload runs or fails', async () => {
    const { store, repository, answerPage, answerCount } = setUp();
    void store.load();
    void store.load();
    // Two loads in a row send one request: the second finds the first still running.
    expect(repository.fetchNotifications.mock.calls).toEqual([[1]]);
    expect(store.status).toBe(Status.loading);
    await answerPage(new Success(page(['a', 'b'], 1, 3)));
    expect([store.status, ids(store), store.currentPage, store.totalPages, store.hasMore]).toEqual([
      Status.success,
      ['a', 'b'],
      1,
      3,
      true,
    ]);
    // A count of 7 with two items listed shows that the number comes from the repository and is
    // not worked out from the list.
    await answerCount(7);
    expect(store.unreadCount).toBe(7);

    void store.load();
    await answerPage(new Failure('Network error'));
    expect([store.status, store.error, ids(store)]).toEqual([Status.error, 'Network error', ['a', 'b']]);
    // A failed count keeps the last one.
    await answerCount(new Failure('Network error'));
    expect(store.unreadCount).toBe(7);
  });

  it('pages to the last page, one page at a time, skipping ids already listed', async () => {
    const { store, repository, answerPage, loaded } = setUp();
    await loaded(['a', 'b'], 3);
    // At 100 of 1000 the end is still far off, so no request goes out. At 760, with 240 left, page
    // 2 is asked for, and the scroll to 900 adds nothing because that page is still on its way.
    store.onListScrolled(100, 1000);
    expect(repository.fetchNotifications).toHaveBeenCalledTimes(1);
    store.onListScrolled(760, 1000);
    store.onListScrolled(900, 1000);
    expect(store.isLoadingMore).toBe(true);
    expect(repository.fetchNotifications.mock.calls).toEqual([[1], [2]]);
    // Page 2 repeats 'b', as happens when a new notification pushes the others down between two
    // requests. Only 'c' is added, yet the current page still moves to 2.
    await answerPage(new Success(page(['b', 'c'], 2, 3)));
    expect([ids(store), store.currentPage, store.isLoadingMore]).toEqual([['a', 'b', 'c'], 2, false]);
    void store.loadMore();
    await answerPage(new Success(page(['d'], 3, 3)));
    expect([ids(store), store.hasMore]).toEqual([['a', 'b', 'c', 'd'], false]);
    // The list is at its very end here, but page 3 of 3 is in, so the three requests already made
    // stay the total.
    store.onListScrolled(1000, 1000);
    expect(repository.fetchNotifications).toHaveBeenCalledTimes(3);

    // A reload leaves only the first page.
    void store.load();
    await answerPage(new Success(page(['a', 'b'], 1, 3)));
    expect([ids(store), store.currentPage]).toEqual([['a', 'b'], 1]);
  });

  it('asks a failed page again on the next scroll, with nothing shown of the failure', async () => {
    const { store, repository, answerPage, loaded } = setUp();
    await loaded(['a'], 2);
    void store.loadMore();
    await answerPage(new Failure('Network error'));
    // The page number stays at 1, which is why the next scroll asks for page 2 again.
    expect([store.status, store.error, store.isLoadingMore, store.currentPage]).toEqual([
      Status.success,
      null,
      false,
      1,
    ]);
    // Zero of zero is a list too short to scroll; it counts as being at its end, or its further
    // pages could not be reached.
    store.onListScrolled(0, 0);
    expect(repository.fetchNotifications.mock.calls).toEqual([[1], [2], [2]]);
    await answerPage(new Success(page(['b'], 2, 2)));
    expect(ids(store)).toEqual(['a', 'b']);
  });

  it.each([
    ['before the first load', async () => undefined],
    ['while the first load runs', async (s: NotificationsStore) => void s.load()],
  ])('does not page %s', async (_case, before) => {
    const { store, repository } = setUp();
    await before(store);
    // Taken after the preparation, so the first load's own request is not held against loadMore.
    const calls = repository.fetchNotifications.mock.calls.length;
    // The race keeps the test from hanging if loadMore should wait on a request that nobody
    // answers.
    await Promise.race([store.loadMore(), flush()]);
    expect(repository.fetchNotifications).toHaveBeenCalledTimes(calls);
  });

  it('marks one read at once and keeps the mark over a reply that still says unread', async () => {
    const { store, repository, answerPage, loaded } = setUp();
    await loaded(['a', 'b'], 1, 2);
    void store.markRead(store.items[0]);
    // The repository has not replied yet: the mark and the drop from 2 to 1 are the store's own
    // doing.
    expect([readIds(store), store.unreadCount, repository.markRead.mock.calls]).toEqual([['a'], 1, [['a']]]);
    repository.marks.shift()!.reply.resolve(new Success(undefined));
    await flush();
    void store.load();
    // This reply lists 'a' as unread again, as a server answer prepared before the mark would; the
    // local mark has to win.
    await answerPage(new Success(page(['a', 'b'], 1, 1)));
    expect(readIds(store)).toEqual(['a']);
    // Already read: nothing is sent.
    await store.markRead(store.items[0]);
    expect(repository.markRead).toHaveBeenCalledTimes(1);
  });

  it('takes a refused mark back and lets the reload decide', async () => {
    const { store, repository, answerPage, answerCount, loaded } = setUp();
    // The count starts at 0 although both items are unread, so the mark below also shows that the
    // count does not drop to -1.
    await loaded(['a', 'b'], 1, 0);
    const marking = store.markRead(store.items[0]);
    expect([readIds(store), store.unreadCount]).toEqual([['a'], 0]);
    repository.marks.shift()!.reply.resolve(new Failure('Network error'));
    await marking;
    // The second request for page 1 is the reload that the refusal starts. The marking is already
    // finished while that reload still waits for its answer.
    expect(repository.fetchNotifications.mock.calls).toEqual([[1], [1]]);
    await answerPage(new Success(page(['a', 'b'], 1, 1)));
    await answerCount(2);
    expect([readIds(store), store.unreadCount]).toEqual([[], 2]);
  });

  it('keeps the mark of a notification without an id here, apart from other id-less ones', async () => {
    const { store, repository, loaded } = setUp();
    await loaded([null, null, 'c']);
    await store.markRead(store.items[0]);
    expect(repository.markRead).not.toHaveBeenCalled();
    // Two items share the id null, so a mark kept by id alone would have turned both read.
    expect(store.items.map((i) => i.isRead)).toEqual([true, false, false]);
    expect(store.unreadCount).toBe(2);
  });

  it('marks all read at once, and rolls back through a reload when refused', async () => {
    const { store, repository, answerPage, answerCount, loaded } = setUp();
    await loaded(['a', 'b'], 1, 5);
    void store.markAllRead();
    // The count goes from 5 to 0, not to 3: notifications beyond the two listed are marked as
    // well.
    expect([readIds(store), store.unreadCount]).toEqual([['a', 'b'], 0]);
    expect(repository.markAllRead).toHaveBeenCalledTimes(1);
    repository.allMarks.shift()!.resolve(new Failure('Network error'));
    await flush();
    // The reload lists both as unread and they show as unread, so the refused marks were dropped
    // and do not cover the reply.
    await answerPage(new Success(page(['a', 'b'], 1, 1)));
    await answerCount(2);
    expect([readIds(store), store.unreadCount]).toEqual([[], 2]);
  });

  // The request is left out only when the count is 0 and no listed item is unread. Either one
  // alone is enough to send it, as the list may hold only some pages and the count may be out of
  // date.
  it.each([
    ['a count of 0 and every item read', 'no request', ['a'], true, 0],
    ['a count of 0 and no items', 'no request', [], false, 0],
    ['a count of 5 and no items', 'the request', [], false, 5],
    ['a count of 0 and an unread item', 'the request', ['a'], false, 0],
  ])('with %s, mark all sends %s', async (_case, sends, listed, read, count) => {
    const { store, repository, answerPage, answerCount } = setUp();
    void store.load();
    await answerPage(new Success(page(listed, 1, 1, read)));
    await answerCount(count);
    void store.markAllRead();
    // The second column serves both as part of the test's name and as the expected outcome, so its
    // wording must match this comparison.
    expect(repository.markAllRead).toHaveBeenCalledTimes(sends === 'the request' ? 1 : 0);
    expect(store.unreadCount).toBe(0);
  });

  it('opens an item: marked read at once, then its data handed to the deep-link handler', async () => {
    const { store, open, loaded } = setUp();
    await loaded(['a']);
    // This finishes although the mark's request is never answered, so opening the screen does not
    // wait for the mark.
    await store.onAction(store.items[0]);
    expect(readIds(store)).toEqual(['a']);
    expect(open).toHaveBeenCalledWith({ route: 'home' });
  });

  it('on a push, reloads a loaded inbox and otherwise only the count', async () => {
    const { store, repository, answerPage, answerCount, loaded } = setUp();
    void store.onPushReceived();
    // Nothing has been loaded yet, so the push asks for the count and leaves the pages alone.
    expect([repository.fetchNotifications.mock.calls.length, repository.counts.length]).toEqual([0, 1]);
    await answerCount(3);
    expect(store.unreadCount).toBe(3);
    await loaded(['a']);
    const pushed = store.onPushReceived();
    expect(repository.fetchNotifications).toHaveBeenCalledTimes(2);
    await answerPage(new Success(page(['n', 'a'], 1, 1)));
    // The push is done once the page is in; the count is answered only afterwards.
    await pushed;
    expect(ids(store)).toEqual(['n', 'a']);
    await answerCount(2);
    expect(store.unreadCount).toBe(2);
  });

  it('drops pages, counts and refused marks that come back after a reset', async () => {
    const { store, repository, answerPage, answerCount, loaded } = setUp();
    await loaded(['a'], 2, 4);
    // Leaves three requests of the old session open: page 2, a mark and a count. The load after
    // the reset queues its page request behind the old one.
    void store.loadMore();
    void store.markRead(store.items[0]);
    void store.refreshUnreadCount();
    store.reset();
    void store.load();
    expect(store.status).toBe(Status.loading);
    // The oldest waiting request is the old session's page 2, so this answer must change nothing,
    // while the new load keeps its loading status.
    await answerPage(new Success(page(['old'], 2, 2)));
    repository.marks.shift()!.reply.resolve(new Failure('Network error'));
    await answerCount(4);
    expect([store.items, store.unreadCount, store.isLoadingMore, store.status]).toEqual([
      [],
      0,
      false,
      Status.loading,
    ]);
    // The refused mark of the old session starts no reload of its own.
    expect(repository.fetchNotifications.mock.calls).toEqual([[1], [2], [1]]);
    // The new session's own reply is still taken, so dropping the old ones has not blocked it.
    await answerPage(new Success(page(['new'], 1, 1)));
    expect(ids(store)).toEqual(['new']);
  });

  it('groups today apart from earlier, counting unread only in today', async () => {
    const { store, answerPage } = setUp();
    void store.load();
    // The times sit around the edges of today: midnight itself belongs to it and 23:59 the night
    // before does not. There is no upper limit, so tomorrow counts as today too, and an item
    // without a time goes to the earlier section.
    await answerPage(
      new Success(
        new NotificationPage(
          [
            item('later-today', { createdAt: new Date(2026, 2, 20, 23) }),
            item('tomorrow', { createdAt: new Date(2026, 2, 21, 1), isRead: true }),
            item('midnight', { createdAt: new Date(2026, 2, 20, 0) }),
            item('last-night', { createdAt: new Date(2026, 2, 19, 23, 59) }),
            item('no-time', { createdAt: null }),
          ],
          1,
          1,
        ),
      ),
    );
    // Today has three items but 2 unread, since 'tomorrow' is read. The earlier section reports 0
    // although both of its items are unread.
    expect(store.groups.map((g) => [g.title, g.isRecent, g.unreadCount, g.items.map((i) => i.id)])).toEqual([
      ['Today', true, 2, ['later-today', 'tomorrow', 'midnight']],
      ['Earlier', false, 0, ['last-night', 'no-time']],
    ]);
    // An empty inbox gives no sections at all, not two empty ones, so no header is left without
    // cards.
    store.reset();
    expect(store.groups).toEqual([]);
  });
});
