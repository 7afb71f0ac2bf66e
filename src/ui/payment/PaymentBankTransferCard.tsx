/*
 * Turns the details of a bank transfer into a card the payer can follow. Everything is derived
 * from the props on each render: account parts are trimmed or replaced by a fallback, and the
 * amount is formatted once for both the heading and the amount row. The card keeps no state and
 * copies nothing itself. It hands the number and the clipboard to the detail row, which does the
 * copying and announces it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatCurrencyKobo } from '@/core/money/moneyFormats';
import type { AppClipboard } from '@/core/services/AppClipboard';
import { AppColors } from '@/core/theme/AppColors';
import { FidelityWordmark } from '@/ui/payment/FidelityWordmark';
import { PaymentBankTransferDetailRow } from '@/ui/payment/PaymentBankTransferDetailRow';
import {
  FALLBACK_ACCOUNT_NAME,
  FALLBACK_BANK_NAME,
  MISSING_ACCOUNT_NUMBER,
  paymentExpiryLabel,
  trimmedOr,
} from '@/ui/payment/paymentTransferText';
import { AppText } from '@/ui/text/AppText';

/** The seven values the transfer target is drawn from; absent account parts get their fallbacks. */
export type PaymentBankTransferDetails = {
  /**
   * A string of spaces counts as absent too, because the text is trimmed before the fallback is
   * chosen.
   */
  accountNumber?: string | null;
  accountName?: string | null;
  bankName?: string | null;
  /** The amount in kobo (100 kobo = 1 naira). */
  amountKobo: number;
  /** An ISO currency code; only "NGN" prints as naira. */
  currency: string;
  /** The payer's e-mail address; may be empty. */
  email: string;
  /** When the virtual account expires. */
  expiresAt?: Date | null;
};

/**
 * When no clipboard is given, undefined is passed on and the detail row's default parameter
 * supplies the system one.
 */
type Props = PaymentBankTransferDetails & { clipboard?: AppClipboard };

/** The account to pay into: the bank, the account number with its copy mark, the amount and until when. */
export const PaymentBankTransferCard = observer(function PaymentBankTransferCard({
  accountNumber,
  accountName,
  bankName,
  amountKobo,
  currency,
  email,
  expiresAt,
  clipboard,
}: Props) {
  // This one value is shown, copied and compared with the placeholder below, so " 9876543210 " is
  // copied as "9876543210", and a blank number shows the dash with no copy mark to put that dash
  // on the clipboard.
  const number = trimmedOr(accountNumber, MISSING_ACCOUNT_NUMBER);
  // Takes whole kobo, not naira: 150,000 with "NGN" gives "₦1,500.00", and with "USD" it gives
  // "USD 1,500.00".
  const amount = formatCurrencyKobo(amountKobo, currency);
  // Null when there is no expiry date, and the validity line is then left out entirely.
  const expiry = paymentExpiryLabel(expiresAt);
  return (
    <View testID="payment-transfer-card" style={[styles.card, { backgroundColor: AppColors.surfaceCard }]}>
      <View style={styles.header}>
        <FidelityWordmark size={22} />
        <View style={styles.headerRight}>
          {email === '' ? null : (
            <AppText
              variant="bodySmall"
              tone="secondary"
              numberOfLines={1}
              style={styles.right}
              testID="payment-card-email"
            >
              {email}
            </AppText>
          )}
          <AppText
            variant="titleMedium"
            weight="700"
            numberOfLines={1}
            style={styles.right}
            testID="payment-card-pay"
          >
            {`Pay ${amount}`}
          </AppText>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: AppColors.divider }]} />
      <AppText variant="bodyMedium" testID="payment-card-payee">
        Please make a Transfer to{' '}
        <AppText variant="bodyMedium" weight="700">
          {trimmedOr(accountName, FALLBACK_ACCOUNT_NAME)}
        </AppText>
      </AppText>
      <PaymentBankTransferDetailRow
        testID="payment-card-bank"
        label="Bank:"
        value={trimmedOr(bankName, FALLBACK_BANK_NAME)}
      />
      <PaymentBankTransferDetailRow
        testID="payment-card-account-number"
        label="Account Number:"
        value={number}
        copyable={number !== MISSING_ACCOUNT_NUMBER}
        clipboard={clipboard}
      />
      <PaymentBankTransferDetailRow testID="payment-card-amount" label="Amount:" value={amount} />
      {expiry === null ? null : (
        <AppText variant="bodySmall" tone="secondary" testID="payment-card-validity">
          {`The Account is valid for 15 minutes and will expire at ${expiry}`}
        </AppText>
      )}
    </View>
  );
});

/**
 * headerRight may shrink, so a long e-mail is cut to its single line instead of pushing the
 * wordmark out of the header.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  headerRight: { flexShrink: 1, alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  divider: { height: 1, alignSelf: 'stretch' },
});
