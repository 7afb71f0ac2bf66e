/*
 * Draws the sign-in form on top of a store that holds the fields, the remember choice, the status
 * and the error. The content component wires the inputs to that store, asks it to prepare once the
 * app is idle and clears the password on leaving. Pressing the button calls login on the store,
 * and the outcome returns as observable state that the footer reads. Changes to any of the three
 * inputs also report the start of the form to analytics.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormTracking } from '@/core/analytics/FormTracking';
import { TrackedForm } from '@/core/analytics/TrackedForm';
import { Status } from '@/core/enums/Status';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { whenIdle } from '@/core/utils/afterFirstDraw';
import { AuthCircleBackButton } from '@/features/auth/presentation/components/AuthCircleBackButton';
import { AuthEmailField } from '@/features/auth/presentation/components/AuthEmailField';
import { AuthFooterLink } from '@/features/auth/presentation/components/AuthFooterLink';
import { useScreenLeft } from '@/features/auth/presentation/components/useScreenLeft';
import { LoginStore } from '@/features/auth/presentation/store/LoginStore';
import { validateRequired } from '@/features/auth/presentation/util/authFieldValidators';
import { AppCheckbox } from '@/ui/fields/AppCheckbox';
import { AppForm } from '@/ui/fields/AppForm';
import { AppFormCard } from '@/ui/fields/AppFormCard';
import { AppFormFooter } from '@/ui/fields/AppFormFooter';
import { AppPasswordField } from '@/ui/fields/AppPasswordField';
import { FieldMaxLength } from '@/ui/fields/FieldMaxLength';
import { AuthPage } from '@/ui/frame/AuthPage';

/**
 * Called on each change of each input, without a guard here: FormTracking reduces the calls to one
 * event per screen view.
 */
const formStarted = () => FormTracking.started(TrackedForm.login);

/** "/login": sign-in with e-mail address and password. The store outlives the screen. */
export function LoginScreen() {
  return (
    <StoreProvider token={LoginStore}>
      <LoginContent />
    </StoreProvider>
  );
}

/**
 * Separate from LoginScreen because useStore needs the provider above it.
 */
const LoginContent = observer(function LoginContent() {
  const store = useStore(LoginStore);
  useSecureScreen('login');
  // The password must not wait in memory for the next visitor of this screen.
  useScreenLeft(() => store.clearPassword());
  // Preparation waits for idle time so that it does not compete with the first draw of the form.
  // The arrow returns the result of whenIdle, which React takes as the effect's cleanup. The store
  // is the sole dependency, so redraws do not start it again.
  useEffect(() => whenIdle(() => store.prepare()), [store]);
  // The password gets validateRequired alone: an existing password is checked for presence, not
  // against the strength rules for new ones. The e-mail field is given no validator because it
  // brings its own check. Validation reaches both through the store's form key, so an input placed
  // outside AppForm would not take part.
  return (
    <AuthPage
      testID="login-screen"
      title="Welcome Back!"
      back={<AuthCircleBackButton onBack={() => store.onBack()} />}
    >
      <AppForm formKey={store.formKey}>
        <AppFormCard
          padding={21.5}
          child={
            <View style={styles.fields}>
              <AuthEmailField
                label="Email address"
                controller={store.emailController}
                onChanged={formStarted}
                testID="login-email"
              />
              <AppPasswordField
                label="Password"
                controller={store.passwordController}
                toggle={store.passwordVisibility}
                validator={validateRequired}
                onChanged={formStarted}
                maxLength={FieldMaxLength.password}
                testID="login-password"
              />
              <AppCheckbox
                label="Remember this Device"
                value={store.rememberDevice}
                onChanged={(value) => {
                  // The choice is stored before the event is reported. Ticking the box counts as
                  // starting the form, just like typing.
                  store.setRemember(value);
                  formStarted();
                }}
                testID="login-remember"
              />
            </View>
          }
        />
      </AppForm>
      <LoginFooter store={store} />
      <AuthFooterLink
        text="Forgot Password?"
        link="Recover"
        onPressed={() => store.onForgotPassword()}
        testID="login-recover"
      />
      <AuthFooterLink
        text="Are you new here?"
        link="Create Account"
        onPressed={() => store.onCreateAccountTap()}
        testID="login-create-account"
      />
    </AuthPage>
  );
});

/** Its own observer: a press redraws the button and the banner, not the form above them. */
const LoginFooter = observer(function LoginFooter({ store }: { store: LoginStore }) {
  // The error and the status must be read in here. Passed down as separate props they would be
  // read by LoginContent, and each change would redraw the whole form. The promise of login is
  // dropped, so a failure shows through store.error alone.
  return (
    <AppFormFooter
      error={store.error}
      label="Login to your Account"
      isLoading={store.loginStatus === Status.loading}
      onPressed={() => void store.login()}
      testID="login"
    />
  );
});

const styles = StyleSheet.create({
  fields: { gap: 16 },
});
