/*
 * Hosts the registration wizard, from its store providers down to the card of the current step.
 * When the screen starts, the content resets and bootstraps the wizard store, then picks a
 * loading, error or wizard view from the store's phase. The wizard body draws the current card and
 * hands its main button to the store's proceed, so the order of steps is decided in the store and
 * not here. The top bar arrow and the intercepted back share one handler.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { SimCancelConfirmationDialog } from '@/features/sim_registration/presentation/components/SimCancelConfirmationDialog';
import { SimFlowCancelButton } from '@/features/sim_registration/presentation/components/SimFlowCancelButton';
import { SimIdentificationCard } from '@/features/sim_registration/presentation/components/SimIdentificationCard';
import { SimNinVerificationStep } from '@/features/sim_registration/presentation/components/SimNinVerificationStep';
import { SimPersonalProfileForm } from '@/features/sim_registration/presentation/components/SimPersonalProfileForm';
import { SimStepProgress } from '@/features/sim_registration/presentation/components/SimStepProgress';
import { SimVerificationCard } from '@/features/sim_registration/presentation/components/SimVerificationCard';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
import { SimRegistrationEntryPoint } from '@/features/sim_registration/presentation/util/SimRegistrationEntryPoint';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';
import { useScreenStarted } from '@/ui/frame/useScreenStart';
import { AppText } from '@/ui/text/AppText';

/**
 * "/sim-registration": the wizard's four steps under the flow's progress. Every opening resets the
 * wizard and bootstraps it, so the server's session decides where the user lands.
 */
export function SimRegistrationScreen({
  entryPoint = SimRegistrationEntryPoint.resume,
}: {
  entryPoint?: SimRegistrationEntryPoint;
}) {
  return (
    <StoreProvider token={SimRegistrationSessionStore}>
      <StoreProvider token={SimRegistrationStore}>
        <SimRegistrationContent entryPoint={entryPoint} />
      </StoreProvider>
    </StoreProvider>
  );
}

const SimRegistrationContent = observer(function SimRegistrationContent({
  entryPoint,
}: {
  entryPoint: SimRegistrationEntryPoint;
}) {
  const store = useStore(SimRegistrationStore);
  const sessionStore = useStore(SimRegistrationSessionStore);
  useSecureScreen('sim-registration');
  // Reset comes before bootstrap so that input and errors from an earlier visit are gone before
  // the session loads. Bootstrap is not awaited; its progress shows through wizardPhase.
  const started = useScreenStarted(() => {
    store.reset();
    void store.bootstrap({ entryPoint });
  });
  // The store's onBack runs either at once or as the dialog's confirm callback, so declining the
  // dialog changes nothing in the wizard.
  const back = () => {
    // Leaving a session that got past its draft loses more than the first step: asked like "Cancel".
    if (store.backNeedsConfirmation) void SimCancelConfirmationDialog.show(() => store.onBack());
    else store.onBack();
  };
  // The wizard's own pop at its first step, once it is reset, goes through.
  useInterceptedBack(back, { allow: () => store.isLeaving });

  let body;
  // Tested before the phase, because until the start callback has run the store may still hold the
  // phase of an earlier visit, and an old "ready" would briefly show the old wizard. Phases other
  // than "ready" and "failed" also count as loading.
  if (!started) body = <BootstrapLoadingView />;
  else if (store.wizardPhase === 'ready') body = <WizardBody />;
  else if (store.wizardPhase === 'failed') {
    // The || makes an empty error text fall back to the fixed sentence as well, not just a null
    // one.
    body = (
      <BootstrapErrorView
        message={sessionStore.error || 'We could not start your SIM registration.'}
        onRetry={() => void store.bootstrap()}
      />
    );
  } else body = <BootstrapLoadingView />;

  return (
    <AdaptiveScaffold
      testID="sim-registration-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="SIM Registration" onBack={back} />}
      body={body}
    />
  );
});

const BootstrapLoadingView = observer(function BootstrapLoadingView() {
  return (
    <View style={styles.centre} testID="sim-bootstrap-loading">
      <ActivityIndicator color={AppColors.brandPrimary} />
    </View>
  );
});

function BootstrapErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={[styles.centre, styles.error]} testID="sim-bootstrap-error">
      <AppText variant="titleMedium" style={styles.centred}>
        We could not start your registration
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
        {message}
      </AppText>
      <AppButton
        label="Try again"
        variant={AppButtonVariant.gradient}
        expand
        onPressed={onRetry}
        testID="sim-bootstrap-retry"
      />
    </View>
  );
}

/**
 * Two counters are in play: outerStep is the position in the flow of five and feeds the progress
 * and the label, while currentStep picks one of the four cards below. They differ because part of
 * the flow has its own screen; reserving a number, for instance, is shown there as step 3 of 5.
 */
const WizardBody = observer(function WizardBody() {
  const store = useStore(SimRegistrationStore);
  // The footer sits outside the scroll view, so the error and the buttons stay visible while a
  // long form scrolls. With taps persisting as "handled", a control inside the scroll view reacts
  // to the first tap even while the keyboard is open.
  return (
    <View style={styles.wizard}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <SimStepProgress currentStep={store.outerStep} totalSteps={5} />
        <AppText variant="titleLarge" style={styles.centred}>
          Register Your Orvel Mobile SIM
        </AppText>
        <StepDivider label={`Step ${store.outerStep}`} />
        <CurrentStep step={store.currentStep} />
      </ScrollView>
      <View style={styles.footer}>
        {store.errorMessage !== null && <FormErrorBanner message={store.errorMessage} testID="sim-error" />}
        <AppButton
          label={store.primaryCtaLabel}
          variant={AppButtonVariant.gradient}
          expand
          isLoading={store.isCtaLoading}
          onPressed={() => void store.proceed()}
          testID="sim-primary"
        />
        <SimFlowCancelButton onConfirmed={() => store.cancelAndExit()} />
      </View>
    </View>
  );
});

/**
 * Anything other than 1, 2 or 3 ends at the NIN verification, so a further step needs its own
 * branch above the last return.
 */
function CurrentStep({ step }: { step: number }) {
  if (step === 1) return <SimVerificationCard />;
  if (step === 2) return <SimPersonalProfileForm />;
  if (step === 3) return <SimIdentificationCard />;
  return <SimNinVerificationStep />;
}

/**
 * Both lines have flex 1 and share equally the width the label leaves, which keeps the label
 * centred whatever its length.
 */
const StepDivider = observer(function StepDivider({ label }: { label: string }) {
  return (
    <View style={styles.divider}>
      <View style={[styles.line, { backgroundColor: AppColors.divider }]} />
      <AppText variant="labelLarge" tone="secondary">
        {label}
      </AppText>
      <View style={[styles.line, { backgroundColor: AppColors.divider }]} />
    </View>
  );
});

/**
 * The wizard's flex 1 gives it a bounded height; the scroll view can then shrink to the space
 * above the footer instead of pushing it off the screen.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
  wizard: { flex: 1 },
  scroll: { padding: 20, gap: 20 },
  footer: { paddingHorizontal: 20, paddingBottom: 16, gap: 12 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flex: 1, height: 1 },
});
