/*
 * Warns that a transfer may still be on its way and asks whether to cancel all the same. Both
 * answers are plain callbacks: the panel neither closes itself nor touches the payment, so its
 * owner has to do both. It has no state, and can be shown again at any time.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { PremiumPaleButton } from '@/features/premium_sim/presentation/components/PremiumPaleButton';
import { PremiumPanel } from '@/features/premium_sim/presentation/components/PremiumPanel';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppText } from '@/ui/text/AppText';

/**
 * `onKeepWaiting` should only take the panel away, while `onCancel` gives up the wait. Cancelling
 * does not stop money already sent, which is why the text speaks of a refund.
 */
type Props = { onKeepWaiting: () => void; onCancel: () => void };

/** Asked before the wait for a transfer is given up; the wait goes on behind it. */
export const PremiumCancelPaymentPanel = observer(function PremiumCancelPaymentPanel({
  onKeepWaiting,
  onCancel,
}: Props) {
  // Staying is the solid button and comes first; cancelling is the pale one below it, in the
  // cancel tone.
  return (
    <View testID="premium-cancel-panel">
      <PremiumPanel padding={24}>
        <View style={styles.column}>
          <AppText variant="titleLarge" weight="700" style={styles.centred} accessibilityRole="header">
            Payment in Progress
          </AppText>
          <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
            Please do not close this page. It may take up to 3 minutes to process the payment. If you cancel
            and the payment goes through, it may take a few days to receive the refund.
          </AppText>
          <AppText variant="titleSmall" style={styles.centred}>
            Do you still want to cancel?
          </AppText>
          <AppButton
            testID="premium-keep-waiting"
            label="Keep Waiting"
            variant={AppButtonVariant.solid}
            pill
            expand
            onPressed={onKeepWaiting}
          />
          <PremiumPaleButton testID="premium-cancel-now" label="Cancel Now" cancelTone onPressed={onCancel} />
        </View>
      </PremiumPanel>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 16 },
  centred: { textAlign: 'center' },
});
