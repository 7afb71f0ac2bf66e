import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatNairaCurrency } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import { KitSample } from '@/dev/kit/KitSample';
import { KitSectionFrame } from '@/dev/kit/KitSectionFrame';
import { PremiumLeaveRegistrationDialog } from '@/features/premium_sim/presentation/components/PremiumLeaveRegistrationDialog';
import { PremiumLoadingLine } from '@/features/premium_sim/presentation/components/PremiumLoadingLine';
import { PremiumOutlineButton } from '@/features/premium_sim/presentation/components/PremiumOutlineButton';
import { PremiumPaleButton } from '@/features/premium_sim/presentation/components/PremiumPaleButton';
import { PremiumPanel } from '@/features/premium_sim/presentation/components/PremiumPanel';
import { PremiumPayerHeader } from '@/features/premium_sim/presentation/components/PremiumPayerHeader';
import { PremiumReservationPolicyNote } from '@/features/premium_sim/presentation/components/PremiumReservationPolicyNote';
import { PremiumSummaryRow } from '@/features/premium_sim/presentation/components/PremiumSummaryRow';
import { PremiumSupportLine } from '@/features/premium_sim/presentation/components/PremiumSupportLine';
import { AppTextButton } from '@/ui/buttons/AppTextButton';

const noop = () => undefined;

/** The building blocks of the premium number screens. */
export const PremiumSection = observer(function PremiumSection() {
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

const styles = StyleSheet.create({ column: { gap: 12 } });
