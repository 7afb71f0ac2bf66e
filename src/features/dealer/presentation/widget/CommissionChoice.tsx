/*
 * Draws one selectable pill and reports presses on it. It keeps no state of its own: the parent
 * passes selected and must change it in answer to onPressed, or the pill looks the same after a
 * press.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppText } from '@/ui/text/AppText';

type Props = { label: string; selected: boolean; onPressed: () => void; testID?: string };

/** One pill of the filter sheet, filled with the accent when selected; announced with its state. */
export const CommissionChoice = observer(function CommissionChoice({
  label,
  selected,
  onPressed,
  testID,
}: Props) {
  // The colours are read here, not in the static styles, so the observer can follow a palette
  // change. Both states set a border colour, which keeps the pill's size equal when the selection
  // changes.
  return (
    <AppPressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPressed={onPressed}
      style={[
        styles.pill,
        selected
          ? { backgroundColor: AppColors.accentOrange, borderColor: AppColors.accentOrange }
          : { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderDefault },
      ]}
    >
      <AppText variant="titleSmall" tone={selected ? 'onBrand' : 'secondary'}>
        {label}
      </AppText>
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  pill: { borderRadius: 100, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 8 },
});
