import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { RouteHelper } from '@/routes/RouteHelper';

type Props = { routeName: string };

/**
 * Shown when a route lacks the details its screen needs. The app's own navigation always passes
 * them, so this is only reached from a history entry restored from outside the app's state.
 */
export function UnavailableRouteScreen({ routeName }: Props) {
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: AppColors.surfacePage }]}
      testID={`unavailable-${routeName}`}
    >
      <Text accessibilityRole="header" style={[AppTextStyles.titleMedium, { color: AppColors.textPrimary }]}>
        This page can't be opened here.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={() => serviceLocator.get(RouteHelper).popOrShowDashboard()}
        style={[styles.button, { backgroundColor: AppColors.brandPrimary }]}
      >
        <Text style={[AppTextStyles.titleSmall, { color: AppColors.textOnBrand }]}>Go back</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, alignItems: 'center', justifyContent: 'center', gap: 16 },
  button: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 24 },
});
