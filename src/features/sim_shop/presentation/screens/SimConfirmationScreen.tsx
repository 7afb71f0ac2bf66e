import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SimSuccessBadge } from '@/features/sim_shop/presentation/components/SimSuccessBadge';
import { SimSurfaceCard } from '@/features/sim_shop/presentation/components/SimSurfaceCard';
import { SimOrderStore } from '@/features/sim_shop/presentation/store/SimOrderStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppCircleBackButton } from '@/ui/buttons/AppCircleBackButton';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';
import { AppText } from '@/ui/text/AppText';

/** "/buy-sim-confirmation": the paid SIM order, and the way on to registering the SIM. */
export function SimConfirmationScreen() {
  return (
    <StoreProvider token={SimOrderStore}>
      <SimConfirmationContent />
    </StoreProvider>
  );
}

const SimConfirmationContent = observer(function SimConfirmationContent() {
  const store = useStore(SimOrderStore);
  const insets = useSafeAreaInsets();
  // Going back from a paid order leads home, with the payment forgotten.
  useInterceptedBack(() => store.onGoHome());
  const reference = store.paymentReference;
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      testID="sim-confirmation-screen"
      body={
        <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]} testID="sim-confirmation-scroll">
          <AppCircleBackButton onBack={() => store.onGoHome()} testID="sim-confirmation-back" />
          <SimSurfaceCard padding={20}>
            <View style={styles.card}>
              <SimSuccessBadge />
              <AppText variant="headlineSmall" accessibilityRole="header" style={styles.centred}>
                Order Confirmed!
              </AppText>
              <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
                We have received your payment and your order is being processed. Your SIM will be delivered to your address.
              </AppText>
              {reference !== null ? (
                <>
                  <AppText variant="titleSmall" weight="600" testID="sim-confirmation-amount">{`Amount paid: ${store.amountDisplay}`}</AppText>
                  <AppText variant="bodyMedium" tone="secondary" testID="sim-confirmation-reference">{`Reference: ${reference}`}</AppText>
                </>
              ) : null}
            </View>
          </SimSurfaceCard>
          <View style={[styles.notice, { backgroundColor: AppColors.brandPrimaryLight }]}>
            <AppText variant="titleMedium" weight="600">
              Register your SIM now
            </AppText>
            <AppText variant="bodyMedium" tone="secondary">
              Every SIM must be registered with your NIN to keep calling and texting. It takes about 3 minutes. Have your SIM card and NIN ready.
            </AppText>
          </View>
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

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32, gap: 16 },
  card: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  notice: { borderRadius: 20, padding: 16, gap: 6 },
});
