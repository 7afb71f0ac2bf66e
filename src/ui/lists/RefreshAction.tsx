import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { RefreshIcon } from '@/ui/icons/RefreshIcon';

type Props = {
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
};

/**
 * "Refresh" for a top bar, in the browser only: a browser cannot pull a list down, so the reload a
 * pull gives on the phone is this button there. While the reload runs it turns and ignores taps.
 */
export const RefreshAction = observer(function RefreshAction({ refreshing, onRefresh, testID }: Props) {
  if (Platform.OS !== 'web') return null;
  return (
    <AppPressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      aria-label="Refresh"
      accessibilityState={{ busy: refreshing }}
      aria-busy={refreshing}
      disabled={refreshing}
      onPressed={onRefresh}
      style={styles.target}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={AppColors.brandPrimary} />
      ) : (
        <RefreshIcon size={22} color={AppColors.brandPrimary} />
      )}
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
