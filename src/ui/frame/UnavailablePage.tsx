import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppText } from '@/ui/text/AppText';

type Props = {
  onGoBack: () => void;
  testID: string;
};

/**
 * The page for an address opened without what its screen shows (a history entry or a link from
 * outside the app's own navigation): it says so and offers the way back, never an empty screen.
 */
export const UnavailablePage = observer(function UnavailablePage({ onGoBack, testID }: Props) {
  return (
    <SafeAreaView
      role="main"
      style={[styles.page, { backgroundColor: AppColors.surfacePage }]}
      testID={testID}
    >
      <AppText variant="titleMedium" accessibilityRole="header">
        This page can't be opened here.
      </AppText>
      <AppButton
        label="Go back"
        variant={AppButtonVariant.primary}
        pill
        expand={false}
        onPressed={onGoBack}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
