/*
 * Draws a small tinted button with a label and a downward chevron, and leaves the action and the
 * wording to its caller. It holds no state; being an observer lets it follow the colours it reads
 * from AppColors.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { AppText } from '@/ui/text/AppText';

type Props = { label: string; onPressed: () => void; testID?: string };

/** "Load More" or "Try again" under the comments. */
export const SimLoadMoreButton = observer(function SimLoadMoreButton({ label, onPressed, testID }: Props) {
  return (
    <AppPressable
      onPressed={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { backgroundColor: AppColors.brandPrimaryLight }]}
      testID={testID}
    >
      <AppText variant="titleSmall" tone="brand" weight="600">
        {label}
      </AppText>
      <ChevronIcon direction="down" size={20} color={AppColors.brandPrimary} />
    </AppPressable>
  );
});

/**
 * alignSelf keeps the button as wide as its content, where a column would otherwise stretch it
 * across.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
