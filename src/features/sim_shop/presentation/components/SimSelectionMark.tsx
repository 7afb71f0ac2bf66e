/*
 * Draws a round mark that shows whether something is chosen; the caller owns that choice, and the
 * mark itself takes no presses.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { CheckIcon } from '@/ui/icons/CheckIcon';

/** A small circle, filled with a check when chosen. */
export const SimSelectionMark = observer(function SimSelectionMark({
  selected,
  testID,
}: {
  selected: boolean;
  testID?: string;
}) {
  // The testID ends in "-on" or "-off", so a test can read the state from it. The border is 2 wide
  // in both states, which keeps the size steady when the choice changes.
  return (
    <View
      testID={testID && `${testID}-${selected ? 'on' : 'off'}`}
      style={{
        width: 22,
        height: 22,
        borderRadius: 11,
        borderWidth: 2,
        borderColor: selected ? AppColors.brandPrimary : AppColors.borderSubtle,
        backgroundColor: selected ? AppColors.brandPrimary : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected ? <CheckIcon size={14} color={AppColors.textOnBrand} /> : null}
    </View>
  );
});
