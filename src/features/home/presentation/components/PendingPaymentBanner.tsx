/*
 * Shows a card for the transfer that the pending transfers store offers, and nothing when there is
 * none. Mounting asks the store to load, the render reads its offer, and the button hands that
 * same transfer to the home tab store to resume.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { formatCurrencyKobo } from '@/core/money/moneyFormats';
import { PendingTransfers } from '@/core/payment/PendingTransfers';
import { AppColors } from '@/core/theme/AppColors';
import { HomeTabStore } from '@/features/home/presentation/store/HomeTabStore';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AlertCircleIcon } from '@/ui/icons/AlertCircleIcon';
import { AppText } from '@/ui/text/AppText';

/**
 * The bank transfer left under way (the app reloaded or was ended while the user was in the banking
 * app): offered until it settles or its account expires, so it is checked rather than paid twice.
 */
export const PendingPaymentBanner = observer(function PendingPaymentBanner() {
  const pending = useStore(PendingTransfers);
  const tab = useStore(HomeTabStore);
  // Runs on mount and again if the store instance changes. The void drops what load returns, since
  // React takes an effect's return value for its cleanup. It stays above the early return below
  // because hooks must run in the same order on each render.
  useEffect(() => void pending.load(), [pending]);
  const transfer = pending.offered;
  // With no offer the banner renders nothing and takes no space, while the effect above has still
  // been set up to load.
  if (transfer === null) return null;
  // The amount is passed on in kobo, not divided here; the formatter gets the currency with it.
  const amount = formatCurrencyKobo(transfer.amountInKobo, transfer.currency);
  return (
    <View
      testID="home-pending-payment"
      style={[styles.card, { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.warning }]}
    >
      <AlertCircleIcon size={24} color={AppColors.warning} />
      <View style={styles.texts}>
        <AppText variant="titleSmall" weight="600" accessibilityRole="header">
          You have a payment in progress
        </AppText>
        <AppText variant="bodySmall" tone="secondary" testID="home-pending-payment-text">
          {`${amount} to ${transfer.bankName} account ${transfer.accountNumber}. Check it before you pay again.`}
        </AppText>
        <View style={styles.button}>
          <AppTextButton
            label="Back to payment"
            onPressed={() => tab.resumePendingPayment(transfer)}
            testID="home-pending-payment-resume"
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 16, borderWidth: 1 },
  texts: { flex: 1, gap: 4 },
  button: { alignSelf: 'flex-start' },
});
