/*
 * Checks the list of conversations and the live scope that starts and stops the chat feed. A real
 * store runs over fake routes, a fake feed and a queue of replies: a test pushes what the next
 * load shall return, then renders the screen or triggers the load. The recycling list is replaced
 * by a plain one that reports its layout passes, which shows whether a covered screen still does
 * work. The last group renders the scope on its own, with a lifecycle the test can drive.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { StoreProvider } from '@/core/locator/StoreProvider';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import type { AppLifecycleState } from '@/core/services/AppLifecycle';
import { AppColors } from '@/core/theme/AppColors';
import { ThemeModeController } from '@/core/theme/ThemeModeController';
import { ChatAuthor } from '@/features/support/data/model/ChatAuthor';
import { ChatConversation } from '@/features/support/data/model/ChatConversation';
import { ChatMessage } from '@/features/support/data/model/ChatMessage';
import { SupportChatLiveScope } from '@/features/support/presentation/components/SupportChatLiveScope';
import { SupportMessagesScreen } from '@/features/support/presentation/screens/SupportMessagesScreen';
import { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
import { deferredResult } from '@/testing/deferredResult';
import { spokenName } from '@/testing/spokenName';
import { AppText } from '@/ui/text/AppText';

// Told each time the list has drawn, as the recycling list then measures its rows in the page.
const mockListMeasured = jest.fn();

// The layout effect has no dependency list, so it runs after every render of the list and not just
// the first. The factory is lifted above the imports, which is why it loads React inside itself
// and touches `mockListMeasured` no earlier than in the effect.
jest.mock('@/ui/lists/AppFlashList', () => {
  const { FlatList } = jest.requireActual('react-native');
  const { createElement, useLayoutEffect } = jest.requireActual('react');
  return {
    AppFlashList: (props: object) => {
      useLayoutEffect(() => mockListMeasured());
      return createElement(FlatList, props);
    },
  };
});

// Seeded from the start of today, so the labels hold whatever the hour the tests run at.
const today = new Date();
today.setHours(0, 0, 0, 0);
/**
 * Minutes after midnight today: `at(5)` is 12:05 AM.
 */
const at = (minutes: number) => new Date(today.getTime() + minutes * 60_000);

function message(
  id: string,
  subject: string,
  createdAt: Date,
  options: { me?: boolean; read?: boolean } = {},
) {
  return new ChatMessage({
    id,
    text: `${id} text`,
    author: options.me ? ChatAuthor.me : ChatAuthor.agent,
    subject,
    createdAt,
    isRead: options.read ?? false,
    senderName: options.me ? 'Ada Obi' : 'Ngozi Okafor',
    isSynthetic: false,
    attachments: [],
  });
}

let store: SupportChatStore;
/**
 * Replies are taken from the front, one per load. A promise may stand in for a reply, to hold a
 * load open.
 */
let replies: (ApiResult<ChatConversation[]> | Promise<ApiResult<ChatConversation[]>>)[];
// A new feed per test: a view of the test before may still give its count back.
let feed: { start: jest.Mock; stop: jest.Mock };
const routes = {
  showSupportChat: jest.fn(),
  showSupportAttachmentViewer: jest.fn(),
  showHelpTab: jest.fn(),
  pop: jest.fn(),
};

// The factory reads the variable on each call, so a screen gets the store of the running test.
beforeAll(() => serviceLocator.registerFactory(SupportChatStore, () => store));

beforeEach(() => {
  // Recorded calls are cleared, but an implementation that a test gives to a route stays until
  // another replaces it.
  jest.clearAllMocks();
  feed = { start: jest.fn(), stop: jest.fn() };
  replies = [];
  // With the queue empty, `shift` gives undefined and the load fails with "Network error". A test
  // that loads more often than it has pushed replies therefore sees the error view.
  const api = {
    fetchConversations: jest.fn(async () => (await replies.shift()) ?? new Failure('Network error')),
    fetchChatHistory: jest.fn(async () => new Success([])),
    sendChat: jest.fn(),
    uploadAttachment: jest.fn(),
    removeAttachment: jest.fn(),
  };
  store = new SupportChatStore(api, { firstName: 'Ada' }, routes, feed, { register: () => () => undefined });
});

/**
 * One conversation for each kind of label: five past midnight today, noon yesterday (12 hours
 * before midnight), and 40 days ago. Only the first ends in an unread message. Built anew on each
 * call, so a thread that one load marks as read does not affect the next.
 */
const conversations = () =>
  ChatConversation.groupBySubject([
    message('a1', 'Data bundle not received', at(5)),
    message('u2', 'Refund', new Date(today.getTime() - 12 * 3_600_000), { me: true, read: true }),
    message('a3', 'Line swap', new Date(today.getTime() - 40 * 86_400_000), { read: true }),
  ]);

async function show() {
  render(<SupportMessagesScreen />);
  // Lets the load that the screen starts on opening finish, unless its reply is still held back.
  await act(async () => undefined);
}

describe('the support messages screen', () => {
  it('lists the conversations with initials, time labels and the unread mark of the agent’s last message', async () => {
    replies.push(new Success(conversations()));
    await show();
    expect(screen.getByRole('header').props.children).toBe('Messages');

    // The filter keeps the rows and drops the other buttons, such as "New chat". It takes a single
    // digit, enough for the three rows here.
    const rows = screen
      .getAllByRole('button')
      .filter((b) => /^support-conversation-\d$/.test(b.props.testID));
    // Each row is read as one element, its subject among its words.
    expect(rows.map((row) => spokenName(row))).toEqual([
      expect.stringContaining('Data bundle not received'),
      expect.stringContaining('Refund'),
      expect.stringContaining('Line swap'),
    ]);
    const first = within(screen.getByTestId('support-conversation-0'));
    // The initials come from the agent's name, Ngozi Okafor.
    expect(first.getByText('NO')).toBeTruthy();
    expect(screen.getByTestId('support-conversation-0-time').props.children).toBe('12:05 AM');
    expect(screen.getByTestId('support-conversation-1-time').props.children).toBe('Yesterday');
    expect(screen.getByTestId('support-conversation-0-unread')).toBeTruthy();
    // The user's own last message reads the thread, whatever came before it.
    expect(screen.queryByTestId('support-conversation-1-unread')).toBeNull();
    // Its last message is the agent's too, but already read, so the author alone does not bring
    // the mark.
    expect(screen.queryByTestId('support-conversation-2-unread')).toBeNull();
  });

  it('draws the rows in the new theme when it changes', async () => {
    // As the root view does, so the palette follows the chosen mode.
    AppColors.followTheme(() => ThemeModeController.theme);
    await act(() => ThemeModeController.setDark(true));
    replies.push(new Success(conversations()));
    await show();
    // Kept as a value while dark is on, to compare with after the theme has changed twice.
    const darkCard = AppColors.surfaceCard;
    await act(() => ThemeModeController.setDark(false));
    // Without a difference between the two card colours, the style checks after it would prove
    // nothing.
    expect(AppColors.surfaceCard).not.toBe(darkCard);
    expect(screen.getByTestId('support-conversation-1')).toHaveStyle({
      backgroundColor: AppColors.surfaceCard,
    });
    expect(screen.getByTestId('support-conversation-0-unread')).toHaveStyle({
      backgroundColor: AppColors.brandPrimary,
    });
    await act(() => ThemeModeController.setDark(true));
    expect(screen.getByTestId('support-conversation-1')).toHaveStyle({ backgroundColor: darkCard });
  });

  it('opens a row’s thread read, and "New chat" an empty one, pushing the chat screen after', async () => {
    replies.push(new Success(conversations()));
    await show();
    // The expectation runs inside the route call, so it checks the order: the store must have the
    // thread open before the chat screen is pushed. A check after the press could not tell.
    routes.showSupportChat.mockImplementation(() =>
      expect(store.activeSubject).toBe('Data bundle not received'),
    );
    fireEvent.press(screen.getByTestId('support-conversation-0'));
    expect(routes.showSupportChat).toHaveBeenCalledWith('Data bundle not received');
    expect(screen.queryByTestId('support-conversation-0-unread')).toBeNull();

    routes.showSupportChat.mockImplementation(() => expect(store.isNewConversation).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'New chat' }));
    // No argument at all is what stands for a new chat.
    expect(routes.showSupportChat).toHaveBeenLastCalledWith();
  });

  it('shows the progress ring on every opening, also over conversations already held', async () => {
    // The first reply fills the store before the screen exists, and the second stays open. The
    // ring is thus seen while conversations are already held, and the rows must wait for the new
    // reply.
    replies.push(new Success(conversations()));
    await store.loadConversations();
    const reload = deferredResult<ChatConversation[]>();
    replies.push(reload.promise);
    await show();
    expect(screen.getByTestId('support-messages-loading')).toBeTruthy();
    expect(screen.queryByTestId('support-conversation-0')).toBeNull();
    await act(async () => reload.pending.resolve(new Success(conversations())));
    expect(screen.getByTestId('support-conversation-0')).toBeTruthy();
  });

  it('shows the failure’s message as it came, and "Try again" loads the list', async () => {
    replies.push(new Failure('The service is down for maintenance.'));
    await show();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('support-messages-error-state-message').props.children).toBe(
      'The service is down for maintenance.',
    );
    // Pushed before the press, because the retry takes its reply from the queue.
    replies.push(new Success(conversations()));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(screen.getByTestId('support-conversation-0')).toBeTruthy();
  });

  it('says "Could not load messages." for a failed load that left no text', async () => {
    replies.push(new Failure('x'));
    await show();
    // Takes away just the text and leaves the load as failed, which is the state the fallback
    // sentence is for.
    act(() => {
      runInAction(() => (store.listError = null));
    });
    expect(screen.getByTestId('support-messages-error-state-message').props.children).toBe(
      'Could not load messages.',
    );
  });

  it('shows the empty view, where "Start a chat" and "New chat" both start a new chat', async () => {
    replies.push(new Success([]));
    await show();
    expect(screen.getByText('No conversations yet')).toBeTruthy();
    expect(
      screen.getByText(
        "Start a chat with our support team and we'll get back to you in a couple of minutes.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start a chat' }));
    fireEvent.press(screen.getByRole('button', { name: 'New chat' }));
    // Two calls, both without arguments: the two buttons do the same.
    expect(routes.showSupportChat.mock.calls).toEqual([[], []]);
  });

  it('leaves its list as it was while a thread covers the screen, and brings it up to date once shown again', async () => {
    // The screen's place in the navigator: shown, then covered by a thread, then shown again.
    let focused = true;
    const listeners = new Set<() => void>();
    const navigation = {
      isFocused: () => focused,
      addListener: (_event: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    // The flag changes before the listeners run, so one that asks `isFocused` gets the new answer.
    const place = (shown: boolean) =>
      act(() => {
        focused = shown;
        for (const listener of listeners) listener();
      });
    replies.push(new Success(conversations()));
    render(
      <NavigationContext.Provider value={navigation as never}>
        <SupportMessagesScreen />
      </NavigationContext.Provider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Data bundle not received')).toBeTruthy();

    // The screen is covered first and the count cleared after, so a render caused by the covering
    // itself is not counted. The load then changes the store, and the list may not be laid out for
    // it.
    place(false);
    mockListMeasured.mockClear();
    replies.push(
      new Success(ChatConversation.groupBySubject([message('a9', 'SIM swap', at(9), { read: true })])),
    );
    await act(() => store.loadConversations());
    expect(mockListMeasured).not.toHaveBeenCalled();

    // Coming back needs no new load: the list catches up with what the store already holds.
    place(true);
    expect(mockListMeasured).toHaveBeenCalled();
    expect(screen.getByText('SIM swap')).toBeTruthy();
    expect(screen.queryByText('Data bundle not received')).toBeNull();
  });

  it('counts as a visible chat view while it is open', async () => {
    replies.push(new Success([]));
    await show();
    expect(feed.start).toHaveBeenCalledTimes(1);
    screen.unmount();
    // The feed may be stopped some time after the unmount, so the test waits a real second before
    // it counts.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1_000)));
    expect(feed.stop).toHaveBeenCalledTimes(1);
  });
});

describe('the live scope', () => {
  // Renders the scope around a plain text, with the test's store passed in directly instead of
  // through the locator. The fake lifecycle keeps the listener it is given, and unsubscribing
  // swaps it for one that does nothing. The returned `tell` looks the listener up at each call, so
  // it never speaks to one that has unsubscribed.
  function scoped(isThread: boolean) {
    let tell: (state: AppLifecycleState) => void = () => undefined;
    const lifecycle = {
      listen: jest.fn((listener: (state: AppLifecycleState) => void) => {
        tell = listener;
        return () => (tell = () => undefined);
      }),
    };
    const view = render(
      <StoreProvider token={SupportChatStore} store={store}>
        <SupportChatLiveScope isThread={isThread} lifecycle={lifecycle}>
          <AppText variant="bodyMedium">child</AppText>
        </SupportChatLiveScope>
      </StoreProvider>,
    );
    return { view, tell: (state: AppLifecycleState) => tell(state) };
  }

  it('stops the feed in the background and starts it again when the app is back in front', async () => {
    const { view, tell } = scoped(false);
    expect(screen.getByText('child')).toBeTruthy();
    expect(feed.start).toHaveBeenCalledTimes(1);
    tell('paused');
    expect(feed.stop).toHaveBeenCalledTimes(1);
    // Passing through "inactive" on the way back neither starts nor stops the feed: the totals
    // come to two starts and two stops, the last stop being the unmount's.
    tell('inactive');
    tell('resumed');
    expect(feed.start).toHaveBeenCalledTimes(2);
    view.unmount();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1_000)));
    expect(feed.stop).toHaveBeenCalledTimes(2);
  });

  it('around a thread counts the thread, so new agent messages of the open subject arrive read', async () => {
    replies.push(
      new Success(ChatConversation.groupBySubject([message('u1', 'Billing', at(1), { me: true })])),
    );
    await store.loadConversations();
    // The thread has to be open before the scope is rendered, since it is the open subject whose
    // messages arrive read.
    store.openConversation('Billing');
    const { view } = scoped(true);
    // The scope passes the feed a function that fetches what was missed. The test takes it from
    // the recorded call and runs it itself, as the feed would.
    const catchUp = feed.start.mock.calls[0][0] as () => Promise<boolean>;
    (
      store as unknown as { _repository: { fetchChatHistory: jest.Mock } }
    )._repository.fetchChatHistory.mockResolvedValue(
      new Success([message('u1', 'Billing', at(1), { me: true }), message('a2', 'Billing', at(2))]),
    );
    await act(async () => void (await catchUp()));
    // "a2" was built unread and comes out read, because its thread is on view. The user's own "u1"
    // keeps its mark, and the welcome stands right after it, with an id made from that message's.
    expect(store.activeMessages.map((m) => [m.id, m.isRead])).toEqual([
      ['u1', false],
      ['auto-welcome-u1', true],
      ['a2', true],
    ]);
    view.unmount();
  });
});
