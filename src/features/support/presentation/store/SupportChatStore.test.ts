/*
 * Runs a real `SupportChatStore` against hand-written fakes and checks what it shows, sends,
 * deletes and asks for. `graph` wires the store to a fake repository, feed, routes and session
 * scope; a test sets the fake's replies, calls the store as a screen would, then reads the store's
 * state and the fakes' records. Replies held back through `deferredResult` let a test put a
 * sign-out, a second load or a second send between a request and its answer. A catch-up is driven
 * through `feed.catchUp`, which holds the store's own function only once a start has reached the
 * feed.
 */
import { runInAction } from 'mobx';

import { Analytics } from '@/core/analytics/Analytics';
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { Status } from '@/core/enums/Status';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { ChatAttachmentType } from '@/features/support/data/model/ChatAttachmentType';
import { ChatAuthor } from '@/features/support/data/model/ChatAuthor';
import { ChatConversation } from '@/features/support/data/model/ChatConversation';
import { ChatMessage } from '@/features/support/data/model/ChatMessage';
import { PendingAttachmentStatus } from '@/features/support/data/model/PendingAttachmentStatus';
import { PendingChatAttachment } from '@/features/support/data/model/PendingChatAttachment';
import { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
import { ThreadScrollController } from '@/features/support/presentation/util/ThreadScrollController';
import { deferredResult } from '@/testing/deferredResult';

/**
 * A fixed start for message times, so that order and exact timestamps can be asserted without
 * reading the clock.
 */
const T0 = new Date('2026-03-05T09:00:00Z').getTime();

/**
 * Builds a message that is unread, from the agent and under 'Billing' unless told otherwise. `at`
 * counts minutes after `T0`, so `at: 5` gives `T0` + 300,000 ms. Unread by default matters: a test
 * about anything but read flags has to pass `read: true`, or opening the thread changes the
 * message as well.
 */
function msg(
  id: string,
  options: {
    me?: boolean;
    subject?: string;
    at?: number;
    read?: boolean;
    text?: string;
    /**
     * Omitted and null differ: omitted falls back to a name that fits the author, while null
     * stands for a server reply that carries no name.
     */
    sender?: string | null;
  } = {},
): ChatMessage {
  return new ChatMessage({
    id,
    text: options.text ?? `text of ${id}`,
    author: options.me ? ChatAuthor.me : ChatAuthor.agent,
    subject: options.subject ?? 'Billing',
    createdAt: new Date(T0 + (options.at ?? 0) * 60_000),
    isRead: options.read ?? false,
    senderName: options.sender === undefined ? (options.me ? 'Ada Obi' : 'Ngozi Okafor') : options.sender,
    isSynthetic: false,
    attachments: [],
  });
}

/**
 * Uses the same grouping as the store's merge, so a list loaded in a test has the shape that a
 * later merge produces.
 */
const grouped = (...messages: ChatMessage[]) => ChatConversation.groupBySubject(messages);

/** A repository whose replies the test hands out, and which records what it was asked. */
class FakeSupport {
  /**
   * Replies given at once. Each is read when the request is made, so a test can change the field
   * between two calls to get a different second answer.
   */
  conversations: ApiResult<ChatConversation[]> = new Success([]);
  history: ApiResult<ChatMessage[]> = new Success([]);
  sendReply: ApiResult<ChatMessage> = new Success(msg('sent', { me: true }));
  /**
   * While one of these is set, its promise is returned instead of the ready reply. The choice is
   * made at the call: setting the field back to null, or to another deferred, leaves a request
   * already under way tied to its first promise.
   */
  pendingLoad: ReturnType<typeof deferredResult<ChatConversation[]>> | null = null;
  pendingHistory: ReturnType<typeof deferredResult<ChatMessage[]>> | null = null;
  pendingSend: ReturnType<typeof deferredResult<ChatMessage>> | null = null;
  /**
   * Only list and history requests are logged here, in the order they were made; sends and
   * deletions have their own records below.
   */
  readonly calls: string[] = [];
  readonly sent: [string, string, readonly string[]][] = [];
  readonly removed: string[] = [];

  fetchConversations = jest.fn(() => {
    this.calls.push('list');
    return this.pendingLoad?.promise ?? Promise.resolve(this.conversations);
  });
  fetchChatHistory = jest.fn(() => {
    this.calls.push('history');
    return this.pendingHistory?.promise ?? Promise.resolve(this.history);
  });
  /**
   * The arguments are recorded before a reply is chosen, so a send that later fails, or is still
   * waiting, is in `sent` too.
   */
  sendChat = jest.fn((subject: string, text: string, ids: readonly string[]) => {
    this.sent.push([subject, text, ids]);
    return this.pendingSend?.promise ?? Promise.resolve(this.sendReply);
  });
  uploadAttachment = jest.fn(async () => new Success('unused'));
  /**
   * Keeps the remote ids the store asked to delete, which is how the tests tell discarding a
   * draft's files from handing them over to a sent message.
   */
  removeAttachment = jest.fn(async (id: string) => {
    this.removed.push(id);
    return new Success(undefined);
  });
}

interface Graph {
  store: SupportChatStore;
  api: FakeSupport;
  feed: { start: jest.Mock; stop: jest.Mock; catchUp: () => Promise<boolean> };
  routes: { showSupportChat: jest.Mock; showSupportAttachmentViewer: jest.Mock };
  scope: { clear: () => void };
  scroll: ThreadScrollController;
  animate: jest.SpyInstance;
  account: { firstName: string | null };
}

/**
 * Gives each test a fresh store with fakes of its own, so counts and generations start from zero.
 * `firstName` goes into the account the store reads when it builds the welcome text.
 */
function graph(firstName: string | null = 'Ada'): Graph {
  const api = new FakeSupport();
  const feed = {
    start: jest.fn((catchUp: () => Promise<boolean>) => {
      // Captures the store's private catch-up, which it passes to the feed on start. Until then
      // `catchUp` is the placeholder below that gives false, so a test must call
      // `startLiveUpdates` before it means anything.
      feed.catchUp = catchUp;
    }),
    stop: jest.fn(),
    catchUp: async () => false,
  };
  const routes = {
    showSupportChat: jest.fn(),
    showSupportAttachmentViewer: jest.fn(),
    showHelpTab: jest.fn(),
    pop: jest.fn(),
  };
  const resets: (() => void)[] = [];
  // Collects the store's reset instead of running it; `scope.clear()` then plays the sign-out by
  // calling what was registered. The returned function stands in for the undo and does nothing.
  const scope = { register: (_name: string, reset: () => void) => (resets.push(reset), () => undefined) };
  // The scheduler passed in runs its callback at once, so no test has to wait for a frame.
  const scroll = new ThreadScrollController((run) => run());
  // Only the scrolling is replaced by a recorder. `isNearEnd` stays real, so the distance rule is
  // tested against the offsets that `attachList` supplies.
  const animate = jest.spyOn(scroll, 'animateToEndSoon').mockImplementation(() => undefined);
  const account = { firstName };
  const store = new SupportChatStore(api, account, routes, feed, scope, scroll);
  return {
    store,
    api,
    feed,
    routes,
    scope: { clear: () => resets.forEach((r) => r()) },
    scroll,
    animate,
    account,
  };
}

/** A thread list scrolled `fromEnd` points above its end. */
function attachList(scroll: ThreadScrollController, fromEnd: number): void {
  // The end is fixed at offset 1000, so `fromEnd` 120 puts the reader at 880 and 121 puts them at
  // 879, one point past the limit.
  scroll.attach({ maxOffset: () => 1000, offset: () => 1000 - fromEnd, scrollTo: () => undefined });
}

/**
 * One inner array per conversation, in display order. Synthetic messages are included, so a
 * missing, misplaced or doubled welcome shows up in the comparison.
 */
const ids = (store: SupportChatStore) => store.conversations.map((c) => c.messages.map((m) => m.id));

/**
 * `remoteId` is what a send passes on and what a deletion names; an upload that is running or has
 * failed has none, so those tests pass null.
 */
function pending(
  localId: string,
  status: PendingAttachmentStatus,
  remoteId: string | null,
): PendingChatAttachment {
  return new PendingChatAttachment({
    localId,
    path: `/files/${localId}.pdf`,
    name: `${localId}.pdf`,
    size: 10,
    type: ChatAttachmentType.pdf,
    status,
    remoteId,
  });
}

describe('the welcome message', () => {
  // The blanks around the name check that the greeting trims it. 'Data' opens with an agent's
  // message and so gets no welcome, while 'Billing' opens with the user's. The welcome's time is
  // the first message's plus 1 ms, which keeps it ahead of `a1`, five minutes later.
  it('comes second in a conversation the user started, a millisecond after the first message', async () => {
    const { store, api } = graph('  Ada ');
    api.conversations = new Success(
      grouped(msg('u1', { me: true }), msg('a1', { at: 5 }), msg('a2', { subject: 'Data', at: 1 })),
    );
    await store.loadConversations();

    expect(ids(store)).toEqual([['u1', 'auto-welcome-u1', 'a1'], ['a2']]);
    const welcome = store.conversations[0].messages[1];
    expect(welcome).toMatchObject({
      text:
        'Hi Ada, Thanks for reaching out. A support agent will respond to you within 15 minutes. ' +
        'In the meantime, feel free to check our FAQ page ',
      author: ChatAuthor.agent,
      subject: 'Billing',
      isRead: true,
      senderName: 'Orvel Care',
      isSynthetic: true,
      attachments: [],
    });
    expect(welcome.createdAt.getTime()).toBe(T0 + 1);
  });

  it.each([
    ['nobody is signed in', null],
    ['the first name is only blanks', '   '],
  ])('greets "there" when %s', async (_case, firstName) => {
    const { store, api } = graph(firstName);
    api.conversations = new Success(grouped(msg('u1', { me: true })));
    await store.loadConversations();
    expect(store.conversations[0].messages[1].text).toMatch(/^Hi there, Thanks for reaching out\./);
  });

  // A conversation without messages has no first message to take an author or a time from, so it
  // must pass through the welcome step unchanged.
  it('leaves an empty conversation as it is', async () => {
    const { store, api } = graph();
    api.conversations = new Success([new ChatConversation('Empty', [])]);
    await store.loadConversations();
    expect(ids(store)).toEqual([[]]);
  });
});

describe('loading the list', () => {
  // A failure writes only the status and the error, so the old rows stay on screen beside it.
  // `isEmpty` needs a successful load as well as an empty list, so an error is not shown as "no
  // conversations".
  it('keeps the conversations of the last good load when a load fails', async () => {
    const { store, api } = graph();
    api.conversations = new Success(grouped(msg('a1')));
    await store.loadConversations();
    api.conversations = new Failure('Network error');
    await store.loadConversations();
    expect(store.listStatus).toBe(Status.error);
    expect(store.listError).toBe('Network error');
    expect(ids(store)).toEqual([['a1']]);
    expect(store.isEmpty).toBe(false);
  });

  // The first load takes generation 1 and the second generation 2. When the older reply arrives
  // last, 1 no longer matches 2 and it is dropped; without that check the slow reply would
  // overwrite the newer list.
  it('applies only the latest load, whichever reply arrives last', async () => {
    const { store, api } = graph();
    const first = deferredResult<ChatConversation[]>();
    api.pendingLoad = first;
    const older = store.loadConversations();
    const second = deferredResult<ChatConversation[]>();
    api.pendingLoad = second;
    const newer = store.loadConversations();
    second.pending.resolve(new Success(grouped(msg('new'))));
    await newer;
    first.pending.resolve(new Success(grouped(msg('old'))));
    await older;
    expect(ids(store)).toEqual([['new']]);
    expect(store.listStatus).toBe(Status.success);
  });

  // The sign-out raises the list generation while the request is still out, so the late reply
  // fails the same check as an overtaken load. The status must also stay `initial`, because a
  // dropped reply may write neither rows nor state.
  it('drops a reply that arrives after a sign-out, so the next user never sees it', async () => {
    const { store, api, scope, feed } = graph();
    const load = deferredResult<ChatConversation[]>();
    api.pendingLoad = load;
    const loading = store.loadConversations();
    expect(store.isLoading).toBe(true);
    scope.clear();
    load.pending.resolve(new Success(grouped(msg('previous user'))));
    await loading;
    expect(store.conversations).toEqual([]);
    expect(store.listStatus).toBe(Status.initial);
    expect(feed.stop).toHaveBeenCalled();
  });
});

describe('merging the history', () => {
  // Loads first and starts the feed second: afterwards the list status is success and
  // `feed.catchUp` is the store's own function, so a catch-up goes on to fetch the history.
  async function loaded(...messages: ChatMessage[]) {
    const g = graph();
    g.api.conversations = new Success(grouped(...messages));
    await g.store.loadConversations();
    g.store.startLiveUpdates();
    return g;
  }

  // `toBe` compares identity, not content. Each fetched message looks like the known one, so the
  // merge ends before it assigns a new array, and observers of `conversations` are not woken by a
  // catch-up that brought nothing.
  it('replaces nothing when the history holds what the list shows', async () => {
    const { store, api, feed } = await loaded(msg('u1', { me: true, read: true }), msg('a1', { at: 1 }));
    const before = store.conversations;
    api.history = new Success([msg('u1', { me: true, read: true }), msg('a1', { at: 1 })]);
    await expect(feed.catchUp()).resolves.toBe(true);
    expect(store.conversations).toBe(before);
  });

  // Both calls are needed: `openConversation` sets the subject, and `enterThread` raises the count
  // without which no thread is taken to be on screen. Opening scrolls by itself, so the spy is
  // cleared before the merge. A distance of exactly 120 still counts as the end, and index 2 is
  // `a1`, since the welcome takes index 1.
  it('reads a new agent message of the thread on screen at once and scrolls when the reader was at the end', async () => {
    const { store, api, feed, scroll, animate } = await loaded(msg('u1', { me: true, read: true }));
    store.openConversation('Billing');
    store.enterThread();
    attachList(scroll, 120);
    animate.mockClear();
    api.history = new Success([msg('u1', { me: true, read: true }), msg('a1', { at: 1 })]);
    await feed.catchUp();
    expect(ids(store)).toEqual([['u1', 'auto-welcome-u1', 'a1']]);
    expect(store.activeMessages[2].isRead).toBe(true);
    expect(animate).toHaveBeenCalledWith(250);
  });

  // The other side of the limit, by one point. The length of 3 shows that the message was merged
  // all the same; only the scroll is held back, so a reader of older messages is not pulled away.
  it('does not scroll a reader who has scrolled further up than 120 points', async () => {
    const { store, api, feed, scroll, animate } = await loaded(msg('u1', { me: true, read: true }));
    store.openConversation('Billing');
    store.enterThread();
    attachList(scroll, 121);
    animate.mockClear();
    api.history = new Success([msg('u1', { me: true, read: true }), msg('a1', { at: 1 })]);
    await feed.catchUp();
    expect(store.activeMessages).toHaveLength(3);
    expect(animate).not.toHaveBeenCalled();
  });

  // Each row breaks one half of the condition for reading on arrival: in the first the message's
  // subject is not the open one, in the second the subject matches but the thread count is 0.
  it.each([
    ['of another subject', 'Billing', true, 'Data'],
    ['while no thread is on screen (the viewer covers it)', 'Billing', false, 'Billing'],
  ])(
    'keeps the server’s read flag for a message %s, and never scrolls',
    async (_case, open, counted, subject) => {
      const { store, api, feed, animate } = await loaded(msg('u1', { me: true, read: true }));
      store.openConversation(open);
      if (counted) store.enterThread();
      animate.mockClear();
      api.history = new Success([msg('u1', { me: true, read: true }), msg('a1', { subject, at: 1 })]);
      await feed.catchUp();
      const arrived = store.conversations.flatMap((c) => c.messages).find((m) => m.id === 'a1');
      expect(arrived?.isRead).toBe(false);
      expect(animate).not.toHaveBeenCalled();
    },
  );

  // The merge starts from the messages on hand, so `local` survives although the history lacks it.
  // Synthetic messages are left out of that start and the welcome is built anew; the second
  // catch-up would show a second welcome if the first were carried along. Times decide the order:
  // `local` at minute 1 comes before `a1` at minute 2.
  it('keeps a message the history lacks, takes the server’s changes, and never doubles the welcome', async () => {
    const { store, api, feed } = await loaded(
      msg('u1', { me: true, read: true }),
      msg('local', { me: true, at: 1, read: true }),
    );
    api.history = new Success([msg('u1', { me: true, read: true, text: 'edited' }), msg('a1', { at: 2 })]);
    await feed.catchUp();
    await feed.catchUp();
    expect(ids(store)).toEqual([['u1', 'auto-welcome-u1', 'local', 'a1']]);
    expect(store.conversations[0].messages[0].text).toBe('edited');
  });

  // Read flags are joined with "or", so a false from the server cannot undo a true held here, and
  // a null name falls back to the one already known.
  it('keeps a known sender name when the history has none, and never makes a read message unread', async () => {
    const { store, api, feed } = await loaded(msg('a1', { read: true }));
    api.history = new Success([msg('a1', { read: false, sender: null })]);
    await feed.catchUp();
    expect(store.conversations[0].messages[0]).toMatchObject({ isRead: true, senderName: 'Ngozi Okafor' });
  });

  // Opening the thread replaces the store's messages with read copies and leaves the fake's
  // originals unread. A merge keeps the local flag, but a list load replaces the whole list, so
  // the same unread originals bring `hasUnread` back to true.
  it('keeps a thread read on this device through merges; the next list load shows the server’s flags', async () => {
    const { store, api, feed } = await loaded(msg('u1', { me: true, read: true }), msg('a1', { at: 1 }));
    expect(store.conversations[0].hasUnread).toBe(true);
    store.openConversation('Billing');
    expect(store.conversations[0].hasUnread).toBe(false);
    api.history = new Success([msg('u1', { me: true, read: true }), msg('a1', { at: 1 })]);
    await feed.catchUp();
    expect(store.conversations[0].hasUnread).toBe(false);
    await store.loadConversations();
    expect(store.conversations[0].hasUnread).toBe(true);
  });

  // The unreadable copy carries the current time and `hasServerTime: false`. If the merge took
  // that time, `a1` would count as changed and move behind `a2`; the unchanged array identity
  // shows that the known time was kept.
  it('keeps the known time of a message whose time the server sends unreadable', async () => {
    const { store, api, feed } = await loaded(msg('a1', { read: true }), msg('a2', { at: 5, read: true }));
    const before = store.conversations;
    const unreadable = new ChatMessage({
      ...msg('a1', { read: true }),
      createdAt: new Date(),
      hasServerTime: false,
    });
    api.history = new Success([unreadable, msg('a2', { at: 5, read: true })]);
    await feed.catchUp();
    expect(store.conversations).toBe(before);
  });
});

describe('catching up', () => {
  // Before a load there is no promise to wait for and the status is `initial`; after the failed
  // one the wait is over and the status is `error`. Both stop short of the request, so 'list' is
  // the only call logged.
  it('gives false without a request before any list has loaded, and after a failed load', async () => {
    const { store, api, feed } = graph();
    store.startLiveUpdates();
    await expect(feed.catchUp()).resolves.toBe(false);
    api.conversations = new Failure('Network error');
    await store.loadConversations();
    await expect(feed.catchUp()).resolves.toBe(false);
    expect(api.calls).toEqual(['list']);
  });

  // The catch-up waits on the running load's promise. The extra microtask turn gives a history
  // request that was made too early the chance to show up in `calls` before the list reply is
  // released.
  it('waits for a list load that is running, then fetches the history', async () => {
    const { store, api, feed } = graph();
    store.startLiveUpdates();
    const load = deferredResult<ChatConversation[]>();
    api.pendingLoad = load;
    const loading = store.loadConversations();
    const caughtUp = feed.catchUp();
    await Promise.resolve();
    expect(api.calls).toEqual(['list']);
    load.pending.resolve(new Success(grouped(msg('a1', { read: true }))));
    await loading;
    await expect(caughtUp).resolves.toBe(true);
    expect(api.calls).toEqual(['list', 'history']);
  });

  // The history fetched before the reload may be older than the new list, so it is thrown away,
  // and `stale` must not appear in the result. The catch-up then waits for the new load and
  // fetches once more, which gives the four calls in this order.
  it('fetches the history again when a list load starts during the fetch, and merges into that list', async () => {
    const { store, api, feed } = graph();
    api.conversations = new Success(grouped(msg('a1', { read: true })));
    await store.loadConversations();
    store.startLiveUpdates();
    const history = deferredResult<ChatMessage[]>();
    api.pendingHistory = history;
    const caughtUp = feed.catchUp();
    // Lets the catch-up get past the finished first load and send its history request under
    // generation 1. The reload below then raises the generation to 2 while that request is out.
    await Promise.resolve();
    api.conversations = new Success(grouped(msg('a1', { read: true }), msg('a2', { at: 1, read: true })));
    const reload = store.loadConversations();
    api.pendingHistory = null;
    api.history = new Success([msg('a3', { at: 2 })]);
    history.pending.resolve(new Success([msg('stale', { at: 3 })]));
    await reload;
    await expect(caughtUp).resolves.toBe(true);
    expect(api.calls).toEqual(['list', 'history', 'list', 'history']);
    expect(ids(store)).toEqual([['a1', 'a2', 'a3']]);
  });

  it('gives false and changes nothing when the history fetch fails', async () => {
    const { store, api, feed } = graph();
    api.conversations = new Success(grouped(msg('a1')));
    await store.loadConversations();
    const before = store.conversations;
    api.history = new Failure('Network error');
    await expect(feed.catchUp()).resolves.toBe(false);
    expect(store.conversations).toBe(before);
  });
});

describe('sending', () => {
  // Prepares a composer and sends once. The thread has to be opened before the text and files are
  // set, because opening clears the message and discards pending files. Without a subject the
  // store stays in its initial state, which counts as a new conversation.
  async function composing(setUp: {
    subject?: string | null;
    typedSubject?: string;
    text?: string;
    attachments?: PendingChatAttachment[];
  }) {
    const g = graph();
    if (setUp.subject) g.store.openConversation(setUp.subject);
    g.store.subjectController.text = setUp.typedSubject ?? '';
    g.store.messageController.text = setUp.text ?? '';
    runInAction(() => (g.store.pendingAttachments = setUp.attachments ?? []));
    await g.store.sendMessage();
    return g;
  }

  const uploaded = pending('att-0', PendingAttachmentStatus.uploaded, 'r0');
  const uploading = pending('att-1', PendingAttachmentStatus.uploading, null);
  const failed = pending('att-2', PendingAttachmentStatus.failed, null);

  // In the row with both kinds of trouble the failed file comes first, yet the text is about the
  // running upload: that one takes precedence whatever the order of the files. `as const` keeps
  // the field names literal, so `store[field]` can be typed.
  it.each([
    ['no subject, text', { text: 'Hello' }, 'sendError', 'Add a subject for your conversation.'],
    [
      'no subject, one file',
      { attachments: [uploaded] },
      'sendError',
      'Add a subject for your conversation.',
    ],
    [
      'a subject of blanks, text',
      { typedSubject: '  ', text: 'Hi' },
      'sendError',
      'Add a subject for your conversation.',
    ],
    [
      'a subject, an upload running and one failed',
      { subject: 'Billing', text: 'Hi', attachments: [failed, uploading] },
      'attachmentError',
      'Please wait for your attachments to finish uploading.',
    ],
    [
      'a subject and a failed upload',
      { subject: 'Billing', text: 'Hi', attachments: [uploaded, failed] },
      'attachmentError',
      'Retry or remove the attachments that failed to upload.',
    ],
  ] as const)('refuses %s with its text, sending nothing', async (_case, setUp, field, text) => {
    const { store, api } = await composing(setUp as Parameters<typeof composing>[0]);
    expect(store[field]).toBe(text);
    expect(api.sendChat).not.toHaveBeenCalled();
  });

  // An untouched composer is not an error, so nothing is reported. With a subject given, blanks
  // trim to an empty text, and with no uploaded file the send ends before the status leaves
  // `initial`.
  it.each([
    ['nothing at all', {}],
    ['a subject but no text and no file', { subject: 'Billing', text: '   ' }],
  ])('does nothing for %s', async (_case, setUp) => {
    const { store, api } = await composing(setUp);
    expect(api.sendChat).not.toHaveBeenCalled();
    expect([store.sendError, store.attachmentError, store.sendStatus]).toEqual([null, null, Status.initial]);
  });

  // Two deferred replies split the send in two: the assertions in the middle see the state after
  // the server accepted the message but before the list has reloaded. The new thread must be
  // active by then, and its subject comes from the trimmed input, not from the returned message,
  // whose subject here is 'Billing'.
  it('sends the trimmed text with the uploaded files, turns a new chat into its thread at once, then reloads', async () => {
    const sink = new RecordingAnalyticsSink();
    Analytics.sink = sink;
    const g = graph();
    g.store.startNewConversation();
    g.store.subjectController.text = ' Refund ';
    g.store.messageController.text = '  Where is my refund?  ';
    runInAction(() => (g.store.pendingAttachments = [uploaded]));
    const send = deferredResult<ChatMessage>();
    g.api.pendingSend = send;
    const load = deferredResult<ChatConversation[]>();
    g.api.pendingLoad = load;
    const sending = g.store.sendMessage();
    expect(g.store.isSending).toBe(true);
    send.pending.resolve(new Success(msg('sent', { me: true })));
    // These turns let the send go on past its reply as far as the reload, which then hangs on
    // `load`.
    await Promise.resolve();
    await Promise.resolve();

    expect(g.api.sent).toEqual([['Refund', 'Where is my refund?', ['r0']]]);
    expect(g.store.isNewConversation).toBe(false);
    expect(g.store.activeSubject).toBe('Refund');
    expect(g.store.messageController.text).toBe('');
    // The typed subject is left as it was. It does no harm to later sends, which take
    // `activeSubject` first; starting a new conversation clears it.
    expect(g.store.subjectController.text).toBe(' Refund ');
    expect(g.store.pendingAttachments).toEqual([]);
    // The files now belong to the sent message, so they leave the composer without being deleted
    // on the server.
    expect(g.api.removed).toEqual([]);
    expect(g.store.isLoading).toBe(true);
    expect(sink.events).toContainEqual(
      expect.objectContaining({ name: 'feature_used', parameters: { feature_name: 'support_chat' } }),
    );
    // Cleared here so that the one counted call is the scroll made after the reload, when the sent
    // message is in the list.
    g.animate.mockClear();
    load.pending.resolve(new Success(grouped(msg('sent', { me: true, subject: 'Refund' }))));
    await sending;
    expect(g.animate).toHaveBeenCalledTimes(1);
  });

  // The composer is cleared only after a success, and a status of `error` does not block another
  // send the way `loading` does. Two equal entries in `sent` show that the retry lost neither text
  // nor file.
  it('keeps the text and the files after a failed send, so sending again sends the same', async () => {
    const { store, api } = graph();
    api.sendReply = new Failure('Network error');
    store.openConversation('Billing');
    store.messageController.text = 'Hello';
    runInAction(() => (store.pendingAttachments = [uploaded]));
    await store.sendMessage();
    expect([store.sendStatus, store.sendError, store.composerError]).toEqual([
      Status.error,
      'Network error',
      'Network error',
    ]);
    expect(store.messageController.text).toBe('Hello');
    expect(store.pendingAttachments).toEqual([uploaded]);
    api.sendReply = new Success(msg('sent', { me: true }));
    await store.sendMessage();
    expect(api.sent).toEqual([
      ['Billing', 'Hello', ['r0']],
      ['Billing', 'Hello', ['r0']],
    ]);
  });

  // The second call returns while the status is `loading`. After the sign-out the session number
  // has changed, so the late reply sets no thread and starts no reload under the next user.
  it('ignores a second send while one runs, and a reply that arrives after a sign-out', async () => {
    const g = graph();
    g.store.openConversation('Billing');
    g.store.messageController.text = 'Hello';
    const send = deferredResult<ChatMessage>();
    g.api.pendingSend = send;
    const sending = g.store.sendMessage();
    await g.store.sendMessage();
    expect(g.api.sendChat).toHaveBeenCalledTimes(1);
    g.scope.clear();
    send.pending.resolve(new Success(msg('sent', { me: true })));
    await sending;
    expect([g.store.activeSubject, g.store.sendStatus]).toEqual([null, Status.initial]);
    expect(g.api.fetchConversations).not.toHaveBeenCalled();
  });
});

describe('opening and starting', () => {
  // Only the uploaded file has a remote id to delete. Opening the thread a second time finds no
  // files left, so `r0` is deleted once, while the scroll is asked for on both calls. The typed
  // subject stays, since it belongs to the new-chat form.
  it('opens a thread with an empty composer, deleting the files uploaded for another message', () => {
    const { store, api, animate } = graph();
    store.subjectController.text = 'Typed subject';
    store.messageController.text = 'Half a message';
    runInAction(() => {
      store.pendingAttachments = [
        pending('att-0', PendingAttachmentStatus.uploaded, 'r0'),
        pending('att-1', PendingAttachmentStatus.uploading, null),
      ];
      store.attachmentError = 'Couldn’t upload a.pdf: Network error';
    });
    store.openConversation('Billing');
    store.openConversation('Billing');
    expect(api.removed).toEqual(['r0']);
    expect([store.activeSubject, store.messageController.text, store.subjectController.text]).toEqual([
      'Billing',
      '',
      'Typed subject',
    ]);
    expect([store.pendingAttachments, store.attachmentError]).toEqual([[], null]);
    expect(animate).toHaveBeenCalledTimes(2);
  });

  // The expectations sit inside the route's mock, so they run at the moment of the push. Checking
  // after the call would pass even if the screen were pushed first and drew the previous thread.
  it('a row and "New chat" set the store up before the chat screen is pushed', () => {
    const { store, routes } = graph();
    routes.showSupportChat.mockImplementation(() => expect(store.activeSubject).toBe('Billing'));
    store.showConversation('Billing');
    expect(routes.showSupportChat).toHaveBeenLastCalledWith('Billing');
    routes.showSupportChat.mockImplementation(() => expect(store.isNewConversation).toBe(true));
    store.subjectController.text = 'Old';
    store.showNewChat();
    expect(routes.showSupportChat).toHaveBeenLastCalledWith();
    expect(store.subjectController.text).toBe('');
  });
});

describe('counting the chat views', () => {
  // The first stop finds a count of 0 and is ignored; were it to go to -1, the first view would
  // only bring the count back to 0. Two starts then need two stops, and the extra stop at the end
  // does not reach the feed again. `feed.start` is called for each view, hence 3.
  it('runs the feed from the first visible view until the last one goes, never counting below 0', () => {
    const { store, feed } = graph();
    store.stopLiveUpdates();
    store.startLiveUpdates();
    store.startLiveUpdates();
    store.stopLiveUpdates();
    expect(feed.stop).not.toHaveBeenCalled();
    store.stopLiveUpdates();
    store.stopLiveUpdates();
    expect(feed.stop).toHaveBeenCalledTimes(1);
    store.startLiveUpdates();
    expect(feed.start).toHaveBeenCalledTimes(3);
  });

  describe('a view that leaves', () => {
    // The hand-over delay is a `setTimeout`, so these tests move the clock by hand; real timers
    // come back afterwards for the tests that follow.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The second view joins 400 ms after the first left, so at 1,000 ms the count falls from 2 to
    // 1 and the feed goes on. In the second half nothing takes over, and the feed stops at exactly
    // 1,000 ms, not at 999.
    it('still counts for a moment, so the view drawn in its place keeps the one stream', () => {
      const { store, feed } = graph();
      store.startLiveUpdates();
      store.leaveLiveView();
      jest.advanceTimersByTime(400);
      store.startLiveUpdates();
      jest.advanceTimersByTime(2_000);
      expect(feed.stop).not.toHaveBeenCalled();
      store.leaveLiveView();
      jest.advanceTimersByTime(999);
      expect(feed.stop).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(feed.stop).toHaveBeenCalledTimes(1);
    });

    // The timer set before the sign-out remembers the old session. If it still counted when it
    // fired, it would take the new user's count from 1 to 0 and stop their feed. The last lines
    // check that a view leaving in the new session is counted back as usual.
    it('takes back no count of the user signed in after it', () => {
      const { store, feed, scope } = graph();
      store.startLiveUpdates();
      store.startLiveUpdates();
      store.leaveLiveView();
      scope.clear();
      feed.stop.mockClear();
      store.startLiveUpdates();
      jest.advanceTimersByTime(2_000);
      expect(feed.stop).not.toHaveBeenCalled();
      store.leaveLiveView();
      jest.advanceTimersByTime(1_000);
      expect(feed.stop).toHaveBeenCalledTimes(1);
    });
  });

  // Pausing stops the feed but leaves the view count alone, and that count is what resuming looks
  // at. The two starts are the view's own and the one on return.
  it('stops the feed in the background and starts it again on return only while a view is counted', () => {
    const { store, feed } = graph();
    store.resumeLiveUpdates();
    expect(feed.start).not.toHaveBeenCalled();
    store.startLiveUpdates();
    store.pauseLiveUpdates();
    expect(feed.stop).toHaveBeenCalledTimes(1);
    store.resumeLiveUpdates();
    expect(feed.start).toHaveBeenCalledTimes(2);
  });
});

// Fills each kind of state first, so a field that the reset forgot would show its old value in the
// comparison.
it('forgets everything of the user who signs out, deleting none of their uploads with the next token', async () => {
  const { store, api, scope, feed } = graph();
  api.conversations = new Success(grouped(msg('a1')));
  await store.loadConversations();
  store.openConversation('Billing');
  store.messageController.text = 'Hello';
  store.subjectController.text = 'Other';
  runInAction(() => {
    store.pendingAttachments = [pending('att-0', PendingAttachmentStatus.uploaded, 'r0')];
    store.sendError = 'Network error';
  });
  store.startLiveUpdates();
  scope.clear();
  expect(feed.stop).toHaveBeenCalled();
  expect({
    listStatus: store.listStatus,
    conversations: store.conversations,
    activeSubject: store.activeSubject,
    sendStatus: store.sendStatus,
    composerError: store.composerError,
    pendingAttachments: store.pendingAttachments,
    texts: [store.messageController.text, store.subjectController.text],
  }).toEqual({
    listStatus: Status.initial,
    conversations: [],
    activeSubject: null,
    sendStatus: Status.initial,
    composerError: null,
    pendingAttachments: [],
    texts: ['', ''],
  });
  // Starting a new chat discards pending files, which would delete any the reset had left behind.
  // An empty `removed` shows that neither the sign-out nor this later call asked for a deletion.
  store.startNewConversation();
  expect(api.removed).toEqual([]);
});

// The fields appear as `name: value` lines in a fixed order. `isEmpty` is false on a fresh store
// although it holds no conversations, because nothing has loaded yet.
it('describes its fields and derived values for debugging', async () => {
  const { store } = graph();
  expect(String(store).split('\n').slice(0, 2)).toEqual(['listStatus: initial', 'listError: null']);
  expect(String(store)).toContain('isEmpty: false');
});
