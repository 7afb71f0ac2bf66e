/*
 * Shows the account details for a bank transfer and passes the user's next step to
 * PremiumCheckoutStore. The details are worked out from that store on each render, and going back,
 * reporting the transfer as sent and contacting support are all store actions. The screen keeps no
 * state of its own.
 */
import { observer } from 'mobx-react-lite';

import { useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { PremiumStores } from '@/features/premium_sim/presentation/components/PremiumStores';
import { PremiumSupportLine } from '@/features/premium_sim/presentation/components/PremiumSupportLine';
import { PremiumCheckoutStore } from '@/features/premium_sim/presentation/store/PremiumCheckoutStore';
import { premiumTransferDetails } from '@/features/premium_sim/presentation/util/premiumTransferDetails';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { PaymentTransferBody } from '@/ui/payment/PaymentTransferBody';

/**
 * Separate from the exported screen because useStore has to run beneath the providers that
 * PremiumStores sets up.
 */
const PremiumBankTransferContent = observer(function PremiumBankTransferContent() {
  useSecureScreen('premium-sim-bank-transfer');
  const store = useStore(PremiumCheckoutStore);
  // Error and sending are fixed, so the shared transfer body never shows a failure or a spinner
  // here; "sent" simply calls onSentMoney and leaves the rest to the store.
  return (
    <AdaptiveScaffold
      testID="premium-bank-transfer-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="Pay with Fidelity Bank" onBack={() => store.onBackFromBankTransfer()} />}
      body={
        <PaymentTransferBody
          details={premiumTransferDetails(store)}
          error={null}
          sending={false}
          onSent={() => store.onSentMoney()}
          sentTestID="premium-sent-money"
          support={<PremiumSupportLine onContactSupport={() => store.onContactSupport()} />}
        />
      }
    />
  );
});

/** "/premium-sim-bank-transfer": the one-off account the number's fee is paid into. */
export function PremiumBankTransferScreen() {
  return (
    <PremiumStores>
      <PremiumBankTransferContent />
    </PremiumStores>
  );
}
