/*
 * Lays out a caption over the children it is given. The caption's colour is read during render, so
 * each render takes the token's value at that moment.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';

type Props = { caption: string; children: ReactNode; testID?: string };

/** One sample of a kit group, with its caption above it. */
export const KitSample = observer(function KitSample({ caption, children, testID }: Props) {
  return (
    <View testID={testID} style={styles.sample}>
      <Text style={[AppTextStyles.labelLarge, { color: AppColors.textSecondary }]}>{caption}</Text>
      <View>{children}</View>
    </View>
  );
});

/**
 * Created once when the module loads, so it holds layout only and no theme colour.
 */
const styles = StyleSheet.create({
  sample: { gap: 6 },
});
