/*
 * Draws how far a SIM activation has come and ties the status polling to the life of the screen.
 * The poller starts with the screen, pauses and resumes with the app, and stops when the screen
 * ends. What is shown comes from the session store, while the user's taps go to the poller. Both
 * stores are observed, so a change in either redraws the page.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { Status } from '@/core/enums/Status';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { type AppLifecycle, appLifecycle } from '@/core/services/AppLifecycle';
import { AppColors } from '@/core/theme/AppColors';
import { SimActivationActions } from '@/features/sim_registration/presentation/components/SimActivationActions';
import { SimActivationSummary } from '@/features/sim_registration/presentation/components/SimActivationSummary';
import { SimActivationStore } from '@/features/sim_registration/presentation/store/SimActivationStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { isPaidWithoutOrder } from '@/features/sim_registration/presentation/util/simActivationPrimaryAction';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';

/**
 * Without a lifecycle the shared appLifecycle is used; passing another lets pause and resume
 * events come from a different source.
 */
type Props = { lifecycle?: AppLifecycle };

const SimActivationStatusContent = observer(function SimActivationStatusContent({
  lifecycle = appLifecycle,
}: Props) {
  const poller = useStore(SimActivationStore);
  const sessionStore = useStore(SimRegistrationSessionStore);
  useScreenStart(() => {
    // The screen owns the poller's foreground run: it follows the app in and out of the background
    // and ends with the screen, by whatever road the screen goes.
    const stopListening = lifecycle.listen((state) => {
      // Only these two states act. Any other state the lifecycle reports leaves the poller as it
      // is.
      if (state === 'resumed') poller.resume();
      else if (state === 'paused') poller.pause();
    });
    // The listener is in place first, so a pause that comes once polling has begun is not missed.
    poller.start();
    // Both steps are needed: a listener left behind would go on calling resume on a poller whose
    // screen is gone.
    return () => {
      stopListening();
      poller.stop();
    };
  });
  // Either a status check or an activation submit is enough to hold the actions back. With
  // isChecking false and the submit still loading, busy is true.
  const busy = poller.isChecking || sessionStore.activationSubmitStatus === Status.loading;
  return (
    <AdaptiveScaffold
      testID="sim-activation-status-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="SIM activation" centerTitle onBack={() => poller.leave()} />}
      body={
        <ScrollView contentContainerStyle={styles.column}>
          <SimActivationSummary session={sessionStore.session} activation={sessionStore.activation} />
          {poller.refreshError !== null ? (
            <FormErrorBanner message={poller.refreshError} testID="sim-activation-error" />
          ) : null}
          <SimActivationActions
            activation={sessionStore.activation}
            outcomeUnknown={sessionStore.activationSubmitOutcomeUnknown}
            paidWithoutOrder={isPaidWithoutOrder(sessionStore.session, sessionStore.liveOrder)}
            busy={busy}
            onCheckStatus={() => void poller.checkNow()}
            onRetry={() => void poller.retryActivation()}
            onChooseNumber={() => poller.chooseAnotherNumber()}
            onContactSupport={() => poller.contactSupport()}
            onReturnToDashboard={() => poller.returnToDashboard()}
          />
        </ScrollView>
      }
    />
  );
});

/** "/sim-activation-status": where the new line's activation stands, and the next step. */
export function SimActivationStatusScreen(props: Props) {
  // The content is a component of its own so that its useStore calls run beneath these two
  // providers.
  return (
    <StoreProvider token={SimRegistrationSessionStore}>
      <StoreProvider token={SimActivationStore}>
        <SimActivationStatusContent {...props} />
      </StoreProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ column: { padding: 16, gap: 16 } });
