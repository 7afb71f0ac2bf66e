/*
 * Draws the page where a new password is typed twice, for whichever flow the caller passes. The
 * outer component provides the store that belongs to the flow, and the inner one reads that store
 * back and hands it to a binding. Both must call storeOf with the same flow, or the inner one
 * would ask for a store other than the one provided. Fields, rule results, error, loading state
 * and actions all come through the binding, so the layout itself never branches on the flow.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AuthFooterLink } from '@/features/auth/presentation/components/AuthFooterLink';
import type { CreatePasswordFlow } from '@/features/auth/presentation/util/CreatePasswordFlow';
import { PasswordFlowBinding } from '@/features/auth/presentation/util/PasswordFlowBinding';
import { AppForm } from '@/ui/fields/AppForm';
import { AppFormCard } from '@/ui/fields/AppFormCard';
import { AppFormFooter } from '@/ui/fields/AppFormFooter';
import { AppPasswordField } from '@/ui/fields/AppPasswordField';
import { AppPasswordRuleChip } from '@/ui/fields/AppPasswordRuleChip';
import { FieldMaxLength } from '@/ui/fields/FieldMaxLength';
import { AuthPage } from '@/ui/frame/AuthPage';
import { AppText } from '@/ui/text/AppText';

/**
 * Shared by the outer and the inner component, so the flow that picks the store is also the one
 * that picks the binding.
 */
type Props = { flow: CreatePasswordFlow };

/**
 * "/create-new-password": the second step of sign-up or the last of a password reset. It owns no
 * store: it provides the flow's, whose binding gives it its fields, checks and actions.
 */
export function CreateNewPasswordScreen({ flow }: Props) {
  // The provider has to sit above the content: a component's hooks cannot read a context that the
  // component itself renders.
  return (
    <StoreProvider token={PasswordFlowBinding.storeOf(flow)}>
      <CreateNewPasswordContent flow={flow} />
    </StoreProvider>
  );
}

/**
 * As an observer it redraws when observable state read during its render changes, which is how the
 * chips follow each keystroke without local state.
 */
const CreateNewPasswordContent = observer(function CreateNewPasswordContent({ flow }: Props) {
  const binding = PasswordFlowBinding.forFlow(flow, useStore(PasswordFlowBinding.storeOf(flow)));
  useSecureScreen('create-new-password');
  // The rules are evaluated during the render so that the observer tracks what they read. Array
  // order is screen order, and each id serves as the React key and as the end of the test ID:
  // "digit" becomes "password-rule-digit". With "Orvel#2" typed, seven characters, length is the
  // one rule left unmet.
  const rules = [
    { label: '8 Characters', met: binding.hasMinLength(), id: 'length' },
    { label: 'At least 1 Uppercase', met: binding.hasUppercase(), id: 'uppercase' },
    { label: 'At least 1 Number', met: binding.hasDigit(), id: 'digit' },
    { label: 'At least 1 Lowercase', met: binding.hasLowercase(), id: 'lowercase' },
    { label: 'Special Character', met: binding.hasSpecial(), id: 'special' },
  ];
  // The fields differ in their change handler: the first calls onPasswordChanged, the second just
  // clearError, and either edit removes an old failure. The footer stands outside the form, so
  // submitting reaches the fields through the binding and its form key. The promise of submit is
  // dropped with void, which means a failure has to come back through binding.error() to be seen.
  // The footer's test ID is a prefix, giving "new-password-submit" and "new-password-error" beside
  // the field's own "new-password".
  return (
    <AuthPage testID="create-password-screen" title="Create New Password">
      <AppForm formKey={binding.formKey}>
        <AppFormCard
          padding={21.5}
          child={
            <View style={styles.fields}>
              <AppText variant="bodyMedium" tone="secondary">
                Choose a password that meet the password requirements
              </AppText>
              <AppPasswordField
                label="Create Password"
                hint="Create a new password"
                controller={binding.passwordController}
                toggle={binding.passwordVisibility}
                onChanged={binding.onPasswordChanged}
                maxLength={FieldMaxLength.password}
                testID="new-password"
              />
              <View style={styles.chips} testID="password-rules">
                {rules.map((rule) => (
                  <AppPasswordRuleChip
                    key={rule.id}
                    label={rule.label}
                    met={rule.met}
                    testID={`password-rule-${rule.id}`}
                  />
                ))}
              </View>
              <AppPasswordField
                label="Repeat New Password"
                hint="Repeat new password"
                controller={binding.confirmationController}
                toggle={binding.confirmationVisibility}
                onChanged={binding.clearError}
                maxLength={FieldMaxLength.password}
                testID="new-password-confirmation"
              />
            </View>
          }
        />
      </AppForm>
      <AppFormFooter
        error={binding.error()}
        label="Submit & Continue"
        isLoading={binding.isLoading()}
        onPressed={() => void binding.submit()}
        testID="new-password"
      />
      <AuthFooterLink
        text={binding.footerText}
        link="Login"
        returnIcon={binding.footerHasReturnIcon}
        onPressed={binding.onLoginTap}
        testID="new-password-login"
      />
    </AuthPage>
  );
});

const styles = StyleSheet.create({
  fields: { gap: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
