/*
 * Shows a quantity between a minus and a plus button. It holds no count itself: a press calls the
 * parent's callback, and the number changes when a new `quantity` comes in as a prop.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { MinusIcon } from '@/ui/icons/MinusIcon';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { AppText } from '@/ui/text/AppText';

type StepProps = {
  /**
   * A function rather than a finished icon, because StepButton picks the colour from `enabled` and
   * hands it in.
   */
  icon: (color: string) => ReactNode;
  label: string;
  enabled: boolean;
  onPressed: () => void;
  testID: string;
};

/**
 * When disabled, the handler is withheld as well as the disabled flags being set, so a press has
 * nothing to run. The state also goes out through both the accessibility and the aria props.
 */
const StepButton = observer(function StepButton({ icon, label, enabled, onPressed, testID }: StepProps) {
  return (
    <AppPressable
      onPressed={enabled ? onPressed : undefined}
      disabled={!enabled}
      aria-disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.step, { backgroundColor: AppColors.surfacePage }]}
      testID={testID}
    >
      {icon(enabled ? AppColors.textPrimary : AppColors.textTertiary)}
    </AppPressable>
  );
});

type Props = {
  quantity: number;
  onIncrement: () => void;
  onDecrement: () => void;
  /** Names the line for screen readers. */
  itemName: string;
  testID: string;
};

/** Minus, the quantity, plus; there is no minus below one unit. */
export const CartQuantityStepper = observer(function CartQuantityStepper({
  quantity,
  onIncrement,
  onDecrement,
  itemName,
  testID,
}: Props) {
  // Minus needs a quantity above 1: at 2 a press asks for one fewer, at 1 the button is greyed, so
  // a line is not taken to zero from here. Plus has no upper limit in this component.
  return (
    <View style={styles.row} testID={testID}>
      <StepButton
        icon={(color) => <MinusIcon size={16} color={color} />}
        label={`One fewer ${itemName}`}
        enabled={quantity > 1}
        onPressed={onDecrement}
        testID={`${testID}-minus`}
      />
      <AppText variant="titleSmall" weight="600" style={styles.quantity} testID={`${testID}-quantity`}>
        {String(quantity)}
      </AppText>
      <StepButton
        icon={(color) => <PlusIcon size={16} color={color} />}
        label={`One more ${itemName}`}
        enabled
        onPressed={onIncrement}
        testID={`${testID}-plus`}
      />
    </View>
  );
});

/**
 * `minWidth` gives one-digit and narrow two-digit numbers the same room, which keeps the buttons
 * from shifting between, say, 9 and 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  step: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  quantity: { minWidth: 20, textAlign: 'center' },
});
