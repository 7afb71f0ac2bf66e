import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppTextButton } from '@/ui/buttons/AppTextButton';

type Props = { onPressed: () => void; enabled?: boolean };

/** A centred red "Cancel"; shown disabled, and deaf to taps, while `enabled` is false. */
export const PaymentCancelButton = observer(function PaymentCancelButton({
  onPressed,
  enabled = true,
}: Props) {
  return (
    <View style={styles.centre}>
      <AppTextButton
        testID="payment-cancel-button"
        label="Cancel"
        tone="error"
        weight="600"
        enabled={enabled}
        onPressed={onPressed}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
