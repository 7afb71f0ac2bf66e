/*
 * Shows the outcome of a number check held in PremiumNumberStore: the error banner first, then the
 * section for a free or a taken number. It takes no props; as an observer it draws again when the
 * store's result or error changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { PremiumAvailableSection } from '@/features/premium_sim/presentation/components/PremiumAvailableSection';
import { PremiumUnavailableSection } from '@/features/premium_sim/presentation/components/PremiumUnavailableSection';
import { PremiumNumberStore } from '@/features/premium_sim/presentation/store/PremiumNumberStore';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';

/** Under the field: the message, then the checked number's section. */
export const PremiumNumberResult = observer(function PremiumNumberResult() {
  const store = useStore(PremiumNumberStore);
  const { result, error } = store;
  // Both can be set together: a refused reservation keeps the checked number, so the banner then
  // stands above its fee.
  if (error === null && result === null) return null;
  return (
    <View style={styles.result}>
      {error !== null ? <FormErrorBanner message={error} testID="premium-number-error" /> : null}
      {result === null ? null : result.isAvailable ? (
        <PremiumAvailableSection feeKobo={result.feeKobo} />
      ) : (
        <PremiumUnavailableSection />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ result: { gap: 12 } });
