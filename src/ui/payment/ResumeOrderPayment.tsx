import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { formatCurrencyKobo } from '@/core/money/moneyFormats';
import { type PendingTransfer, PendingTransfers } from '@/core/payment/PendingTransfers';
import { AppColors } from '@/core/theme/AppColors';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppText } from '@/ui/text/AppText';

type Props = {
  /** Opens the order's transfer, or its wait when the money was said to be sent. */
  onResume: (transfer: PendingTransfer) => void;
  testID: string;
};

/**
 * The shops' carts while an order paid by bank transfer is awaited: that order holds the cart's
 * lines, and no new checkout starts until it ends, so the way back to it stands here. Needs
 * `PendingTransfers` provided above it.
 */
export const ResumeOrderPayment = observer(function ResumeOrderPayment({ onResume, testID }: Props) {
  const pending = useStore(PendingTransfers);
  useEffect(() => void pending.load(), [pending]);
  const order = pending.waitingFor('order');
  if (order === null) return null;
  const amount = formatCurrencyKobo(order.amountInKobo, order.currency);
  return (
    <View
      style={[styles.card, { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.warning }]}
      testID={testID}
    >
      <AppText variant="bodyMedium" weight="600">
        You have a payment in progress
      </AppText>
      <AppText variant="bodySmall" tone="secondary" testID={`${testID}-text`}>
        {`${amount} to ${order.bankName} account ${order.accountNumber}, payment ${order.paymentReference}.`}
      </AppText>
      <AppButton
        label="Resume payment"
        variant={AppButtonVariant.gradient}
        onPressed={() => onResume(order)}
        testID={`${testID}-resume`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { gap: 8, padding: 12, borderRadius: 12, borderWidth: 1 },
});
