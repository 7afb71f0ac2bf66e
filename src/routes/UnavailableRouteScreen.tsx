import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { AppColors } from '@/core/theme/AppColors';
import { RouteHelper } from '@/routes/RouteHelper';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppText } from '@/ui/text/AppText';

type Props = { routeName: string };

/**
 * Shown when a route lacks the details its screen needs. The app's own navigation always passes
 * them, so this is only reached from a history entry restored from outside the app's state.
 */
export const UnavailableRouteScreen = observer(function UnavailableRouteScreen({ routeName }: Props) {
  return (
    <SafeAreaView
      role="main"
      style={[styles.page, { backgroundColor: AppColors.surfacePage }]}
      testID={`unavailable-${routeName}`}
    >
      <AppText variant="titleMedium" accessibilityRole="header">
        This page can't be opened here.
      </AppText>
      <AppButton
        label="Go back"
        variant={AppButtonVariant.primary}
        pill
        expand={false}
        onPressed={() => serviceLocator.get(RouteHelper).popOrShowDashboard()}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
