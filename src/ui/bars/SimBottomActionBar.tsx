import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';

type Props = { children: ReactNode };

/**
 * The bottom bar of the SIM shop's screens and the premium number's success screen: its child
 * (usually one full-width button) on the page background, clear of the bottom safe area.
 */
export const SimBottomActionBar = observer(function SimBottomActionBar({ children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="sim-bottom-action-bar"
      style={[styles.bar, { paddingBottom: 16 + insets.bottom, backgroundColor: AppColors.surfacePage }]}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 12 },
});
