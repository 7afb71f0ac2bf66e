/*
 * Draws a round icon button whose one switch is onPressed: null turns off the press, the
 * accessibility state and the active colours together.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';

type Props = {
  /**
   * A function, because the button picks the colour: textOnBrand when enabled, textTertiary when
   * not.
   */
  icon: (color: string) => ReactNode;
  label: string;
  /**
   * Required but nullable, so a caller must say outright that there is no action; null is passed
   * on to AppPressable as undefined.
   */
  onPressed: (() => void) | null;
  testID?: string;
};

/** A round stepper button, drawn disabled without an action. */
export const SimStepperButton = observer(function SimStepperButton({
  icon,
  label,
  onPressed,
  testID,
}: Props) {
  const enabled = onPressed !== null;
  return (
    <AppPressable
      onPressed={onPressed ?? undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={{
        width: 32,
        height: 32,
        borderRadius: 16,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: enabled ? AppColors.brandPrimary : AppColors.chipNeutralBg,
      }}
      testID={testID}
    >
      {icon(enabled ? AppColors.textOnBrand : AppColors.textTertiary)}
    </AppPressable>
  );
});
