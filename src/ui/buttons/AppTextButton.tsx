import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { AppTextStyle, AppTextStyleName } from '@/core/theme/AppTextStyles';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { MIN_TAP_SIZE } from '@/ui/buttons/tapArea';
import { AppText } from '@/ui/text/AppText';
import { type AppTextTone, appTextToneColor } from '@/ui/text/appTextTone';

export type AppTextButtonProps = {
  label: string;
  onPressed?: () => void;
  /** False, or no `onPressed`, shows the label muted and ignores taps. */
  enabled?: boolean;
  /** A link leads somewhere else; a button acts where it is. */
  role?: 'button' | 'link';
  variant?: AppTextStyleName;
  tone?: AppTextTone;
  weight?: AppTextStyle['fontWeight'];
  /** Drawn before the label, given the label's colour. */
  leadingIcon?: (color: string) => ReactNode;
  /** Drawn after the label, given the label's colour. */
  trailingIcon?: (color: string) => ReactNode;
  /** What a screen reader says when the label alone does not name what the tap acts on. */
  accessibilityLabel?: string;
  /** The least width and height of the tap area, for a label standing alone in a row. */
  minTapSize?: number;
  testID?: string;
};

/** A label that can be tapped, with an optional icon on either side. */
export const AppTextButton = observer(function AppTextButton({
  label,
  onPressed,
  enabled = true,
  role = 'button',
  variant = 'titleSmall',
  tone = 'link',
  weight,
  leadingIcon,
  trailingIcon,
  accessibilityLabel = label,
  minTapSize,
  testID,
}: AppTextButtonProps) {
  const active = enabled && onPressed !== undefined;
  const shownTone = active ? tone : 'muted';
  const color = appTextToneColor(shownTone);
  return (
    <AppPressable
      testID={testID}
      role={role}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      aria-label={accessibilityLabel}
      disabled={!active}
      aria-disabled={!active}
      accessibilityState={{ disabled: !active }}
      onPressed={active ? onPressed : undefined}
      style={
        minTapSize === undefined
          ? styles.row
          : [
              styles.row,
              styles.standing,
              { minWidth: Math.max(minTapSize, MIN_TAP_SIZE), minHeight: Math.max(minTapSize, MIN_TAP_SIZE) },
            ]
      }
    >
      {leadingIcon?.(color)}
      <AppText variant={variant} tone={shownTone} weight={weight}>
        {label}
      </AppText>
      {trailingIcon?.(color)}
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  // The label takes 32 high in its row; the tap area reaches 44 each way, its margins keep the
  // layout as drawn.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: MIN_TAP_SIZE,
    minWidth: MIN_TAP_SIZE,
    paddingVertical: (MIN_TAP_SIZE - 32) / 2,
    marginVertical: -(MIN_TAP_SIZE - 32) / 2,
  },
  standing: { paddingVertical: 0, marginVertical: 0 },
});
