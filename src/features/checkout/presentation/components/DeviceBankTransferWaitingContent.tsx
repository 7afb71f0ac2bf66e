/*
 * Lays out the waiting state of a bank transfer as one column: a heading, a timer row, the account
 * details and a progress element. The account fields come from `bankTransfer` and the amount
 * arrives already as text, so nothing is formatted or computed here. The timer row and the
 * progress element take no props, so what they show does not pass through this component.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { OrderBankTransfer } from '@/features/checkout/data/model/OrderBankTransfer';
import { DeviceBankTransferDetailsCard } from '@/features/checkout/presentation/components/DeviceBankTransferDetailsCard';
import { DeviceBankTransferProgress } from '@/features/checkout/presentation/components/DeviceBankTransferProgress';
import { DeviceBankTransferTimerRow } from '@/features/checkout/presentation/components/DeviceBankTransferTimerRow';
import { AppText } from '@/ui/text/AppText';

type Props = { amount: string; bankTransfer: OrderBankTransfer };

/** The account while the payment is awaited: the countdown and the details stay in view. */
export const DeviceBankTransferWaitingContent = observer(function DeviceBankTransferWaitingContent({
  amount,
  bankTransfer,
}: Props) {
  // The heading is marked as a polite live region, which lets a screen reader finish its current
  // speech before announcing it.
  return (
    <View style={styles.column} testID="device-transfer-waiting">
      <AppText variant="titleLarge" style={styles.centred} accessibilityRole="header" aria-live="polite">
        {'We are waiting to confirm your\ntransfer this can take a few\nminutes'}
      </AppText>
      <DeviceBankTransferTimerRow />
      <DeviceBankTransferDetailsCard
        bankName={bankTransfer.bankName}
        accountNumber={bankTransfer.accountNumber}
        accountName={bankTransfer.accountName}
        amount={amount}
      />
      <DeviceBankTransferProgress />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 16 },
  centred: { textAlign: 'center' },
});
