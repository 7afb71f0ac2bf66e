/*
 * Stacks the bank badge, the payer's e-mail and the amount in a centred column. The amount arrives
 * as finished text, so the caller does the money formatting.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { FidelityBadge } from '@/ui/payment/FidelityBadge';
import { AppText } from '@/ui/text/AppText';

type Props = { email: string; amountText: string };

/** The bank, who pays and how much, centred above the account. */
export const PremiumPayerHeader = observer(function PremiumPayerHeader({ email, amountText }: Props) {
  // An empty e-mail leaves its text out altogether; an empty element would still take up one of
  // the column's gaps.
  return (
    <View style={styles.header}>
      <FidelityBadge />
      {email !== '' && (
        <AppText
          variant="bodyMedium"
          tone="secondary"
          numberOfLines={1}

          testID="premium-payer-email"
        >
          {email}
        </AppText>
      )}
      <AppText variant="headlineSmall" tone="success" testID="premium-payer-amount">
        {amountText}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({ header: { alignItems: 'center', gap: 8 } });
