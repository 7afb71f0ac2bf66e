/*
 * Composes the first step of a bank transfer: the amount, the time left, the account and the
 * button that reports the money as sent. It holds no state and does not switch to the next step
 * itself; the button only tells the payment store, and whoever renders this content decides what
 * follows.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { OrderBankTransfer } from '@/features/checkout/data/model/OrderBankTransfer';
import { DeviceBankTransferDetailsCard } from '@/features/checkout/presentation/components/DeviceBankTransferDetailsCard';
import { DeviceBankTransferTimerRow } from '@/features/checkout/presentation/components/DeviceBankTransferTimerRow';
import { DevicePaymentAmountCard } from '@/features/checkout/presentation/components/DevicePaymentAmountCard';
import { DevicePaymentSupportText } from '@/features/checkout/presentation/components/DevicePaymentSupportText';
import type { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppText } from '@/ui/text/AppText';

/**
 * The amount is a finished text, given to both the amount card and the account card so that the
 * two agree. The timer row is not given this store but looks up the payment store itself, so the
 * one passed here should be that same instance for the countdown and the button to concern one
 * payment.
 */
type Props = { amount: string; bankTransfer: OrderBankTransfer; store: PaymentStore };

/** The account before the user says the money is sent. */
export const DeviceBankTransferInitialContent = observer(function DeviceBankTransferInitialContent({
  amount,
  bankTransfer,
  store,
}: Props) {
  return (
    <View style={styles.column} testID="device-transfer-initial">
      <AppText variant="titleLarge" style={styles.centred} accessibilityRole="header">
        Complete your transaction.
      </AppText>
      <DevicePaymentAmountCard amount={amount} />
      <DeviceBankTransferTimerRow />
      <DeviceBankTransferDetailsCard
        bankName={bankTransfer.bankName}
        accountNumber={bankTransfer.accountNumber}
        accountName={bankTransfer.accountName}
        amount={amount}
      />
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
        {'Kindly Transfer the exact amount to\naccount details above'}
      </AppText>
      <AppButton
        label="I have transferred the money"
        variant={AppButtonVariant.gradient}
        onPressed={() => store.confirmBankTransfer()}
        testID="device-transfer-sent"
      />
      <DevicePaymentSupportText />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 16 },
  centred: { textAlign: 'center' },
});
