/*
 * Shows the outcome of the search for numbers near a taken one, read from the shared
 * `PremiumNumberStore`. Status, error and numbers are tested separately, so an error banner can
 * stand above tiles that are still there. A tap on a tile hands its number back to the store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { PremiumAlternativeTile } from '@/features/premium_sim/presentation/components/PremiumAlternativeTile';
import { PremiumLoadingLine } from '@/features/premium_sim/presentation/components/PremiumLoadingLine';
import { PremiumNumberStore } from '@/features/premium_sim/presentation/store/PremiumNumberStore';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AppText } from '@/ui/text/AppText';

/**
 * Exported because the browse sheet shows the same words while it loads.
 */
export const FINDING_NUMBERS_TEXT = 'Finding free numbers…';

/** Up to three free numbers near the taken one; the tiles shown stay while a new search runs. */
export const PremiumAlternativesList = observer(function PremiumAlternativesList() {
  const store = useStore(PremiumNumberStore);
  // Loading and empty texts need an empty list, so neither appears beside tiles. The tiles use the
  // number alone as their key, so this list must hold no duplicates.
  const { alternatives, alternativesStatus: status } = store;
  return (
    <View style={styles.list} testID="premium-alternatives">
      {status === Status.loading && alternatives.length === 0 ? (
        <PremiumLoadingLine label={FINDING_NUMBERS_TEXT} />
      ) : null}
      {store.alternativesError !== null ? (
        <FormErrorBanner message={store.alternativesError} testID="premium-alternatives-error" />
      ) : null}
      {status === Status.success && alternatives.length === 0 ? (
        <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
          No free numbers found. Try another number.
        </AppText>
      ) : null}
      {alternatives.map((number) => (
        <PremiumAlternativeTile
          key={number}
          number={number}
          onTap={() => void store.selectAlternative(number)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { gap: 8 },
  centred: { textAlign: 'center' },
});
