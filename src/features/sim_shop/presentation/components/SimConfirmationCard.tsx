/*
 * Shows the outcome of a paid SIM order: a success badge and fixed wording, followed by the amount
 * and reference read from SimOrderStore. It offers no actions and changes nothing in the store; as
 * an observer, it draws again when the payment details it has read change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { SimSuccessBadge } from '@/features/sim_shop/presentation/components/SimSuccessBadge';
import { SimSurfaceCard } from '@/features/sim_shop/presentation/components/SimSurfaceCard';
import { SimOrderStore } from '@/features/sim_shop/presentation/store/SimOrderStore';
import { AppText } from '@/ui/text/AppText';

/** The paid order: the badge, the words, and the amount and reference while the payment has them. */
export const SimConfirmationCard = observer(function SimConfirmationCard() {
  const store = useStore(SimOrderStore);
  // Decides for both detail lines: while it is null the amount stays hidden too, whatever
  // amountDisplay holds, and the heading and message stand alone.
  const reference = store.paymentReference;
  return (
    <SimSurfaceCard padding={20}>
      <View style={styles.card}>
        <SimSuccessBadge />
        <AppText variant="headlineSmall" accessibilityRole="header" style={styles.centred}>
          Order Confirmed!
        </AppText>
        <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
          We have received your payment and your order is being processed. Your SIM will be delivered to your
          address.
        </AppText>
        {reference !== null ? (
          <>
            <AppText
              variant="titleSmall"
              weight="600"
              testID="sim-confirmation-amount"
            >{`Amount paid: ${store.amountDisplay}`}</AppText>
            <AppText
              variant="bodyMedium"
              tone="secondary"
              testID="sim-confirmation-reference"
            >{`Reference: ${reference}`}</AppText>
          </>
        ) : null}
      </View>
    </SimSurfaceCard>
  );
});

/**
 * alignItems centres the boxes; textAlign is still needed to centre the wrapped lines of a long
 * message inside its own box.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
});
