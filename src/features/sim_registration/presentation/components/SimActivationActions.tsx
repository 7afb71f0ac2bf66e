/*
 * Draws two stacked buttons under the activation: a main one that changes with the state, and a
 * fixed return to the dashboard. `simActivationPrimaryAction` picks the main step, and that single
 * value then decides both the label and the callback, so the two cannot drift apart.
 */
import { StyleSheet, View } from 'react-native';

import type { SimActivation } from '@/features/sim_registration/data/model/SimActivation';
import {
  SimActivationPrimaryAction,
  simActivationPrimaryAction,
} from '@/features/sim_registration/presentation/util/simActivationPrimaryAction';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';

type Props = {
  activation: SimActivation | null;
  outcomeUnknown: boolean;
  /** The registration is paid and its order never went out. */
  paidWithoutOrder: boolean;
  /**
   * Disables the main button and shows its loading state; the dashboard button ignores it, so the
   * user can leave meanwhile.
   */
  busy: boolean;
  onCheckStatus: () => void;
  onRetry: () => void;
  onChooseNumber: () => void;
  onContactSupport: () => void;
  onReturnToDashboard: () => void;
};

/** The one next step that fits the activation, and the way back to the dashboard. */
export function SimActivationActions({ activation, outcomeUnknown, paidWithoutOrder, busy, ...on }: Props) {
  const primary = simActivationPrimaryAction({ activation, outcomeUnknown, paidWithoutOrder });
  // Typed as a `Record` over the enum, so a new action fails to compile until it gets a handler
  // here. The enum's values double as the button's visible text, so editing one changes what the
  // user reads.
  const actions: Record<SimActivationPrimaryAction, () => void> = {
    [SimActivationPrimaryAction.checkStatus]: on.onCheckStatus,
    [SimActivationPrimaryAction.retryActivation]: on.onRetry,
    [SimActivationPrimaryAction.chooseAnotherNumber]: on.onChooseNumber,
    [SimActivationPrimaryAction.contactSupport]: on.onContactSupport,
  };
  return (
    <View style={styles.column}>
      <AppButton
        label={primary}
        variant={AppButtonVariant.gradient}
        expand
        isLoading={busy}
        enabled={!busy}
        onPressed={actions[primary]}
        testID="sim-activation-primary"
      />
      <AppButton
        label="Return to dashboard"
        variant={AppButtonVariant.outlined}
        expand
        onPressed={on.onReturnToDashboard}
        testID="sim-activation-dashboard"
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
