/*
 * Draws a count as a filled pill. The number is printed as given, zero included, so the caller
 * decides when a pill is shown; as an observer it is drawn again when an observable value it reads
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { Responsive } from '@/core/utils/Responsive';
import { AppText } from '@/ui/text/AppText';

/** The unread count of a section, as "3 NEW". */
export const NotificationNewBadge = observer(function NotificationNewBadge({ count }: { count: number }) {
  return (
    <View
      testID="notification-new-badge"
      style={{
        backgroundColor: AppColors.brandSolid,
        borderRadius: 999,
        paddingHorizontal: Responsive.w(10),
        paddingVertical: Responsive.h(3),
      }}
    >
      <AppText variant="labelSmall" tone="onBrand" weight="700">
        {`${count} NEW`}
      </AppText>
    </View>
  );
});
