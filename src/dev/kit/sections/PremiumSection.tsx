/*
 * Renders the components of the premium number flow with fixed sample data, grouped so that
 * contrasting states stand next to each other. It holds no state: inline buttons and tiles receive
 * an empty handler, and only the two dialog samples do something when pressed, opening a dialog
 * whose callback is that same handler. Amounts enter in two forms. Summary rows and the payer
 * header take text that has already been formatted, while the product and order cards take the raw
 * number of kobo.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatNairaCurrency } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import { KitSample } from '@/dev/kit/KitSample';
import { KitSectionFrame } from '@/dev/kit/KitSectionFrame';
import { PremiumAlternativeTile } from '@/features/premium_sim/presentation/components/PremiumAlternativeTile';
import { PremiumAvailabilityCard } from '@/features/premium_sim/presentation/components/PremiumAvailabilityCard';
import { PremiumCancelPaymentPanel } from '@/features/premium_sim/presentation/components/PremiumCancelPaymentPanel';
import { PremiumLeaveRegistrationDialog } from '@/features/premium_sim/presentation/components/PremiumLeaveRegistrationDialog';
import { PremiumLoadingLine } from '@/features/premium_sim/presentation/components/PremiumLoadingLine';
import { PremiumOrderSummaryCard } from '@/features/premium_sim/presentation/components/PremiumOrderSummaryCard';
import { PremiumOutlineButton } from '@/features/premium_sim/presentation/components/PremiumOutlineButton';
import { PremiumPaleButton } from '@/features/premium_sim/presentation/components/PremiumPaleButton';
import { PremiumPanel } from '@/features/premium_sim/presentation/components/PremiumPanel';
import { PremiumPayerHeader } from '@/features/premium_sim/presentation/components/PremiumPayerHeader';
import { PremiumProductCard } from '@/features/premium_sim/presentation/components/PremiumProductCard';
import { PremiumReleaseDialog } from '@/features/premium_sim/presentation/components/PremiumReleaseDialog';
import { PremiumReservationPolicyNote } from '@/features/premium_sim/presentation/components/PremiumReservationPolicyNote';
import { PremiumReservationTile } from '@/features/premium_sim/presentation/components/PremiumReservationTile';
import { PremiumSummaryRow } from '@/features/premium_sim/presentation/components/PremiumSummaryRow';
import { PremiumSupportLine } from '@/features/premium_sim/presentation/components/PremiumSupportLine';
import { AppTextButton } from '@/ui/buttons/AppTextButton';

/**
 * Passed to the dialogs as well as to the buttons, so going through a dialog here triggers no
 * release or navigation by way of its callback.
 */
const noop = () => undefined;

/** The building blocks of the premium number screens. */
export const PremiumSection = observer(function PremiumSection() {
  // The sample amount 2_000_050 is in kobo and equals 20,000.50 naira, so it shows whether the
  // fraction survives formatting, which a round figure such as 2_000_000 would not reveal. The
  // same figure goes to the summary rows and the two cards, so their amounts can be compared
  // directly; passing formatted text to amountInKobo, or a bare number to a row's value, would mix
  // up the two forms. The second payer header combines an empty e-mail with a zero amount to show
  // both edge cases at once. The two reservation tiles differ in more than busy: the second also
  // omits heldUntil and onRelease, so it shows the tile with no hold time and no release handler.
  // The dialogs are opened inside arrow functions, so they appear on a press and not during
  // render, and void discards what show returns.
  return (
    <KitSectionFrame id="premium" title="Premium numbers">
      <KitSample caption="Panel with summary rows">
        <PremiumPanel>
          <PremiumSummaryRow label="Number" value="+234 718 0312 345" />
          <PremiumSummaryRow label="Premium fee" value={formatNairaCurrency(2_000_050)} />
          <PremiumSummaryRow label="Total" value={formatNairaCurrency(2_000_050)} emphasised />
        </PremiumPanel>
      </KitSample>
      <KitSample caption="Payer header, with and without an e-mail">
        <View style={styles.column}>
          <PremiumPayerHeader email="ada@orvel.test" amountText={formatNairaCurrency(2_000_000)} />
          <PremiumPayerHeader email="" amountText={formatNairaCurrency(0)} />
        </View>
      </KitSample>
      <KitSample caption="Buttons">
        <View style={styles.column}>
          <PremiumPaleButton label="Cancel Now" onPressed={noop} cancelTone />
          <PremiumPaleButton label="Contact Support" onPressed={noop} />
          <PremiumOutlineButton
            label="Choose Another Number"
            labelTone="brand"
            borderColor={AppColors.brandPrimary}
            onPressed={noop}
          />
        </View>
      </KitSample>
      <KitSample caption="Support line and loading line">
        <View style={styles.column}>
          <PremiumSupportLine onContactSupport={noop} />
          <PremiumLoadingLine label="Checking availability…" />
        </View>
      </KitSample>
      <KitSample caption="Reservation policy note">
        <PremiumReservationPolicyNote />
      </KitSample>
      <KitSample caption="Availability cards and an alternative">
        <View style={styles.column}>
          <PremiumAvailabilityCard available />
          <PremiumAvailabilityCard available={false} />
          <PremiumAlternativeTile number="07180312301" onTap={noop} />
        </View>
      </KitSample>
      <KitSample caption="Reserved number tiles, one busy">
        <View style={styles.column}>
          <PremiumReservationTile
            number="+234 718 0324 680"
            status="Not paid"
            heldUntil="Held until 27 Dec, 4:30 PM"
            actionLabel="Pay"
            onAction={noop}
            onRelease={noop}
            busy={false}
          />
          <PremiumReservationTile
            number="+234 718 0377 777"
            status="Refund due"
            actionLabel="View Refund"
            onAction={noop}
            busy
          />
        </View>
      </KitSample>
      <KitSample caption="Product and order summary cards">
        <View style={styles.column}>
          <PremiumProductCard amountInKobo={2_000_050} />
          <PremiumOrderSummaryCard amountInKobo={2_000_050} />
        </View>
      </KitSample>
      <KitSample caption="Cancel question of the wait">
        <PremiumCancelPaymentPanel onKeepWaiting={noop} onCancel={noop} />
      </KitSample>
      <KitSample caption="Release dialog">
        <AppTextButton
          label="Open the release dialog"
          onPressed={() => void PremiumReleaseDialog.show(noop)}
          testID="kit-premium-release-dialog"
        />
      </KitSample>
      <KitSample caption="Leave-registration dialog">
        <AppTextButton
          label="Open the dialog"
          onPressed={() => void PremiumLeaveRegistrationDialog.show(noop)}
          testID="kit-premium-leave-dialog"
        />
      </KitSample>
    </KitSectionFrame>
  );
});

/**
 * One shared column spaces stacked variants 12 apart. Samples with a single component, and the
 * rows inside the panel, do not use it, so their spacing comes from the components themselves.
 */
const styles = StyleSheet.create({ column: { gap: 12 } });
