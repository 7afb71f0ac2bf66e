import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { RefreshIcon } from '@/ui/icons/RefreshIcon';

type Props = { shown: boolean; onRefresh: () => void };

/**
 * The list's reload where a pointer cannot pull it down: the browser draws no pull-to-refresh. On
 * the device the list's own pull serves, so nothing is shown there.
 */
export const SupportMessagesRefreshAction = observer(function SupportMessagesRefreshAction({
  shown,
  onRefresh,
}: Props) {
  if (Platform.OS !== 'web' || !shown) return null;
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      onPressed={onRefresh}
      testID="support-messages-refresh"
      style={styles.target}
    >
      <RefreshIcon size={22} color={AppColors.brandPrimary} />
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
