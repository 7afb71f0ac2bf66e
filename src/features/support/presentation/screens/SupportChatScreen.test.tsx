/*
 * Renders the real chat screen over a real store, whose repository, routes, feed and picker are
 * fakes, and checks what a user sees and can press. Before each test a new store loads one
 * "Billing" conversation, and the service locator hands that same store to the screen, so a test
 * can change the state directly and watch the drawing follow. The time formatter is wrapped in a
 * counter, which lets the thread tests tell which bubbles were drawn again. Tests that depend on
 * frames switch to fake timers and always switch back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ScrollView, StyleSheet } from 'react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { type ApiResult, Success } from '@/core/network/ApiResult';
import { AppColors } from '@/core/theme/AppColors';
import { AppPalette } from '@/core/theme/AppPalette';
import { ThemeModeController } from '@/core/theme/ThemeModeController';
import { ChatAttachment } from '@/features/support/data/model/ChatAttachment';
import { ChatAttachmentType } from '@/features/support/data/model/ChatAttachmentType';
import { ChatAuthor } from '@/features/support/data/model/ChatAuthor';
import { ChatConversation } from '@/features/support/data/model/ChatConversation';
import { ChatMessage } from '@/features/support/data/model/ChatMessage';
import { PendingAttachmentStatus } from '@/features/support/data/model/PendingAttachmentStatus';
import { PendingChatAttachment } from '@/features/support/data/model/PendingChatAttachment';
import { SupportChatScreen } from '@/features/support/presentation/screens/SupportChatScreen';
import { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
import { deferredResult } from '@/testing/deferredResult';

// Jest lifts this call above the imports, so the screen already gets the fake when it loads. No
// sheet is ever drawn here; the tests check whether one was asked for.
jest.mock('@/core/utils/ModalHelper', () => ({
  ModalHelper: { show: jest.fn(async () => undefined), close: jest.fn() },
}));
const { ModalHelper } = jest.requireMock('@/core/utils/ModalHelper') as { ModalHelper: { show: jest.Mock } };

// Each bubble writes its time once per drawing: counted by the message's time.
jest.mock('@/features/support/presentation/util/supportThreadRows', () => {
  // Everything else in the module stays real, and the wrapped function still returns the real
  // label, so the counting changes nothing on the screen.
  const actual = jest.requireActual('@/features/support/presentation/util/supportThreadRows');
  return { ...actual, bubbleTime: jest.fn(actual.bubbleTime) };
});
const { bubbleTime } = jest.requireMock('@/features/support/presentation/util/supportThreadRows') as {
  bubbleTime: jest.Mock;
};

/**
 * Ten o'clock today is the base of the message times. The highest number used, 120, gives noon, so
 * a thread stays within one day and needs a single day pill.
 */
const today = new Date();
today.setHours(10, 0, 0, 0);

function message(
  id: string,
  options: { me?: boolean; read?: boolean; text?: string; files?: string[] } = {},
) {
  // The digits of the id become minutes after ten: "u3" is written at 10:03, and an id without
  // digits at 10:00 sharp. Ids therefore also set the order in time. Messages are unread unless a
  // test says otherwise, and the text defaults to the id followed by "text".
  return new ChatMessage({
    id,
    text: options.text ?? `${id} text`,
    author: options.me ? ChatAuthor.me : ChatAuthor.agent,
    subject: 'Billing',
    createdAt: new Date(today.getTime() + Number(id.replace(/\D/g, '') || 0) * 60_000),
    isRead: options.read ?? false,
    senderName: options.me ? 'Ada Obi' : 'Ngozi Okafor',
    isSynthetic: false,
    attachments: (options.files ?? []).map(
      (url) => new ChatAttachment(url, ChatAttachmentType.fromFileName(url)),
    ),
  });
}

/**
 * A remote id is present just for an uploaded file, as `r` and its number; uploading and failed
 * files carry null.
 */
const pending = (n: number, status = PendingAttachmentStatus.uploaded) =>
  new PendingChatAttachment({
    localId: `att-${n}`,
    path: `blob:${n}`,
    name: `f${n}.pdf`,
    size: 10,
    type: ChatAttachmentType.pdf,
    status,
    remoteId: status === PendingAttachmentStatus.uploaded ? `r${n}` : null,
  });

let store: SupportChatStore;
let send: ReturnType<typeof deferredResult<ChatMessage>>;
/**
 * Shared by all the tests and cleared before each, so call counts start from zero while the object
 * stays the same.
 */
const routes = {
  showSupportChat: jest.fn(),
  showSupportAttachmentViewer: jest.fn(),
  showHelpTab: jest.fn(),
  pop: jest.fn(),
};
const picker = {
  takePhoto: jest.fn(async () => []),
  pickPhotos: jest.fn(),
  pickDocuments: jest.fn(),
  sizeOf: jest.fn(),
};

// Registered once, but the factory reads the variable when it is called, so the screen gets the
// store that `beforeEach` made last.
beforeAll(() => serviceLocator.registerFactory(SupportChatStore, () => store));

beforeEach(async () => {
  // Clears the recorded calls and keeps the implementations, so the fake modal and the counting
  // formatter go on working.
  jest.clearAllMocks();
  // A send stays open until the test resolves it, which makes the state during sending observable.
  send = deferredResult<ChatMessage>();
  // The three messages share one subject, so the grouping yields one conversation: an unread
  // message of the user, an agent's reply, and a read message that is just a picture.
  const conversations: ApiResult<ChatConversation[]> = new Success(
    ChatConversation.groupBySubject([
      message('u1', { me: true, read: false }),
      message('a2'),
      message('u3', {
        me: true,
        read: true,
        text: '',
        files: ['https://api.test/uploads/support/k/shot.png'],
      }),
    ]),
  );
  const api = {
    fetchConversations: jest.fn(async () => conversations),
    fetchChatHistory: jest.fn(async () => new Success([])),
    sendChat: jest.fn(() => send.promise),
    uploadAttachment: jest.fn(),
    removeAttachment: jest.fn(async () => new Success(undefined)),
  };
  store = new SupportChatStore(
    api,
    { firstName: 'Ada' },
    routes,
    { start: jest.fn(), stop: jest.fn() },
    { register: () => () => undefined },
    undefined,
    picker,
  );
  // The conversation has to be in the store before a screen opens it by its subject.
  await store.loadConversations();
});

async function show(subject: string | null) {
  render(<SupportChatScreen subject={subject} />);
  // An empty async `act` lets the effects and promises started by the first render settle before
  // the test looks.
  await act(async () => undefined);
}

describe('the support chat screen', () => {
  it('shows a thread: the agent online, one day pill, the welcome’s link and the user’s read marks', async () => {
    await show('Billing');
    expect(screen.getByTestId('support-chat-title').props.children).toBe('Ngozi Okafor');
    expect(screen.getByTestId('support-chat-online')).toBeTruthy();
    expect(screen.queryByLabelText('Subject')).toBeNull();
    expect(screen.getAllByText('Today')).toHaveLength(1);
    // "u1" was built unread and "u3" read, so the two marks are told apart within one thread.
    expect(within(screen.getByTestId('support-bubble-u1')).getByLabelText('Sent')).toBeTruthy();
    expect(within(screen.getByTestId('support-bubble-u3')).getByLabelText('Read')).toBeTruthy();
    // A message of files alone shows no text under them.
    expect(within(screen.getByTestId('support-bubble-u3')).queryByText('u3 text')).toBeNull();
    // Exactly one link also means that the welcome appears once in the thread.
    expect(screen.getAllByRole('link', { name: 'here' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('link', { name: 'here' }));
    expect(routes.showHelpTab).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Photo attachment' }));
    expect(routes.showSupportAttachmentViewer).toHaveBeenCalledWith(
      'https://api.test/uploads/support/k/shot.png',
    );
  });

  it('runs the welcome’s "here" on in its sentence: bold, underlined, in the brand colour, then "."', async () => {
    await show('Billing');
    expect(
      screen.getByText(
        'Hi Ada, Thanks for reaching out. A support agent will respond to you within 15 minutes. ' +
          'In the meantime, feel free to check our FAQ page here.',
      ),
    ).toBeTruthy();
    const link = screen.getByRole('link', { name: 'here' });
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      fontWeight: '700',
      textDecorationLine: 'underline',
      color: AppPalette.light.brandPrimary,
    });
  });

  it('opens a long thread at its newest message once its rows are measured', async () => {
    // The test reads this method as a mock. It sits on the prototype, which outlives a single
    // test, so earlier calls are cleared first.
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    scrollTo.mockClear();
    await show('Billing');
    const thread = screen.getByTestId('support-thread');
    fireEvent(thread, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
    fireEvent(thread, 'contentSizeChange', 390, 2_000);
    // The end of the thread is the content height less the visible height: 2,000 - 500 = 1,500. It
    // jumps there without animation, so the thread does not visibly run past the older messages.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1_500, animated: false });
  });

  it('opens a long thread with its newest messages, the older ones drawn above them in the frames after', async () => {
    jest.useFakeTimers();
    try {
      // Ids a1 to a120, written from 10:01 to 12:00, so the last six are a115 to a120.
      const many = Array.from({ length: 120 }, (_, i) => message(`a${i + 1}`, { read: true }));
      runInAction(() => (store.conversations = ChatConversation.groupBySubject(many)));
      bubbleTime.mockClear();
      await show('Billing');
      // The screen comes with the newest few alone: the rest would hold up the frame that shows it.
      expect(screen.getAllByTestId(/^support-bubble-/).map((bubble) => bubble.props.testID)).toEqual([
        'support-bubble-a115',
        'support-bubble-a116',
        'support-bubble-a117',
        'support-bubble-a118',
        'support-bubble-a119',
        'support-bubble-a120',
      ]);
      // Twenty steps of 20 ms give the older rows 400 ms of fake time to arrive. Each step has its
      // own `act`, so that one batch is rendered before the next is due.
      for (let frame = 0; frame < 20; frame++) await act(async () => jest.advanceTimersByTime(20));
      expect(screen.getByTestId('support-bubble-a1')).toBeTruthy();
      expect(screen.getAllByTestId(/^support-bubble-/)).toHaveLength(120);
      // Each bubble was drawn once: the rows above come into blocks of their own or at the top of
      // the highest, and no bubble moves to another block.
      expect(bubbleTime).toHaveBeenCalledTimes(120);
    } finally {
      // In a `finally`, because a failed expectation would otherwise leave the fake clock on for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  it('draws only the new bubble when a reload brings the thread back with one more message', async () => {
    await show('Billing');
    // Builds new message objects on every call, as a reload does. A bubble that is kept must
    // therefore be recognised by its content, since the object is never the same.
    const again = () => [
      message('u1', { me: true, read: true }),
      message('a2', { read: true }),
      message('u3', { me: true, read: true }),
    ];
    // This first reload changes the read marks and the last message, so bubbles may be redrawn.
    // The count is cleared after it, which leaves the second reload to differ by "a4" alone.
    act(() => runInAction(() => (store.conversations = ChatConversation.groupBySubject(again()))));
    bubbleTime.mockClear();
    act(() =>
      runInAction(() => (store.conversations = ChatConversation.groupBySubject([...again(), message('a4')]))),
    );
    expect(screen.getByTestId('support-bubble-a4')).toBeTruthy();
    // The list of calls is compared whole: one call, with the time 10:04. Any other bubble drawn
    // again would add an entry.
    expect(bubbleTime.mock.calls).toEqual([[message('a4').createdAt]]);
  });

  it('draws the older bubbles a catch-up brings above the thread, and not the newest again', async () => {
    jest.useFakeTimers();
    try {
      // The messages from the given number up to 60: `thread(21)` holds 40 of them, a21 to a60,
      // and `thread(1)` all 60. The catch-up thus adds exactly a1 to a20 at the top.
      const thread = (from: number) =>
        Array.from({ length: 61 - from }, (_, i) => message(`a${from + i}`, { read: true }));
      runInAction(() => (store.conversations = ChatConversation.groupBySubject(thread(21))));
      await show('Billing');
      for (let frame = 0; frame < 10; frame++) await act(async () => jest.advanceTimersByTime(20));
      expect(screen.getAllByTestId(/^support-bubble-/)).toHaveLength(40);
      bubbleTime.mockClear();
      act(() => runInAction(() => (store.conversations = ChatConversation.groupBySubject(thread(1)))));
      expect(screen.getAllByTestId(/^support-bubble-/)).toHaveLength(60);
      // Each message's number is its minutes after ten o'clock.
      const drawn = bubbleTime.mock.calls.map(
        ([date]: [Date]) => (date.getTime() - today.getTime()) / 60_000,
      );
      // The twenty new messages are drawn first and in order, minutes 1 to 20. Whatever is drawn
      // after them is limited by the next check.
      expect(drawn.slice(0, 20)).toEqual(
        thread(1)
          .slice(0, 20)
          .map((_, i) => i + 1),
      );
      // Only the first rows of the thread may join the blocks the new ones start; from the row that
      // starts a block of its own ("a45") on, the bubbles on the screen stay as they were.
      expect(drawn.filter((minute) => minute >= 45)).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws the bubbles in the new theme when it changes', async () => {
    // As the root view does, so the palette follows the chosen mode.
    AppColors.followTheme(() => ThemeModeController.theme);
    // The dark theme is set before the first render, so the later switch meets bubbles that are
    // already drawn.
    await act(() => ThemeModeController.setDark(true));
    await show('Billing');
    const bubbleOf = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`support-bubble-${id}`).children[0].props.style);
    // Reads the colours out while the dark theme is on. `AppColors` answers for the current theme,
    // so reading them later would compare the light theme with itself.
    const dark = { mine: AppColors.brandSolid, theirs: AppColors.chatIncomingBubble };
    expect(bubbleOf('u1').backgroundColor).toBe(dark.mine);
    await act(() => ThemeModeController.setDark(false));
    // Makes sure the two themes differ in this colour; if they did not, a bubble left in the old
    // theme would pass the checks below.
    expect(AppColors.chatIncomingBubble).not.toBe(dark.theirs);
    expect(bubbleOf('u1').backgroundColor).toBe(AppColors.brandSolid);
    expect(bubbleOf('a2').backgroundColor).toBe(AppColors.chatIncomingBubble);
    await act(() => ThemeModeController.setDark(true));
    expect(bubbleOf('a2').backgroundColor).toBe(dark.theirs);
  });

  it('starts a new chat: "New conversation" as NC, no presence, the subject field and the welcome block', async () => {
    // Text from an earlier draft, which opening a new chat has to clear: the field is expected
    // empty further down.
    store.subjectController.text = 'left over';
    await show(null);
    expect(screen.getByTestId('support-chat-title').props.children).toBe('New conversation');
    expect(screen.getByText('NC')).toBeTruthy();
    expect(screen.queryByTestId('support-chat-online')).toBeNull();
    expect(screen.getByLabelText('Subject').props.value).toBe('');
    expect(screen.getByText('Start a conversation')).toBeTruthy();
    expect(
      screen.getByText(
        'Add a subject and send your first message. Our support team typically replies in under 2 minutes.',
      ),
    ).toBeTruthy();
  });

  it('stops the subject at 200 characters and the message at 4,000, each counting from 95 % on', async () => {
    await show(null);
    // 95 % of 200 is 190, so 189 characters are the last length without a counter. The 250 typed
    // next are cut to 200 in the store too, not just in the display.
    fireEvent.changeText(screen.getByLabelText('Subject'), 's'.repeat(189));
    expect(screen.queryByTestId('support-subject-counter')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Subject'), 's'.repeat(250));
    expect(store.subjectController.text).toHaveLength(200);
    expect(screen.getByTestId('support-subject-counter')).toHaveTextContent('200 / 200');

    // The same edge for the message: 95 % of 4,000 is 3,800, and 3,799 stays below it. The counter
    // groups thousands with a comma.
    fireEvent.changeText(screen.getByLabelText('Message'), 'm'.repeat(3799));
    expect(screen.queryByTestId('support-message-counter')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Message'), 'm'.repeat(3950));
    expect(screen.getByTestId('support-message-counter')).toHaveTextContent('3,950 / 4,000');
    fireEvent.changeText(screen.getByLabelText('Message'), 'm'.repeat(4100));
    expect(store.messageController.text).toHaveLength(4000);
    expect(screen.getByTestId('support-message-counter')).toHaveTextContent('4,000 / 4,000');
  });

  it('keeps the send button tappable while files upload, and shows a ring that ignores taps while sending', async () => {
    await show('Billing');
    // The button answers with a reason here instead of being disabled, so a press during the
    // upload has to show the error text.
    act(() =>
      runInAction(() => (store.pendingAttachments = [pending(0, PendingAttachmentStatus.uploading)])),
    );
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByTestId('support-composer-error').props.children).toBe(
      'Please wait for your attachments to finish uploading.',
    );

    // With the file uploaded, the text typed before is still there and the same button now sends.
    act(() => runInAction(() => (store.pendingAttachments = [pending(0)])));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => undefined);
    expect(store.isSending).toBe(true);
    // The first send is still unanswered, so a second press must not reach the repository.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(
      (store as unknown as { _repository: { sendChat: jest.Mock } })._repository.sendChat,
    ).toHaveBeenCalledTimes(1);
    // Resolved at the end so that the store finishes its send inside `act`, within this test.
    await act(async () => send.pending.resolve(new Success(message('u9', { me: true }))));
  });

  it('with 5 files pending, both attachment buttons explain the limit and open nothing', async () => {
    await show('Billing');
    // Five is the limit itself, so it is already reached without a sixth file.
    act(() => runInAction(() => (store.pendingAttachments = [0, 1, 2, 3, 4].map((n) => pending(n)))));
    fireEvent.press(screen.getByRole('button', { name: 'Attach a file' }));
    expect(ModalHelper.show).not.toHaveBeenCalled();
    expect(screen.getByTestId('support-composer-error').props.children).toBe(
      'You can attach up to 5 files per message.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    await act(async () => undefined);
    expect(picker.takePhoto).not.toHaveBeenCalled();
    // Four files remain, and the same button opens the sheet again. The count of one also proves
    // that the earlier press opened none.
    act(() => store.removeAttachment('att-4'));
    fireEvent.press(screen.getByRole('button', { name: 'Attach a file' }));
    expect(ModalHelper.show).toHaveBeenCalledTimes(1);
  });

  it('names each pending file’s removal, and a failed one’s retry', async () => {
    await show('Billing');
    // One uploaded and one failed file: both can be removed, but a single retry button may appear.
    act(() =>
      runInAction(
        () => (store.pendingAttachments = [pending(0), pending(1, PendingAttachmentStatus.failed)]),
      ),
    );
    expect(screen.getByRole('button', { name: 'Remove f0.pdf' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Retry upload' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Remove f0.pdf' }));
    expect(store.pendingAttachments.map((a) => a.localId)).toEqual(['att-1']);
  });
});
