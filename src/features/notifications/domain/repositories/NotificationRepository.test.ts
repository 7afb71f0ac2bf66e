/*
 * Runs the repository and the real source against a sandbox server, so the request that goes out
 * and the parsing of the reply are tested together. Before each test a user signs in and a
 * repository is built on the same graph's client. Tests then use the seeded inbox or script a
 * reply first, call the repository, and look at the result or at the last request recorded.
 */
import { NotificationSource } from '@/features/notifications/data/source/NotificationSource';
import { NotificationRepository } from '@/features/notifications/domain/repositories/NotificationRepository';
import { ADA_PASSWORD, failureOf, sandboxGraphPerTest, successOf } from '@/testing/accountTestGraph';

const fixture = sandboxGraphPerTest();
/**
 * A fixed clock makes the time labels exact: a notification created at 11:55 UTC reads '5M AGO'.
 */
const NOW = new Date('2026-03-20T12:00:00Z');
let repository: NotificationRepository;

beforeEach(async () => {
  successOf(await fixture.graph.auth.signIn('ada@orvel.test', ADA_PASSWORD));
  repository = new NotificationRepository(new NotificationSource(fixture.graph.client), () => NOW);
});

const scriptPage = (body: unknown) =>
  fixture.sandbox.control.respond({ method: 'GET', path: '/api/notifications', status: 200, body });
const scriptCount = (body: unknown) =>
  fixture.sandbox.control.respond({
    method: 'GET',
    path: '/api/notifications/unread-count',
    status: 200,
    body,
  });
/**
 * Takes the newest recorded request, so it has to be awaited before the test makes another call.
 */
const lastRequest = async () => (await fixture.sandbox.control.requests()).at(-1)!;

describe('NotificationRepository', () => {
  it('asks for pages of 20 by number and reads the seeded inbox', async () => {
    const page = successOf(await repository.fetchNotifications(2));
    expect(await lastRequest()).toMatchObject({ method: 'GET', query: { page: '2', limit: '20' } });
    expect([page.currentPage, page.totalPages, page.items.length]).toEqual([2, 2, 5]);
    const first = successOf(await repository.fetchNotifications(1)).items[0];
    expect([first.id, first.type.name, first.action.label, first.isRead]).toEqual([
      'ntf_ada_1',
      'paymentSuccess',
      'View payments',
      false,
    ]);
    expect(successOf(await repository.fetchUnreadCount())).toBe(9);
  });

  // Five entries give three items: 1 and 'x' are no objects and are dropped, while an object with
  // nothing usable in it is kept with defaults. The numeric id 42 becomes the text '42', and the
  // list under `data` becomes an empty map.
  it('reads a page leniently where the reply leaves keys out', async () => {
    await scriptPage({
      data: [
        1,
        'x',
        { id: 42, type: 'ORDER_UPDATE', createdAt: '2026-03-20T11:55:00Z' },
        { title: 'No id' },
        { data: [1] },
      ],
    });
    const page = successOf(await repository.fetchNotifications(1));
    expect([page.currentPage, page.totalPages]).toEqual([1, 1]);
    expect(page.items.map((i) => [i.id, i.title, i.type.name, i.timeLabel, i.isRead, i.data])).toEqual([
      ['42', '', 'orderConfirmed', '5M AGO', false, {}],
      [null, 'No id', 'system', '', false, {}],
      [null, '', 'system', '', false, {}],
    ]);
    // Two notifications without an id stay two.
    expect(page.items[1].key).not.toBe(page.items[2].key);
    // A creation time that can't be parsed counts as none, which leaves the label empty, and a
    // `meta` that is no object falls back to page 1 of 1.
    await scriptPage({ data: [{ createdAt: 'yesterday' }], meta: 'none' });
    const odd = successOf(await repository.fetchNotifications(1));
    expect([odd.items[0].createdAt, odd.items[0].timeLabel, odd.totalPages]).toEqual([null, '', 1]);
  });

  // A missing key gets a default, but one of these keys present with the wrong type fails the
  // page, even when a single item is at fault. The HTTP status is 200 here, so the failure carries
  // -1 instead.
  it.each([
    ['"data" that is not a list', { data: {} }, '"data" must be a list, got an object'],
    ['a title that is not text', { data: [{ title: 5 }] }, '"title" must be a text, got a number'],
    [
      '"isRead" that is not a truth value',
      { data: [{ isRead: 'yes' }] },
      '"isRead" must be a truth value, got a string',
    ],
    [
      'a page number that is not a number',
      { data: [], meta: { currentPage: '1' } },
      '"currentPage" must be a number, got a string',
    ],
    ['a list at the top', [], 'The server sent a reply in an unexpected format.'],
  ])('fails the whole page on %s', async (_case, body, message) => {
    await scriptPage(body);
    expect(failureOf(await repository.fetchNotifications(1))).toMatchObject({ message, statusCode: -1 });
  });

  // A fraction is cut, not rounded: 3.9 gives 3.
  it.each([
    [{ data: { count: 3.9 } }, 3],
    [{ data: {} }, 0],
    [{ data: 5 }, 0],
    [{}, 0],
  ])('reads the unread count %j as %d', async (body, count) => {
    await scriptCount(body);
    expect(successOf(await repository.fetchUnreadCount())).toBe(count);
  });

  // The text '3' is not converted, nor does it fall back to 0 as a missing count does.
  it('fails the count on a count that is not a number', async () => {
    await scriptCount({ data: { count: '3' } });
    expect(failureOf(await repository.fetchUnreadCount()).message).toBe(
      '"count" must be a number, got a string',
    );
  });

  it('marks one read with its id as one path segment, and all read', async () => {
    successOf(await repository.markRead('ntf_ada_1'));
    expect(await lastRequest()).toMatchObject({ method: 'PATCH', path: '/api/notifications/ntf_ada_1/read' });
    // Sent raw, the slash would split the id into two segments and the question mark would start a
    // query. Encoded, the request still reaches the mark-read endpoint, which answers that there
    // is no such notification.
    expect(failureOf(await repository.markRead('a/b?c')).message).toBe('Notification not found.');
    expect((await lastRequest()).path).toBe('/api/notifications/a%2Fb%3Fc/read');
    successOf(await repository.markAllRead());
    // The seeded inbox counts 9 unread in the first test, so 0 shows that the call took effect and
    // didn't merely succeed.
    expect(successOf(await repository.fetchUnreadCount())).toBe(0);
  });
});
