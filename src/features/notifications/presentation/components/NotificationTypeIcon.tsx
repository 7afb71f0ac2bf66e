import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { NotificationType } from '@/features/notifications/data/model/NotificationType';
import { IconCanvas } from '@/ui/icons/IconCanvas';
import { Circle, Path } from '@/ui/style/svg';

const T = NotificationType;

/** The outline of each kind's icon, in the icon set's 24-unit square. */
const SHAPES: ReadonlyMap<NotificationType, readonly string[]> = new Map([
  [T.orderConfirmed, ['M4 8l8-4 8 4v8l-8 4-8-4z', 'M4 8l8 4 8-4', 'M12 12v8']],
  [T.paymentSuccess, ['M6 3h12v18l-3-2-3 2-3-2-3 2z', 'M9 8h6', 'M9 12h6']],
  [T.paymentFailed, ['M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18z', 'M12 7.5v5.5']],
  [T.simRegistered, ['M7 3h7l4 4v14H7z', 'M10 11h5v6h-5z']],
  [T.promo, ['M12 3c1 4 5 5 5 10a5 5 0 0 1-10 0c0-3 2-4 2-6 1 1 2 2 2 3 1-2 1-4 1-7z']],
  [T.support, ['M5 13v-1a7 7 0 0 1 14 0v1', 'M5 13h3v5H5z', 'M16 13h3v5h-3z']],
  [T.subscription, ['M12 3a9 9 0 1 0 9 9h-9z', 'M15 3.5a9 9 0 0 1 5.5 5.5H15z']],
  [T.partner, ['M3 12l4-4 5 3 5-3 4 4', 'M7 14l3 3', 'M10 13l3 3', 'M13 12l3 3']],
  [T.system, ['M6 16v-5a6 6 0 0 1 12 0v5l2 2H4z', 'M10 20a2 2 0 0 0 4 0']],
]);

type Props = { type: NotificationType; circle: ViewStyle; iconSize: number; iconColor: string };

/**
 * A notification kind's icon in a filled circle; decoration, as the card's title says what it is.
 * Drawn again only when the kind or the looks change: a card handed another notification of the
 * same kind keeps its icon as it is.
 */
export const NotificationTypeIcon = memo(function NotificationTypeIcon({
  type,
  circle,
  iconSize,
  iconColor,
}: Props) {
  return (
    <View testID={`notification-icon-${type.name}`} style={circle}>
      <IconCanvas size={iconSize} color={iconColor}>
        {(SHAPES.get(type) ?? []).map((d) => (
          <Path key={d} d={d} />
        ))}
        {type === T.paymentFailed ? (
          <Circle cx={12} cy={16.5} r={1.25} fill={iconColor} stroke="none" />
        ) : null}
      </IconCanvas>
    </View>
  );
});
