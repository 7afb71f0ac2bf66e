/*
 * Shows a paid order and offers two ways on: registering the SIM now or going home.
 * SimConfirmationScreen provides SimOrderStore and the content reads it at once, with no opening
 * step in between, so what it shows must already be held by the store's sources. The card and the
 * notice take no props, and the buttons only call the store, which does the navigating.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SimConfirmationCard } from '@/features/sim_shop/presentation/components/SimConfirmationCard';
import { SimRegisterNotice } from '@/features/sim_shop/presentation/components/SimRegisterNotice';
import { SimOrderStore } from '@/features/sim_shop/presentation/store/SimOrderStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppCircleBackButton } from '@/ui/buttons/AppCircleBackButton';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';

/** "/buy-sim-confirmation": the paid SIM order, and the way on to registering the SIM. */
export function SimConfirmationScreen() {
  return (
    <StoreProvider token={SimOrderStore}>
      <SimConfirmationContent />
    </StoreProvider>
  );
}

/**
 * Three exits share store.onGoHome(): the system's back action, the round back button and the
 * "later" button. Keep them on the same call, or one way out would skip what the others do on
 * leaving.
 */
const SimConfirmationContent = observer(function SimConfirmationContent() {
  const store = useStore(SimOrderStore);
  // This scaffold has no app bar, so the content keeps clear of the status bar itself by adding
  // the top inset to its padding: an inset of 47 gives 47 + 12 = 59. The value varies by device
  // and is therefore merged in during render.
  const insets = useSafeAreaInsets();
  // Going back from a paid order leads home, with the payment forgotten.
  useInterceptedBack(() => store.onGoHome());
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      testID="sim-confirmation-screen"
      body={
        <ScrollView
          contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]}
          testID="sim-confirmation-scroll"
        >
          <AppCircleBackButton onBack={() => store.onGoHome()} testID="sim-confirmation-back" />
          <SimConfirmationCard />
          <SimRegisterNotice />
          <AppButton
            label="Register your SIM now!"
            variant={AppButtonVariant.gradient}
            expand
            onPressed={() => store.onRegisterSim()}
            testID="sim-confirmation-register"
          />
          <AppButton
            label="I'll do it when my SIM arrives"
            variant={AppButtonVariant.outlined}
            pill
            expand
            onPressed={() => store.onGoHome()}
            testID="sim-confirmation-later"
          />
        </ScrollView>
      }
    />
  );
});

/**
 * paddingTop is left out because the render adds it from the safe area inset.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32, gap: 16 },
});
