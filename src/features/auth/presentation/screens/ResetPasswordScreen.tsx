/*
 * Asks for an e-mail address and requests a one-time code for a password reset. The store is
 * provided first, then emptied by a gate component, and the form mounts after that. The button
 * calls requestResetCode on the store, whose error and loading state flow back into the footer.
 * This order matters because the reset store can still hold values from an earlier visit, and
 * resetting it later would wipe what the user is typing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormTracking } from '@/core/analytics/FormTracking';
import { TrackedForm } from '@/core/analytics/TrackedForm';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AuthEmailField } from '@/features/auth/presentation/components/AuthEmailField';
import { AuthFooterLink } from '@/features/auth/presentation/components/AuthFooterLink';
import { PasswordResetStore } from '@/features/auth/presentation/store/PasswordResetStore';
import { AppForm } from '@/ui/fields/AppForm';
import { AppFormCard } from '@/ui/fields/AppFormCard';
import { AppFormFooter } from '@/ui/fields/AppFormFooter';
import { AuthPage } from '@/ui/frame/AuthPage';
import { useScreenStarted } from '@/ui/frame/useScreenStart';
import { AppText } from '@/ui/text/AppText';

const RESET_INTRO =
  'Forgot your password? No worries. Please enter your email and we’ll send you a 6-digit one time code.';

/**
 * Passed to the address field as its change handler, so it runs on each edit. Counting a form
 * start once is left to FormTracking.
 */
const formStarted = () => FormTracking.started(TrackedForm.passwordReset);

/** "/reset-password": asks for a reset code. Every visit starts from an empty reset. */
export function ResetPasswordScreen() {
  return (
    <StoreProvider token={PasswordResetStore}>
      <StartsEmpty>
        <ResetPasswordContent />
      </StartsEmpty>
    </StoreProvider>
  );
}

/** Empties the reset once, before the form first shows, so nothing of an earlier visit appears. */
function StartsEmpty({ children }: { children: ReactNode }) {
  // Must be the same store that the content reads, which holds because both sit under one
  // provider.
  const store = useStore(PasswordResetStore);
  // The flag turns true once the reset has run. Calling store.reset() directly in the render
  // instead would change observable state while drawing and would repeat on each redraw.
  const started = useScreenStarted(() => store.reset());
  // Returning null keeps the form unmounted until then, so its field takes its first value from an
  // emptied controller. Without the gate, an old address or error could show for a moment.
  return started ? children : null;
}

/**
 * An observer of its own, below the gate: changes of error or loading state redraw the page but do
 * not pass through StartsEmpty, so they cannot start another reset.
 */
const ResetPasswordContent = observer(function ResetPasswordContent() {
  const store = useStore(PasswordResetStore);
  // The form key is the one for the e-mail step, which lets the store check this field before it
  // sends a request. The promise of requestResetCode is dropped, so its failures have to arrive
  // through store.error. The footer's "reset" prefix yields the test IDs "reset-submit" and
  // "reset-error".
  return (
    <AuthPage testID="reset-password-screen" title="Reset Your Password">
      <AppForm formKey={store.emailFormKey}>
        <AppFormCard
          padding={21.5}
          child={
            <View style={styles.fields}>
              <AppText variant="bodyMedium" tone="secondary">
                {RESET_INTRO}
              </AppText>
              <AuthEmailField
                label="Email address"
                controller={store.emailController}
                onChanged={formStarted}
                testID="reset-email"
              />
            </View>
          }
        />
      </AppForm>
      {/* A refused code request must not pass in silence. */}
      <AppFormFooter
        error={store.error}
        label="Send OTP Code"
        isLoading={store.isLoading}
        onPressed={() => void store.requestResetCode()}
        testID="reset"
      />
      <AuthFooterLink
        text="Remember Password?"
        link="Login"
        returnIcon
        onPressed={() => store.onLoginTap()}
        testID="reset-login"
      />
    </AuthPage>
  );
});

const styles = StyleSheet.create({
  fields: { gap: 16 },
});
