/*
 * Stacks a header text and the samples passed as children in one column, with a testID built from
 * the id: "bars" gives "kit-bars", so two sections with the same id could not be told apart by it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';

type Props = { id: string; title: string; children: ReactNode };

/** One group of the kit page: a header and its samples. */
export const KitSectionFrame = observer(function KitSectionFrame({ id, title, children }: Props) {
  return (
    <View testID={`kit-${id}`} style={styles.section}>
      <Text accessibilityRole="header" style={[AppTextStyles.titleLarge, { color: AppColors.textPrimary }]}>
        {title}
      </Text>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 12, paddingVertical: 16 },
});
