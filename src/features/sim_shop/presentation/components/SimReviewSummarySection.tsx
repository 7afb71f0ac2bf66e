/*
 * Turns the lines of the order into priced rows and hands them, with the store's totals, to
 * SimOrderSummary. A quote error from the same store appears below the summary with a button that
 * asks the store to retry.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { formatKoboAsNaira } from '@/core/money/moneyFormats';
import { koboOfNaira } from '@/core/money/moneyReaders';
import { SimOrderSummary } from '@/features/sim_shop/presentation/components/SimOrderSummary';
import { SimOrderStore } from '@/features/sim_shop/presentation/store/SimOrderStore';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

/** Every line the order pays for, and the quote's totals. */
export const SimReviewSummarySection = observer(function SimReviewSummarySection() {
  const store = useStore(SimOrderStore);
  // A line of 2 at ₦1,500 is 150,000 kobo × 2 = 300,000 kobo, or ₦3,000. BigInt throws on a
  // fractional number, so the quantity must be whole.
  const rows = store.items.map((line) => ({
    label: `${line.product.name} × ${line.quantity}`,
    // In kobo, so the line amount is exact whatever the unit price.
    value: formatKoboAsNaira(BigInt(koboOfNaira(line.product.price)) * BigInt(line.quantity)),
  }));
  // The summary stays on screen during a quote error; the message is added under it, and aria-live
  // "polite" has it announced without interrupting speech.
  return (
    <View style={styles.column}>
      <SimOrderSummary totals={store.totals} title="Order Summary" extraRows={rows} payEnabled={false} />
      {store.quoteError !== null ? (
        <View style={styles.error}>
          <AppText variant="bodyMedium" tone="error" aria-live="polite" testID="sim-review-quote-error">
            {store.quoteError}
          </AppText>
          <AppTextButton
            label="Try again"
            onPressed={() => store.retryQuote()}
            testID="sim-review-quote-retry"
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Aligning to the start keeps the retry button at its own width instead of stretching it.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  error: { gap: 4, alignItems: 'flex-start' },
});
