import { StyleSheet, View } from 'react-native';

import { SimCancelConfirmationDialog } from '@/features/sim_registration/presentation/components/SimCancelConfirmationDialog';
import { AppTextButton } from '@/ui/buttons/AppTextButton';

/** The "Cancel" at the foot of a SIM flow screen: asks first, then runs `onConfirmed`. */
export function SimFlowCancelButton({
  onConfirmed,
  enabled = true,
}: {
  onConfirmed: () => void;
  enabled?: boolean;
}) {
  return (
    <View style={styles.row}>
      <AppTextButton
        label="Cancel"
        enabled={enabled}
        // The text tones have no warning colour; the accent orange is the nearest.
        tone="accentOrange"
        onPressed={() => void SimCancelConfirmationDialog.show(onConfirmed)}
        testID="sim-flow-cancel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
});
