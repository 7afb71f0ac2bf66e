import { fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationAction } from '@/features/notifications/data/model/NotificationAction';
import { NotificationItem } from '@/features/notifications/data/model/NotificationItem';
import { NotificationType } from '@/features/notifications/data/model/NotificationType';
import { notificationCardLooks } from '@/features/notifications/presentation/util/NotificationTypeTheme';
import {
  NOTIFICATION_ACTION,
  NotificationCard,
} from '@/features/notifications/presentation/widget/NotificationCard';

// The inbox's own cards draw the notification; here they only show which one was chosen and
// offer their action area.
function mockCard(name: string) {
  // Required here rather than imported: Jest hoists `jest.mock` above the imports, and its
  // factories may use outer names only when they begin with `mock`, as `mockCard` does.
  const { Pressable, Text } = jest.requireActual('react-native');
  return ({ item, onAction }: { item: NotificationItem; onAction: () => void }) => (
    <Pressable testID="action-area" onPress={onAction}>
      <Text>{`${name}: ${item.title}`}</Text>
    </Pressable>
  );
}
jest.mock('@/features/notifications/presentation/widget/NotificationRecentCard', () => ({
  NotificationRecentCard: mockCard('recent'),
}));
jest.mock('@/features/notifications/presentation/widget/NotificationEarlierCard', () => ({
  NotificationEarlierCard: mockCard('earlier'),
}));

/**
 * Kept apart from `item` so that a test can spread these and change only what it is about.
 */
const fields = {
  id: 'n-1',
  type: NotificationType.paymentSuccess,
  title: 'Airtime sent',
  body: '₦500 airtime reached 0803 555 0101.',
  timeLabel: '2H AGO',
  createdAt: new Date('2026-12-21T08:00:00Z'),
  action: NotificationAction.button('View payments'),
  isRead: false,
  data: { route: 'payments' },
};
const item = new NotificationItem(fields);

function renderCard(isRecent: boolean, card: NotificationItem = item) {
  const onTap = jest.fn();
  const onAction = jest.fn();
  render(
    <NotificationCard
      item={card}
      isRecent={isRecent}
      onTap={onTap}
      onAction={onAction}
      looks={notificationCardLooks()}
    />,
  );
  // The title is escaped because it becomes a pattern, where a character such as `?` would
  // otherwise act as an operator. The pattern has no anchors, so "Airtime sent" also matches
  // "recent: Airtime sent".
  return {
    onTap,
    onAction,
    button: screen.getByRole('button', {
      name: new RegExp(`${card.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
    }),
  };
}

describe('NotificationCard', () => {
  it.each([
    [true, 'recent: Airtime sent'],
    [false, 'earlier: Airtime sent'],
  ])('with isRecent %s shows the %s card', (isRecent, text) => {
    renderCard(isRecent);
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
  });

  it('calls onTap for a tap on the card and onAction alone for a tap on its action area', () => {
    const { onTap, onAction, button } = renderCard(true);
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The action area lies inside the outer button, so `onTap` still at one call shows that this
    // press did not reach the card as well.
    fireEvent.press(screen.getByTestId('action-area', { includeHiddenElements: true }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('offers the action to screen readers only when the notification has one', () => {
    const { onTap, onAction, button } = renderCard(false);
    expect(button.props.accessibilityActions).toEqual([
      { name: 'activate' },
      { name: NOTIFICATION_ACTION, label: 'View payments' },
    ]);
    // One event of each name is sent before counting, so a handler that ran both callbacks for
    // either name would show two calls.
    fireEvent(button, 'accessibilityAction', { nativeEvent: { actionName: NOTIFICATION_ACTION } });
    fireEvent(button, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('offers only the tap for a notification without an action', () => {
    const { button } = renderCard(
      false,
      new NotificationItem({ ...fields, id: 'n-2', title: 'Welcome', action: NotificationAction.none }),
    );
    // `toEqual` compares the whole list, so a leftover action entry without a label would fail
    // here.
    expect(button.props.accessibilityActions).toEqual([{ name: 'activate' }]);
  });
});
