/*
 * Shows the checkout totals from `DeviceCheckoutStore`, with a shipping note and, after a failed
 * quote, a message and a retry. `checkoutTotalsRows` turns the store's amounts into printed text,
 * so the totals component receives no raw numbers. Retrying only calls the store; the card redraws
 * when the fields it reads change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { CheckoutTotals } from '@/features/checkout/presentation/components/CheckoutTotals';
import { checkoutTotalsRows } from '@/features/checkout/presentation/components/checkoutTotalsRows';
import { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

/**
 * Stands in when the quote failed but the store holds no message; an empty message would not be
 * replaced.
 */
export const QUOTE_FAILED_TEXT = "Couldn't load your total.";

/** The checkout screen's totals, from the store provided above it; a failed quote offers "Retry". */
export const OrderSummaryCard = observer(function OrderSummaryCard() {
  const store = useStore(DeviceCheckoutStore);
  // The rows are built during this render, so the store fields read for them are tracked by this
  // observer. While the preview loads all four amounts are dashes; afterwards only an unknown one
  // is, such as a null shipping amount. The error line depends on `previewStatus`, not on
  // `previewError`, and the totals stay above it.
  return (
    <View
      style={[styles.card, { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderSubtle }]}
      testID="order-summary"
    >
      <CheckoutTotals
        rows={checkoutTotalsRows(store, store.isPreviewLoading)}
        dividerColor={AppColors.borderSubtle}
        testID="order-summary"
      />
      <AppText variant="bodySmall" tone="secondary" testID="order-summary-shipping-note">
        Shipping is set by your delivery address.
      </AppText>
      {store.previewStatus === Status.error ? (
        <View style={styles.error}>
          <AppText
            variant="bodySmall"
            tone="error"
            aria-live="polite"
            style={styles.errorText}
            testID="order-summary-error"
          >
            {store.previewError ?? QUOTE_FAILED_TEXT}
          </AppText>
          <AppTextButton label="Retry" onPressed={() => store.retryPreview()} testID="order-summary-retry" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  error: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  errorText: { flex: 1 },
});
