import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { hiddenFromScreenReaders } from '@/ui/images/hiddenFromScreenReaders';

/**
 * The radio mark of a plan row; the row itself tells screen readers whether it is chosen. It is
 * drawn whenever its row is, and the row observes the theme, so it needs no observer of its own: a
 * list of hundreds of rows would pay for one per row.
 */
export const DataPlanRadioDot = observer(function DataPlanRadioDot({ selected }: { selected: boolean }) {
  return (
    <View
      {...hiddenFromScreenReaders}
      style={[
        styles.ring,
        selected
          ? { borderWidth: 5, borderColor: AppColors.brandPrimary, backgroundColor: AppColors.brandPrimary }
          : { borderWidth: 1, borderColor: AppColors.borderDefault },
      ]}
    >
      {selected ? <View style={[styles.dot, { backgroundColor: AppColors.surfaceCard }]} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  ring: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
