/*
 * Draws a 24-unit cross inside a round pressable that closes the top sheet through ModalHelper. It
 * has no callback of its own, so a caller cannot run anything on the press.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { ModalHelper } from '@/core/utils/ModalHelper';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapAreaAround } from '@/ui/buttons/tapArea';
import { CloseIcon } from '@/ui/icons/CloseIcon';

/**
 * Changing the size alters the target and its rounding, 48 giving a radius of 24, but not the
 * cross.
 */
type Props = { testID: string; /** The round touch target's side. */ size?: number };

/** The cross in a sheet's header: closes the sheet on top, without a value. */
export const SheetCloseButton = observer(function SheetCloseButton({ testID, size = 48 }: Props) {
  return (
    <AppPressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPressed={() => ModalHelper.close()}
      style={[styles.close, tapAreaAround(size, size), { borderRadius: size / 2 }]}
    >
      <CloseIcon size={24} color={AppColors.textPrimary} />
    </AppPressable>
  );
});

/**
 * Keeps the cross in the middle when the target is larger than it.
 */
const styles = StyleSheet.create({
  close: { alignItems: 'center', justifyContent: 'center' },
});
