/*
 * Lays out a payment receipt from plain props, top to bottom: bank badge, payer's e-mail, amount,
 * check mark, thanks and reference. It fetches nothing and keeps no state, so the caller must pass
 * final values.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatCurrencyKobo } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import { FidelityBadge } from '@/ui/payment/FidelityBadge';
import { SimPaymentSuccessBadge } from '@/ui/payment/SimPaymentSuccessBadge';
import { AppText } from '@/ui/text/AppText';

/**
 * The amount is passed in kobo, undivided, because formatCurrencyKobo turns it into display text
 * together with the currency.
 */
type Props = { amountInKobo: number; currency: string; email: string; reference: string };

/** A received payment: the bank, the payer, the amount and the reference to quote. */
export const SimPaymentSuccessCard = observer(function SimPaymentSuccessCard({
  amountInKobo,
  currency,
  email,
  reference,
}: Props) {
  // An empty e-mail renders null rather than an empty text, so the card's 12-unit gap is not spent
  // twice around a blank line. A long e-mail is held to one line.
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]} testID="sim-payment-success-card">
      <FidelityBadge />
      {email === '' ? null : (
        <AppText variant="bodyMedium" tone="secondary" numberOfLines={1}>
          {email}
        </AppText>
      )}
      <AppText variant="displaySmall" testID="sim-payment-amount">
        {formatCurrencyKobo(amountInKobo, currency)}
      </AppText>
      <SimPaymentSuccessBadge />
      <AppText variant="titleLarge" accessibilityRole="header">
        Payment Successful
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
        Thank you for your payment. Your transaction reference number is
      </AppText>
      <AppText variant="titleMedium" style={styles.centred} testID="sim-payment-reference">
        {reference}
      </AppText>
    </View>
  );
});

/**
 * The card centres its children as boxes, but text that wraps still needs textAlign to centre its
 * lines.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 24, gap: 12, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
