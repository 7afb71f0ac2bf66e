import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { BnplRedirectSplash } from '@/features/checkout/presentation/components/BnplRedirectSplash';
import { DeviceBnplContent } from '@/features/checkout/presentation/components/DeviceBnplContent';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';
import { usePaymentWait } from '@/ui/payment/usePaymentWait';

type Props = {
  /** Follow the stored pay-later checkout instead of setting up a new one. */
  resumeOnly: boolean;
};

/**
 * "/device-bnpl": pays a device order through the bank's hosted pay-later page. The payment is
 * looked at each time the app comes back to the front; leaving the screen stops following it, and
 * the stored checkout stays for a later resume.
 */
export function DeviceBnplScreen({ resumeOnly }: Props) {
  return (
    <StoreProvider token={PaymentStore}>
      <DeviceBnplView resumeOnly={resumeOnly} />
    </StoreProvider>
  );
}

const DeviceBnplView = observer(function DeviceBnplView({ resumeOnly }: Props) {
  const store = useStore(PaymentStore);
  usePaymentWait({
    start: () => void store.initBnpl({ resumeOnly }),
    stop: () => store.stopBnpl(),
    resume: () => void store.checkBnplPayment(),
  });
  const leave = () => store.leaveBnpl();
  useInterceptedBack(leave, { allow: () => store.mayLeaveBnpl });
  const covered = store.bnplIntroPending;
  return (
    <View style={styles.page} testID="device-bnpl-screen">
      <View
        style={styles.page}
        aria-hidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        <AdaptiveScaffold
          backgroundColor={AppColors.surfacePage}
          appBar={
            <AppTopBar
              title="FirstBank Buy Now, Pay Later"
              onBack={leave}
              backgroundColor={AppColors.surfacePage}
              testID="device-bnpl-top-bar"
            />
          }
          body={<DeviceBnplContent store={store} resumeOnly={resumeOnly} />}
        />
      </View>
      <BnplRedirectSplash store={store} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
