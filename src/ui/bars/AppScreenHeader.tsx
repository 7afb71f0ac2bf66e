import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { Responsive } from '@/core/utils/Responsive';
import { AppCircleBackButton } from '@/ui/buttons/AppCircleBackButton';

type Props = { title: string; testID?: string };

/** A header row drawn inside the body: a round back button and the title. */
export const AppScreenHeader = observer(function AppScreenHeader({
  title,
  testID = 'app-screen-header',
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          paddingTop: insets.top,
          paddingLeft: Responsive.w(16) + insets.left,
          paddingRight: Responsive.w(16) + insets.right,
          paddingBottom: Responsive.w(8),
        },
      ]}
    >
      <AppCircleBackButton />
      <View style={{ width: Responsive.w(16) }} />
      <Text accessibilityRole="header" style={[styles.title, { color: AppColors.textPrimary }]}>
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    fontFamily: 'Poppins',
    fontSize: 16,
    fontWeight: '600',
    letterSpacing: 0.15,
    lineHeight: 24,
  },
});
