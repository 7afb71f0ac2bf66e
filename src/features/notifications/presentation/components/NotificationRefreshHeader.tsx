import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapAreaAround } from '@/ui/buttons/tapArea';
import { RefreshIcon } from '@/ui/icons/RefreshIcon';

type Props = { refreshing: boolean; onRefresh: () => void };

/**
 * The refresh control a browser can see and use: a pointer cannot pull a list down, and the
 * platform's pull-to-refresh draws nothing there. On the device the list's own control serves.
 */
export const NotificationRefreshHeader = observer(function NotificationRefreshHeader({
  refreshing,
  onRefresh,
}: Props) {
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.row}>
      {refreshing ? (
        <ActivityIndicator testID="notifications-refreshing" color={AppColors.brandPrimary} />
      ) : (
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          onPressed={onRefresh}
          style={tapAreaAround(22, 22)}
          testID="notifications-refresh"
        >
          <RefreshIcon size={22} color={AppColors.brandPrimary} />
        </AppPressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({ row: { alignItems: 'center', justifyContent: 'center', height: 36 } });
