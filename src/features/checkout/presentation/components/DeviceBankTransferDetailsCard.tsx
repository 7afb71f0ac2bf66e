/*
 * Lists the bank, account number, account name and amount as labelled lines, with a copy button
 * beside the number. The values arrive as finished texts and are shown unchanged; the clipboard is
 * the one outside service used.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { type AppClipboard, appClipboard } from '@/core/services/AppClipboard';
import { AppColors } from '@/core/theme/AppColors';
import { DeviceBankTransferField } from '@/features/checkout/presentation/components/DeviceBankTransferField';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { CopyGlyph } from '@/ui/payment/CopyGlyph';
import { FidelityWordmark } from '@/ui/payment/FidelityWordmark';

type Props = {
  bankName: string;
  /**
   * Kept as text so that leading zeros survive both on screen and in the copy: "0123" stays
   * "0123".
   */
  accountNumber: string;
  accountName: string;
  amount: string;
  /** The system's clipboard unless a test gives another. */
  clipboard?: AppClipboard;
};

/** The account to pay into; only its number can be copied, and the copy is silent. */
export const DeviceBankTransferDetailsCard = observer(function DeviceBankTransferDetailsCard({
  bankName,
  accountNumber,
  accountName,
  amount,
  clipboard = appClipboard,
}: Props) {
  // The copy handler does not wait for the clipboard. Its catch swallows a rejected copy, which
  // would otherwise surface as an unhandled promise rejection; the user sees no message either
  // way.
  return (
    <View
      style={[styles.card, { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderSubtle }]}
      testID="device-transfer-details"
    >
      <View style={styles.row}>
        <DeviceBankTransferField label="Bank Name" value={bankName} testID="device-transfer-bank" />
        <FidelityWordmark size={18} />
      </View>
      <View style={styles.row}>
        <DeviceBankTransferField
          label="Account Number"
          value={accountNumber}
          testID="device-transfer-account-number"
        />
        <AppPressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel="Copy account number"
          onPressed={() => void clipboard.copy(accountNumber).catch(() => undefined)}
          style={styles.copy}
          testID="device-transfer-copy"
        >
          <CopyGlyph size={20} />
        </AppPressable>
      </View>
      <DeviceBankTransferField
        label="Account Name"
        value={accountName}
        testID="device-transfer-account-name"
      />
      <DeviceBankTransferField label="Amount" value={amount} testID="device-transfer-amount" />
    </View>
  );
});

/**
 * The padding of 12 around the glyph of 20 makes a touch target 44 points wide and high.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  copy: { padding: 12 },
});
