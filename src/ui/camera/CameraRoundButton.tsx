/*
 * Draws an icon in a fixed circle and hands presses straight to the caller, with no disabled or
 * busy state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { AppPressable } from '@/ui/buttons/AppPressable';

/**
 * `label` is not drawn; it gives the icon a name for screen readers.
 */
type Props = { label: string; onPressed: () => void; icon: ReactNode; testID?: string };

/** A 44-pixel translucent round button of the camera's controls; the whole circle is the target. */
export const CameraRoundButton = observer(function CameraRoundButton({
  label,
  onPressed,
  icon,
  testID,
}: Props) {
  return (
    <AppPressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressed={onPressed}
      style={[styles.circle, { backgroundColor: withOpacity(AppColors.textOnBrand, 0.2) }]}
    >
      {icon}
    </AppPressable>
  );
});

/**
 * The radius is half of 44. The capture view's empty gallery slot has the same size, so change
 * both together.
 */
const styles = StyleSheet.create({
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
