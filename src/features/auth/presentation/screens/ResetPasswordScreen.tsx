import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormTracking } from '@/core/analytics/FormTracking';
import { TrackedForm } from '@/core/analytics/TrackedForm';
import { serviceLocator } from '@/core/locator/ServiceLocator';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { AuthEmailField } from '@/features/auth/presentation/components/AuthEmailField';
import { AuthFooterLink } from '@/features/auth/presentation/components/AuthFooterLink';
import { AuthPage } from '@/features/auth/presentation/components/AuthPage';
import { PasswordResetStore } from '@/features/auth/presentation/store/PasswordResetStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppForm } from '@/ui/fields/AppForm';
import { AppFormCard } from '@/ui/fields/AppFormCard';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';

const RESET_INTRO =
  'Forgot your password? No worries. Please enter your email and we’ll send you a 6-digit one time code.';

const formStarted = () => FormTracking.started(TrackedForm.passwordReset);

/** "/reset-password": asks for a reset code. Every visit starts from an empty reset. */
export function ResetPasswordScreen() {
  const [store] = useState(() => {
    const reset = serviceLocator.get(PasswordResetStore);
    reset.reset();
    return reset;
  });
  return (
    <StoreProvider token={PasswordResetStore} store={store}>
      <ResetPasswordContent />
    </StoreProvider>
  );
}

const ResetPasswordContent = observer(function ResetPasswordContent() {
  const store = useStore(PasswordResetStore);
  return (
    <AuthPage testID="reset-password-screen" title="Reset Your Password">
      <AppForm formKey={store.emailFormKey}>
        <AppFormCard
          padding={21.5}
          child={
            <View style={styles.fields}>
              <Text style={[AppTextStyles.bodyMedium, { color: AppColors.textSecondary }]}>
                {RESET_INTRO}
              </Text>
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
      {store.error === null ? null : <FormErrorBanner message={store.error} testID="reset-error" />}
      <AppButton
        label="Send OTP Code"
        variant={AppButtonVariant.gradient}
        expand
        isLoading={store.isLoading}
        onPressed={() => void store.requestResetCode()}
        testID="reset-submit"
      />
      <AuthFooterLink
        text="Remember Password?"
        link="Login"
        returnIcon
        onPress={() => store.onLoginTap()}
        testID="reset-login"
      />
    </AuthPage>
  );
});

const styles = StyleSheet.create({
  fields: { gap: 16 },
});
