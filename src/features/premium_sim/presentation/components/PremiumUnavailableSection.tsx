/*
 * Shows that the checked number is taken and offers three ways on: pick from the alternatives,
 * empty the field for another try, or browse the full list. All three work on the same
 * PremiumNumberStore. The alternatives list is given no props, while the browse modal is handed
 * the store directly.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { PremiumAlternativesList } from '@/features/premium_sim/presentation/components/PremiumAlternativesList';
import { PremiumAvailabilityCard } from '@/features/premium_sim/presentation/components/PremiumAvailabilityCard';
import { PremiumBrowseNumbersModal } from '@/features/premium_sim/presentation/components/PremiumBrowseNumbersModal';
import { PremiumNumberStore } from '@/features/premium_sim/presentation/store/PremiumNumberStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

/** A taken number: free ones nearby, another try, or the whole list. */
export const PremiumUnavailableSection = observer(function PremiumUnavailableSection() {
  // The search for alternatives isn't started by this component; it shows the state of the store's
  // search and can ask for another.
  const store = useStore(PremiumNumberStore);
  // During a search the button reads "Refreshing…" and has no handler, so a second press can't
  // start another search alongside the first. The label is also "Refreshing…" for the first search
  // after a check, not just after a press.
  const refreshing = store.alternativesStatus === Status.loading;
  return (
    <View style={styles.section}>
      <PremiumAvailabilityCard available={false} />
      <View style={styles.caption}>
        <AppText variant="labelLarge" tone="secondary" weight="600">
          AVAILABLE ALTERNATIVES
        </AppText>
        <AppTextButton
          testID="premium-alternatives-refresh"
          label={refreshing ? 'Refreshing…' : 'Refresh'}
          onPressed={refreshing ? undefined : () => void store.refreshAlternatives()}
        />
      </View>
      <PremiumAlternativesList />
      <AppButton
        testID="premium-try-another"
        label="Try Another Number"
        variant={AppButtonVariant.solid}
        expand
        onPressed={() => store.tryAnother()}
      />
      <View style={styles.centre}>
        <AppTextButton
          testID="premium-browse"
          label="Browse All Premium Numbers"
          onPressed={() => void PremiumBrowseNumbersModal.show(store)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 12 },
  caption: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  centre: { alignItems: 'center', minHeight: 48, justifyContent: 'center' },
});
