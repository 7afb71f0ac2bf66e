/*
 * Draws a tappable row with a ringed plus beside a label and hands the tap to its caller, keeping
 * no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { AppText } from '@/ui/text/AppText';

/**
 * The label is both the visible text and the name a screen reader speaks, so the two can't drift
 * apart.
 */
type Props = { label: string; onPressed: () => void; testID?: string };

/** A tappable row that adds something: a plus in a ring and the label. */
export const SimAddRow = observer(function SimAddRow({ label, onPressed, testID }: Props) {
  return (
    <AppPressable
      onPressed={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.ring, { borderColor: AppColors.brandPrimary }]}>
        <PlusIcon size={16} color={AppColors.brandPrimary} />
      </View>
      <AppText variant="titleSmall" tone="brand" weight="600">
        {label}
      </AppText>
    </AppPressable>
  );
});

/**
 * The radius of 14 is half the ring's 28 by 28 size, which makes it a circle. The minimum height
 * of 48 keeps the touch area taller than the ring.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  ring: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
