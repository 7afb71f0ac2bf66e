/*
 * Renders the whole inbox screen over a real store, with the repository, the deep-link handler and
 * the clock under the tests' control. A test queues its page replies and sets the unread count
 * first, then show() mounts the screen and lets the first load finish. The store, the queue and
 * the count are made anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { AppColors } from '@/core/theme/AppColors';
import { ThemeModeController } from '@/core/theme/ThemeModeController';
import { NotificationAction } from '@/features/notifications/data/model/NotificationAction';
import { NotificationItem } from '@/features/notifications/data/model/NotificationItem';
import { NotificationPage } from '@/features/notifications/data/model/NotificationPage';
import { NotificationType } from '@/features/notifications/data/model/NotificationType';
import type { NotificationRepository } from '@/features/notifications/domain/repositories/NotificationRepository';
import type { NotificationDeepLinkHandler } from '@/features/notifications/presentation/handlers/NotificationDeepLinkHandler';
import { NotificationsScreen } from '@/features/notifications/presentation/screens/NotificationsScreen';
import { NotificationsStore } from '@/features/notifications/presentation/store/NotificationsStore';

// The recycling list needs a measured window; a plain list draws the same rows here.
jest.mock('@/ui/lists/AppFlashList', () => {
  // Loaded inside the factory because Jest moves jest.mock calls above the imports, where an
  // imported FlatList would not be ready.
  const { FlatList } = jest.requireActual('react-native');
  return { AppFlashList: FlatList };
});

// Counts each drawing of a card's contents, by the notification's title.
const mockCardDraws = jest.fn();
// The "mock" prefix of mockCardDraws matters: Jest refuses a factory that uses other outside
// variables. It is read only when a card draws, by which time it has its value.
jest.mock('@/features/notifications/presentation/widget/NotificationCardBody', () => {
  const actual = jest.requireActual('@/features/notifications/presentation/widget/NotificationCardBody');
  return {
    NotificationCardBody: (props: { item: { title: string } }) => {
      mockCardDraws(props.item.title);
      // The real contents are still drawn, as an element of their own. A redraw that starts inside
      // them is therefore not counted, only one that comes from the card around them.
      return jest.requireActual('react').createElement(actual.NotificationCardBody, props);
    },
  };
});

/**
 * Months count from zero, so 2 is March. The time is local, as are the notifications' times, so
 * the sections come out the same in any time zone.
 */
const NOW = new Date(2026, 2, 20, 12);

/**
 * Each one starts unread, so those in today's section all count towards its badge.
 */
const notification = (id: string, title: string, createdAt: Date, action = NotificationAction.none) =>
  new NotificationItem({
    id,
    type: NotificationType.system,
    title,
    body: `${title} body`,
    timeLabel: '',
    createdAt,
    action,
    isRead: false,
    data: { route: 'orders' },
  });

let store: NotificationsStore;
/**
 * Replies are taken from the front, one for each page request. Once the queue is empty a request
 * fails, so a load that a test did not plan for cannot pass as a success.
 */
let pages: ApiResult<NotificationPage>[];
let count: number;
const open = jest.fn(async () => true);
const markAllRead = jest.fn(async (): Promise<ApiResult<void>> => new Success(undefined));

// The function reads the variable when it is called, not when it is registered, so one
// registration serves the new store of each test.
beforeAll(() => serviceLocator.registerFactory(NotificationsStore, () => store));

beforeEach(() => {
  pages = [];
  count = 0;
  const repository = {
    fetchNotifications: jest.fn(async () => pages.shift() ?? new Failure('Network error')),
    fetchUnreadCount: jest.fn(async () => new Success(count)),
    markRead: jest.fn(async () => new Success(undefined)),
    markAllRead,
  };
  store = new NotificationsStore(
    repository as unknown as NotificationRepository,
    { open } as unknown as NotificationDeepLinkHandler,
    { register: () => () => undefined },
    () => NOW,
  );
});

async function show() {
  render(<NotificationsScreen />);
  // Waiting on an empty act lets the replies already promised settle and the screen redraw before
  // the test looks at it.
  await act(async () => undefined);
}

describe('NotificationsScreen', () => {
  it('shows a failed first load with its message, and "Try again" loads again', async () => {
    pages = [new Failure('The server is unavailable.'), new Success(new NotificationPage([], 1, 1))];
    await show();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText('The server is unavailable.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // Checked before anything is awaited: the press has already moved the store from error to
    // loading, and with no items listed that shows the spinner.
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText("You don't have any notifications yet.")).toBeTruthy();
  });

  it('shows the sections with the unread badge, and "Mark all read" while something is unread', async () => {
    pages = [
      new Success(
        new NotificationPage(
          [
            notification(
              'a',
              'Order shipped',
              new Date(2026, 2, 20, 9),
              NotificationAction.button('View order'),
            ),
            notification('b', 'Top up', new Date(2026, 2, 20, 8)),
            notification('c', 'Welcome', new Date(2026, 2, 1, 8)),
          ],
          1,
          1,
        ),
      ),
    ];
    // The count covers all three notifications, while the badge says 2 because "Welcome" falls in
    // the earlier section, which has no badge.
    count = 3;
    await show();
    expect(
      ['Today', '2 NEW', 'Earlier', 'Order shipped', 'Welcome', 'View order'].map(
        (t) => !!screen.queryByText(t),
      ),
    ).toEqual([true, true, true, true, true, true]);
    // Nothing is awaited between the press and the checks, so the button and the badge must go at
    // once, without waiting for the repository's reply.
    fireEvent.press(screen.getByText('Mark all read'));
    expect(screen.queryByText('Mark all read')).toBeNull();
    expect(screen.queryByText('2 NEW')).toBeNull();
    expect(markAllRead).toHaveBeenCalledTimes(1);
  });

  it('opens a tapped card and drops the badge by one', async () => {
    pages = [
      new Success(
        new NotificationPage(
          [
            notification('a', 'Order shipped', new Date(2026, 2, 20, 9)),
            notification('b', 'Top up', new Date(2026, 2, 20, 8)),
          ],
          1,
          1,
        ),
      ),
    ];
    count = 2;
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Order shipped' }));
    await act(async () => undefined);
    // The handler gets the notification's data, not the notification itself.
    expect(open).toHaveBeenCalledWith({ route: 'orders' });
    expect(screen.getByText('1 NEW')).toBeTruthy();
  });

  it('draws the cards on screen again when the theme changes, not when another page arrives', async () => {
    // The first page says it is 1 of 2, as otherwise loadMore would have nothing to fetch.
    pages = [
      new Success(new NotificationPage([notification('a', 'Order shipped', new Date(2026, 2, 20, 9))], 1, 2)),
      new Success(new NotificationPage([notification('b', 'Welcome', new Date(2026, 2, 1, 8))], 2, 2)),
    ];
    // As the root view does, so the palette follows the chosen mode.
    AppColors.followTheme(() => ThemeModeController.theme);
    // Set before the screen is mounted, so the later switch to light is a real change.
    await ThemeModeController.setDark(true);
    await show();
    mockCardDraws.mockClear();
    await act(() => store.loadMore());
    expect(screen.getByText('Welcome')).toBeTruthy();
    // The exact list proves that the first card was not drawn again, though the new page makes the
    // list rebuild its rows.
    expect(mockCardDraws.mock.calls).toEqual([['Welcome']]);

    mockCardDraws.mockClear();
    await act(() => ThemeModeController.setDark(false));
    // Only asks that the card was drawn again, not how often, since a theme change may take more
    // than one pass.
    expect(mockCardDraws).toHaveBeenCalledWith('Order shipped');
    expect(screen.getAllByTestId('notification-icon-system')[0]).toHaveStyle({
      backgroundColor: AppColors.brandPrimaryLight,
    });
    await act(() => ThemeModeController.setDark(true));
  });
});
