/*
 * Draws a tile with an icon beside a label and hands taps to its parent. It holds no state and no
 * knowledge of what the action does.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { AppText } from '@/ui/text/AppText';

/**
 * The icon is passed as a component, not as a ready element, so that the tile sets its size and
 * colour.
 */
type Props = { label: string; icon: ComponentType<IconProps>; onTap: () => void; testID?: string };

/** One of the success screen's tiles: an icon and a label in a row, the whole tile the target. */
export const AirtimeSuccessActionButton = observer(function AirtimeSuccessActionButton({
  label,
  icon: Icon,
  onTap,
  testID,
}: Props) {
  // The label serves both as visible text and as the name read by a screen reader.
  return (
    <AppPressable
      role="button"
      aria-label={label}
      onPressed={onTap}
      style={[styles.tile, { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderDefault }]}
      testID={testID}
    >
      <Icon size={20} color={AppColors.brandPrimary} />
      <AppText variant="titleSmall">{label}</AppText>
    </AppPressable>
  );
});

/**
 * Tiles in one row share its width equally through flex: 1.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    height: 56,
    borderRadius: 16,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
