/*
 * Renders the closing page of a SIM registration from the shared session and a small store that
 * handles the two exits. The outer component supplies both stores; the observer inside passes the
 * session's number and activation code through display helpers and renders again when an observed
 * value changes. The top bar arrow, an intercepted back and the dashboard button share one leave
 * callback, so the three ways out behave alike.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SimRegisteredNumberCard } from '@/features/sim_registration/presentation/components/SimRegisteredNumberCard';
import { SuccessCheckBadge } from '@/features/sim_registration/presentation/components/SuccessCheckBadge';
import { SimRegistrationCompletedStore } from '@/features/sim_registration/presentation/store/SimRegistrationCompletedStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import {
  displayedActivationCode,
  displayedMsisdn,
} from '@/features/sim_registration/presentation/util/simRegistrationDisplay';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';
import { AppText } from '@/ui/text/AppText';

/**
 * The line breaks are part of the text, so it breaks at these points on every width; a narrow
 * screen or a large font can add further wraps.
 */
const BODY =
  'Your SIM registration has been\nsuccessfully verified. You can now\nenjoy high-speed 4G LTE and exclusive\nmember benefits.';

const SimRegistrationCompletedContent = observer(function SimRegistrationCompletedContent() {
  const store = useStore(SimRegistrationCompletedStore);
  // The session may be absent. The optional chaining below covers that, and the card is drawn
  // either way with whatever the display helpers return.
  const session = useStore(SimRegistrationSessionStore).session;
  const leave = () => void store.onReturnToDashboard();
  useInterceptedBack(leave);
  return (
    <AdaptiveScaffold
      testID="sim-registration-completed-screen"
      backgroundColor={AppColors.surfaceBrandPage}
      appBar={<AppTopBar title="" onBack={leave} backgroundColor={AppColors.surfaceBrandPage} />}
      body={
        <ScrollView contentContainerStyle={styles.column}>
          <SuccessCheckBadge size={120} />
          <AppText variant="displaySmall" style={styles.centred} accessibilityRole="header">
            You&apos;re All Set!
          </AppText>
          <AppText variant="bodyMedium" tone="secondary" style={styles.centred} testID="sim-completed-text">
            {BODY}
          </AppText>
          <SimRegisteredNumberCard
            number={displayedMsisdn(session?.msisdn)}
            activationCode={displayedActivationCode(session)}
          />
          <View style={styles.grow} />
          <AppButton
            label="View Receipt"
            variant={AppButtonVariant.gradient}
            pill
            expand
            onPressed={() => store.onViewReceipt()}
            testID="sim-completed-receipt"
          />
          <AppButton
            label="Return to Dashboard"
            variant={AppButtonVariant.outlined}
            pill
            expand
            onPressed={leave}
            testID="sim-completed-dashboard"
          />
        </ScrollView>
      }
    />
  );
});

/** "/sim-registration-completed": the new line is live; its number and activation code. */
export function SimRegistrationCompletedScreen() {
  // The content has to be a child of both providers, because useStore looks the stores up from the
  // tree above the component that calls it.
  return (
    <StoreProvider token={SimRegistrationSessionStore}>
      <StoreProvider token={SimRegistrationCompletedStore}>
        <SimRegistrationCompletedContent />
      </StoreProvider>
    </StoreProvider>
  );
}

/**
 * The growing column fills a tall screen and the growing spacer takes the leftover height, which
 * pushes the buttons to the bottom. When the content is taller than the screen, the spacer
 * collapses and the page scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, padding: 24, gap: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
  grow: { flexGrow: 1 },
});
