/*
 * Lists the reservations from PremiumReservationsStore as tiles and connects their buttons to two
 * stores. Reopening a number goes through PremiumCheckoutStore, while loading and releasing belong
 * to the reservations store. Messages from both stores share one banner above the tiles.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { PremiumNumber } from '@/features/premium_sim/data/model/PremiumNumber';
import { PremiumReleaseDialog } from '@/features/premium_sim/presentation/components/PremiumReleaseDialog';
import { PremiumReservationTile } from '@/features/premium_sim/presentation/components/PremiumReservationTile';
import { PremiumCheckoutStore } from '@/features/premium_sim/presentation/store/PremiumCheckoutStore';
import { PremiumReservationsStore } from '@/features/premium_sim/presentation/store/PremiumReservationsStore';
import { premiumReservationTileText } from '@/features/premium_sim/presentation/util/premiumReservationTileText';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AppText } from '@/ui/text/AppText';

/** The user's held numbers under the search: each reopened or, while unpaid, released. */
export const PremiumReservedNumbersSection = observer(function PremiumReservedNumbersSection() {
  const list = useStore(PremiumReservationsStore);
  const checkout = useStore(PremiumCheckoutStore);
  const { reservations, status } = list;
  // With nothing to list the whole section stays away, also during a first load. A failed load is
  // the exception, since the message and "Retry" need a place to appear.
  if (reservations.length === 0 && status !== Status.error) return null;
  // One message at a time: a failed release comes before a failed reopening, and that before a
  // failed load. "Retry" goes by the load status alone, so it can stand beneath any of the three.
  const error = list.releaseError ?? checkout.resumeError ?? list.error;
  return (
    <View style={styles.section} testID="premium-reserved-numbers">
      <AppText variant="titleLarge" weight="700" accessibilityRole="header">
        Your Reserved Numbers
      </AppText>
      {error !== null ? <FormErrorBanner message={error} testID="premium-reserved-error" /> : null}
      {status === Status.error ? (
        <View style={styles.retry}>
          <AppTextButton testID="premium-reserved-retry" label="Retry" onPressed={() => void list.load()} />
        </View>
      ) : null}
      {reservations.map((reservation) => {
        // The release callback is passed just for reservations with canRelease, and it opens the
        // dialog first; list.release runs on confirmation. Busy is matched by id, so work on one
        // reservation leaves the other tiles usable.
        const text = premiumReservationTileText(reservation);
        return (
          <PremiumReservationTile
            key={reservation.id}
            testID={`premium-reserved-${reservation.msisdn}`}
            number={PremiumNumber.international(reservation.msisdn)}
            status={text.status}
            heldUntil={text.heldUntil}
            actionLabel={text.action}
            onAction={() => void checkout.resume(reservation)}
            onRelease={
              reservation.canRelease
                ? () => void PremiumReleaseDialog.show(() => void list.release(reservation))
                : undefined
            }
            busy={checkout.resumingId === reservation.id || list.releasingId === reservation.id}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 12, marginTop: 24 },
  retry: { alignItems: 'flex-start', minHeight: 48, justifyContent: 'center' },
});
