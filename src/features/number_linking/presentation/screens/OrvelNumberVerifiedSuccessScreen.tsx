/*
 * Closes the linking flow with the badge, a confirmation text and the way to the dashboard. The
 * content reads the store from the provider around it and reports itself as one of the flow's
 * screens while it is mounted. It shows no error or loading state, so the store is used here only
 * for that report and for leaving.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { useFlowScreen } from '@/features/number_linking/presentation/components/useFlowScreen';
import { VerifiedBadge } from '@/features/number_linking/presentation/components/VerifiedBadge';
import { AddPhoneNumberStore } from '@/features/number_linking/presentation/store/AddPhoneNumberStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppCircleBackButton } from '@/ui/buttons/AppCircleBackButton';
import { AppFormCard } from '@/ui/fields/AppFormCard';
import { AuthPage } from '@/ui/frame/AuthPage';
import { AppText } from '@/ui/text/AppText';

/**
 * "/orvel-number-verified": the line is linked. Nothing moves on by itself; both the button and the
 * back button end the flow at the dashboard.
 */
export function OrvelNumberVerifiedSuccessScreen() {
  return (
    <StoreProvider token={AddPhoneNumberStore}>
      <OrvelNumberVerifiedContent />
    </StoreProvider>
  );
}

const OrvelNumberVerifiedContent = observer(function OrvelNumberVerifiedContent() {
  const store = useStore(AddPhoneNumberStore);
  useFlowScreen(store);
  // One handler serves both controls, so they cannot come to lead to different places. It returns
  // nothing, and neither control waits for the store's promise.
  const proceed = () => void store.proceedToDashboard();
  // The page gets no title here; the heading stands inside the card instead and carries the header
  // role, so that screen readers can still find it.
  return (
    <AuthPage testID="orvel-number-verified-screen">
      <View style={styles.back}>
        <AppCircleBackButton onBack={proceed} testID="line-verified-back" />
      </View>
      <AppFormCard
        padding={21.5}
        child={
          <View style={styles.card}>
            <VerifiedBadge />
            <AppText
              variant="displaySmall"
              tone="accentOrange"
              accessibilityRole="header"
              style={styles.centred}
            >
              Phone Number Verified!
            </AppText>
            <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
              You have successfully Verified your Orvel mobile phone number. You will be redirected to the
              your personalized dashboard.
            </AppText>
          </View>
        }
      />
      <View style={styles.space} />
      <AppButton
        label="Proceed to Dashboard"
        variant={AppButtonVariant.primary}
        pill
        expand
        onPressed={proceed}
        testID="line-verified-proceed"
      />
    </AuthPage>
  );
});

/**
 * The empty `space` view takes whatever height is left over, which pushes the button away from the
 * card towards the bottom.
 */
const styles = StyleSheet.create({
  back: { alignItems: 'flex-start' },
  card: { gap: 16 },
  centred: { textAlign: 'center' },
  space: { flex: 1 },
});
