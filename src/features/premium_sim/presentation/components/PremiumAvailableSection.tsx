/*
 * Puts together what the user sees once a number proves free: the availability card, the fee and
 * the button towards payment. The fee comes in as a prop, while the progress of the reservation is
 * read from the store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { formatNairaCurrency } from '@/core/money/moneyFormats';
import { PremiumAvailabilityCard } from '@/features/premium_sim/presentation/components/PremiumAvailabilityCard';
import { PremiumSummaryRow } from '@/features/premium_sim/presentation/components/PremiumSummaryRow';
import { PremiumNumberStore } from '@/features/premium_sim/presentation/store/PremiumNumberStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';

/** A free number: its fee and the way on to paying for it. */
export const PremiumAvailableSection = observer(function PremiumAvailableSection({
  feeKobo,
}: {
  /**
   * In kobo, a hundred to the naira, so 250000 means 2,500 naira; passing naira would show a
   * hundredth of the fee.
   */
  feeKobo: number;
}) {
  const store = useStore(PremiumNumberStore);
  // Drives both the spinner and `enabled`, so a second tap cannot call `proceedToPay` while a
  // reservation is under way.
  const reserving = store.reserveStatus === Status.loading;
  return (
    <View style={styles.section}>
      <PremiumAvailabilityCard available />
      <PremiumSummaryRow label="Premium Fee" value={formatNairaCurrency(feeKobo)} />
      <AppButton
        testID="premium-proceed"
        label="Proceed to Pay"
        variant={AppButtonVariant.successSolid}
        expand
        isLoading={reserving}
        enabled={!reserving}
        onPressed={() => void store.proceedToPay()}
      />
    </View>
  );
});

const styles = StyleSheet.create({ section: { gap: 12 } });
