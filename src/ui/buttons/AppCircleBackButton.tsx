/*
 * Draws a round chevron button that runs `onBack`, or the shared default back action when none is
 * given. The outer pressable carries the tap area and the inner view the visible circle, both
 * sized from the same constant.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { defaultBackAction } from '@/ui/buttons/defaultBackAction';
import { tapAreaAround } from '@/ui/buttons/tapArea';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';

/**
 * The ripple's radius of 20 is written out separately as half of this, so the two must change
 * together.
 */
const CIRCLE = 40;

type Props = { onBack?: () => void; testID?: string };

/** A 40-pixel round back button on the card colour. */
export const AppCircleBackButton = observer(function AppCircleBackButton({
  onBack,
  testID = 'circle-back-button',
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onBack ?? defaultBackAction}
      android_ripple={{ color: withOpacity(AppColors.textPrimary, 0.12), borderless: true, radius: 20 }}
      style={tapAreaAround(CIRCLE, CIRCLE)}
    >
      <View style={[styles.circle, { backgroundColor: AppColors.surfaceCard }]}>
        <ChevronIcon direction="left" size={24} color={AppColors.textPrimary} />
      </View>
    </Pressable>
  );
});

/**
 * A radius of half the side, 40 / 2 = 20, makes the square a circle. The background colour is not
 * here because it is read at render, whereas this sheet is built once at load.
 */
const styles = StyleSheet.create({
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
