/*
 * Lays out two stepper buttons around a number and holds no state of its own. The caller owns the
 * quantity and its limits: a press calls back, and the number changes when new props arrive.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { SimStepperButton } from '@/features/sim_shop/presentation/components/SimStepperButton';
import { MinusIcon } from '@/ui/icons/MinusIcon';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { AppText } from '@/ui/text/AppText';

type Props = {
  quantity: number;
  /**
   * Kept apart from the callback, so a caller can pass a fixed handler and switch the button off
   * with the flag, which turns into a null onPressed below.
   */
  canDecrement: boolean;
  canIncrement: boolean;
  onDecrement: () => void;
  onIncrement: () => void;
  testID?: string;
};

/** Minus, the quantity and plus; a button that may not be used gets no action. */
export const SimQuantityStepper = observer(function SimQuantityStepper({
  quantity,
  canDecrement,
  canIncrement,
  onDecrement,
  onIncrement,
  testID,
}: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <SimStepperButton
        icon={(color) => <MinusIcon size={16} color={color} />}
        label="Decrease quantity"
        onPressed={canDecrement ? onDecrement : null}
        testID={testID && `${testID}-minus`}
      />
      <AppText
        variant="titleSmall"
        weight="600"
        style={styles.quantity}
        testID={testID && `${testID}-quantity`}
      >
        {String(quantity)}
      </AppText>
      <SimStepperButton
        icon={(color) => <PlusIcon size={16} color={color} />}
        label="Increase quantity"
        onPressed={canIncrement ? onIncrement : null}
        testID={testID && `${testID}-plus`}
      />
    </View>
  );
});

/**
 * The minimum width keeps the plus button from shifting when the number goes from 9 to 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  quantity: { minWidth: 24, textAlign: 'center' },
});
