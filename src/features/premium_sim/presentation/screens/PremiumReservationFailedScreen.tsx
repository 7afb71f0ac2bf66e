/*
 * Tells the user that a number could not be reserved and leads back to choosing another. The
 * message comes from the refusal that the number store kept when the reservation failed, with a
 * built-in text to fall back on. Top bar back and the main button share one handler, so both leave
 * in the same way.
 */
import { observer } from 'mobx-react-lite';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { PremiumIssueLayout } from '@/features/premium_sim/presentation/components/PremiumIssueLayout';
import { PremiumPaleButton } from '@/features/premium_sim/presentation/components/PremiumPaleButton';
import { PremiumStores } from '@/features/premium_sim/presentation/components/PremiumStores';
import { usePremiumBack } from '@/features/premium_sim/presentation/components/usePremiumBack';
import { PremiumNumberStore } from '@/features/premium_sim/presentation/store/PremiumNumberStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { TornDocumentBadge } from '@/ui/glyphs/TornDocumentBadge';

/**
 * The test for this screen spells this sentence out instead of importing it, so a change of
 * wording has to be made in both places.
 */
export const RESERVATION_FAILED_TEXT =
  'Your phone number reservation could not be completed because the number is no longer available. Kindly reserve a new phone number.';

const PremiumReservationFailedContent = observer(function PremiumReservationFailedContent() {
  // The refusal is state left behind by proceedToPay() on this store. A newly made store would
  // have none, and the screen would show the general text in place of the server's reason.
  const store = useStore(PremiumNumberStore);
  // Leaving through onReserveDifferentNumber() also empties the typed digits, so the chooser does
  // not come back with the refused number filled in.
  const back = usePremiumBack(() => store.onReserveDifferentNumber());
  // `??` steps in when refusal is null or undefined. A refusal such as "This number has just been
  // taken." is shown word for word, with nothing added around it.
  return (
    <AdaptiveScaffold
      testID="premium-reservation-failed-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar onBack={back} />}
      body={
        <PremiumIssueLayout
          badge={TornDocumentBadge.warning}
          title="New Phone Number Reservation Failed"
          message={store.refusal ?? RESERVATION_FAILED_TEXT}
          actions={
            <>
              <AppButton
                testID="premium-reserve-different"
                label="Reserve a Different Number"
                variant={AppButtonVariant.solid}
                pill
                expand
                onPressed={back}
              />
              <PremiumPaleButton
                testID="premium-refusal-support"
                label="Contact Support"
                onPressed={() => store.onContactSupport()}
              />
            </>
          }
        />
      }
    />
  );
});

/** "/premium-sim-reservation-failed": the server refused the reservation; its words are shown. */
export function PremiumReservationFailedScreen() {
  return (
    <PremiumStores>
      <PremiumReservationFailedContent />
    </PremiumStores>
  );
}
