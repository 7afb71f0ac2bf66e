import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { OrvelLogo } from '@/ui/images/OrvelLogo';

/**
 * The splash screen's look, drawn by the first bundle while the app's code arrives: the logo centred
 * on the brand colour, where the splash screen itself draws it (the page's frame has no insets
 * in its first draw), so the hand-over to that screen shows no change.
 */
export function StartupSplash() {
  return (
    <View testID="splash-screen" style={styles.page}>
      <View role="main" style={styles.centre}>
        <OrvelLogo width={220} height={101} accessibilityLabel="Orvel" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.brandSolid },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
