/*
 * Lays out the waiting panel from plain props and holds no state or timer of its own.
 * `remainingSeconds` feeds two separate helpers, one for the bar's fraction and one for the
 * countdown text, so both move together on each rebuild. With 300 seconds left the bar stands at
 * 75 percent and the box says 5:00. Taps go back to the caller through the callbacks, and nothing
 * here changes as a result until new props arrive.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrencyKobo } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { FidelityBadge } from '@/ui/payment/FidelityBadge';
import { PaymentCountdownBox } from '@/ui/payment/PaymentCountdownBox';
import { PaymentProcessingCancelPill } from '@/ui/payment/PaymentProcessingCancelPill';
import { PaymentSentReceivedProgress } from '@/ui/payment/PaymentSentReceivedProgress';
import { paymentCountdownLabel, paymentProgress } from '@/ui/payment/paymentTransferText';
import { AppText } from '@/ui/text/AppText';

export type PaymentProcessingViewProps = {
  /** The payer's e-mail; the line is left out when empty. */
  email: string;
  /**
   * In hundredths of the currency unit: 150,000 with NGN prints ₦1,500.00.
   */
  amountKobo: number;
  /**
   * Handed to the formatter together with the amount, so the two must describe the same payment.
   */
  currency: string;
  /** Seconds left in the transfer window; zero, negative or not a number all read as run out. */
  remainingSeconds: number;
  /**
   * Called on each tap; the panel itself does not hold or show the account number.
   */
  onShowAccountNumber: () => void;
  /**
   * Runs directly from the pill, which stays enabled even during a status check or after receipt.
   */
  onCancel: () => void;
  /**
   * Fills the bar and ticks the second step whatever time is left; the countdown keeps following
   * `remainingSeconds`. Defaults to false.
   */
  isReceived?: boolean;
  /** Shown under the countdown when present, even when empty. */
  statusMessage?: string | null;
  /** When given, a manual status check is offered. */
  onCheckStatus?: () => void;
  /** A manual check is running. */
  isChecking?: boolean;
};

/**
 * The panel shown while a transfer is being confirmed. The caller's store owns every value and
 * rebuilds the panel each second as the countdown moves.
 */
export const PaymentProcessingView = observer(function PaymentProcessingView({
  email,
  amountKobo,
  currency,
  remainingSeconds,
  onShowAccountNumber,
  onCancel,
  isReceived = false,
  statusMessage,
  onCheckStatus,
  isChecking = false,
}: PaymentProcessingViewProps) {
  // The optional parts use different tests on purpose of their props: an e-mail is dropped when it
  // is the empty string, while a status message is dropped only when null or undefined. An empty
  // message thus keeps its `aria-live` element mounted. `isChecking` has an effect only when
  // `onCheckStatus` is given, where it swaps the label and disables the button so that a second
  // check can't be started by tapping.
  return (
    <View
      testID="payment-processing"
      style={[
        styles.panel,
        {
          backgroundColor: AppColors.surfaceCard,
          boxShadow: `0px 8px 24px 0px ${AppColors.shadowCardSoft}`,
        },
      ]}
    >
      <FidelityBadge />
      {email === '' ? null : (
        <AppText
          variant="bodyMedium"
          tone="secondary"
          numberOfLines={1}
          style={styles.centred}
          testID="payment-processing-email"
        >
          {email}
        </AppText>
      )}
      <Text
        numberOfLines={1}
        style={[AppTextStyles.headlineMedium, styles.centred, styles.bold, { color: AppColors.success }]}
        testID="payment-processing-amount"
      >
        {formatCurrencyKobo(amountKobo, currency)}
      </Text>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
        {"We're waiting to confirm your transfer.\nThis can take a few minutes."}
      </AppText>
      <PaymentSentReceivedProgress
        progress={paymentProgress(remainingSeconds, isReceived)}
        isReceived={isReceived}
      />
      <PaymentCountdownBox remainingText={paymentCountdownLabel(remainingSeconds)} />
      {statusMessage === undefined || statusMessage === null ? null : (
        <AppText
          variant="bodyMedium"
          tone="secondary"
          style={styles.centred}
          testID="payment-status-message"
          aria-live="polite"
        >
          {statusMessage}
        </AppText>
      )}
      {onCheckStatus ? (
        <View style={styles.centreRow}>
          <AppTextButton
            testID="check-payment-status"
            label={isChecking ? 'Checking…' : 'Check payment status'}
            enabled={!isChecking}
            onPressed={onCheckStatus}
          />
        </View>
      ) : null}
      <View style={styles.centreRow}>
        <AppTextButton
          testID="payment-show-account"
          label="Show Account Number"
          onPressed={onShowAccountNumber}
        />
      </View>
      <PaymentProcessingCancelPill onTap={onCancel} />
    </View>
  );
});

/**
 * Children are stretched to the panel's width, so `centreRow` wraps each text button to centre it
 * at its own width. Parts rendered as null take no `gap`.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 20, padding: 20, gap: 14, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  centreRow: { alignItems: 'center' },
});
