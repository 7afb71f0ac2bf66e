/*
 * Draws the cart at checkout from SimCartStore: one SimCartLine per item, then the error block,
 * then the totals with the pay button. CardError reads the error fields in an observer of its own,
 * so a change in the message alone redraws that block and not the lines. Paying and retrying both
 * go back to the store, and the card keeps no state itself.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { SimCartLine } from '@/features/sim_shop/presentation/components/SimCartLine';
import { SimOrderSummary } from '@/features/sim_shop/presentation/components/SimOrderSummary';
import { SimSurfaceCard } from '@/features/sim_shop/presentation/components/SimSurfaceCard';
import { SimCartStore } from '@/features/sim_shop/presentation/store/SimCartStore';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

const CardError = observer(function CardError() {
  const store = useStore(SimCartStore);
  // The action error wins when both are set, yet the retry button below depends on quoteError
  // alone: with both present, the action's message shows with "Try again" under it.
  const message = store.actionError ?? store.quoteError;
  if (message === null) return null;
  return (
    <View style={styles.error}>
      <AppText variant="bodyMedium" tone="error" aria-live="polite" testID="sim-cart-error">
        {message}
      </AppText>
      {store.quoteError !== null ? (
        <AppTextButton label="Try again" onPressed={() => void store.retry()} testID="sim-cart-quote-retry" />
      ) : null}
    </View>
  );
});

/** Every line of the shared cart, what went wrong last, and the totals with the pay button. */
export const SimCheckoutItemCard = observer(function SimCheckoutItemCard() {
  const store = useStore(SimCartStore);
  // A line without a cartItemId takes its position as key, such as line-0 for the first. An
  // undefined payLabel lets SimOrderSummary write the amount on the button itself.
  return (
    <SimSurfaceCard padding={16} testID="sim-cart-card">
      <View style={styles.column}>
        {store.items.map((line, index) => (
          <SimCartLine key={line.cartItemId ?? `line-${index}`} line={line} index={index} />
        ))}
        <CardError />
        <SimOrderSummary
          totals={store.totals}
          payLabel={store.isQuoting ? 'Updating total…' : undefined}
          payEnabled={store.canPay}
          onPay={() => store.onPay()}
        />
      </View>
    </SimSurfaceCard>
  );
});

const styles = StyleSheet.create({
  column: { gap: 16 },
  error: { gap: 4, alignItems: 'flex-start' },
});
