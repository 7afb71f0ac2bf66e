/*
 * Shows the order's payment method as a fixed icon and two lines of text within the shared review
 * section. Nothing here comes from a store, so the wording doesn't follow any payment state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { SimPaymentOptionIcon } from '@/features/sim_shop/presentation/components/SimPaymentOptionIcon';
import { SimReviewSection } from '@/features/sim_shop/presentation/components/SimReviewSection';
import { AppText } from '@/ui/text/AppText';

/** A SIM order is paid by bank transfer only: no choice to make. */
export const SimReviewPaymentSection = observer(function SimReviewPaymentSection() {
  // No onEdit is passed, and SimReviewSection leaves out its pencil in that case.
  return (
    <SimReviewSection title="Payment Method" testID="sim-review-payment">
      <View style={styles.row}>
        <SimPaymentOptionIcon asset="assets/svgs/bank.svg" />
        <View style={styles.text}>
          <AppText variant="titleSmall" weight="600">
            Pay with Fidelity Bank
          </AppText>
          <AppText variant="bodySmall" tone="secondary">
            Direct transfer to Fidelity virtual account
          </AppText>
        </View>
      </View>
    </SimReviewSection>
  );
});

/**
 * With flex 1 the text takes the width left beside the icon and wraps there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, gap: 2 },
});
