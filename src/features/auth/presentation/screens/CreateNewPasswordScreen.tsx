import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { AuthFooterLink } from '@/features/auth/presentation/components/AuthFooterLink';
import { AuthPage } from '@/features/auth/presentation/components/AuthPage';
import type { CreatePasswordFlow } from '@/features/auth/presentation/util/CreatePasswordFlow';
import { PasswordFlowBinding } from '@/features/auth/presentation/util/PasswordFlowBinding';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppForm } from '@/ui/fields/AppForm';
import { AppFormCard } from '@/ui/fields/AppFormCard';
import { AppPasswordField } from '@/ui/fields/AppPasswordField';
import { AppPasswordRuleChip } from '@/ui/fields/AppPasswordRuleChip';
import { FieldMaxLength } from '@/ui/fields/FieldMaxLength';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';

type Props = { flow: CreatePasswordFlow };

/**
 * "/create-new-password": the second step of sign-up or the last of a password reset. It owns no
 * store; the flow's binding gives it its fields, checks and actions.
 */
export const CreateNewPasswordScreen = observer(function CreateNewPasswordScreen({ flow }: Props) {
  const binding = PasswordFlowBinding.forFlow(flow);
  const error = binding.error();
  const rules = [
    { label: '8 Characters', met: binding.hasMinLength(), id: 'length' },
    { label: 'At least 1 Uppercase', met: binding.hasUppercase(), id: 'uppercase' },
    { label: 'At least 1 Number', met: binding.hasDigit(), id: 'digit' },
    { label: 'At least 1 Lowercase', met: binding.hasLowercase(), id: 'lowercase' },
    { label: 'Special Character', met: binding.hasSpecial(), id: 'special' },
  ];
  return (
    <AuthPage testID="create-password-screen" title="Create New Password">
      <AppForm formKey={binding.formKey}>
        <AppFormCard
          padding={21.5}
          child={
            <View style={styles.fields}>
              <Text style={[AppTextStyles.bodyMedium, { color: AppColors.textSecondary }]}>
                Choose a password that meet the password requirements
              </Text>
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
      {error === null ? null : <FormErrorBanner message={error} testID="new-password-error" />}
      <AppButton
        label="Submit & Continue"
        variant={AppButtonVariant.gradient}
        expand
        isLoading={binding.isLoading()}
        onPressed={() => void binding.submit()}
        testID="new-password-submit"
      />
      <AuthFooterLink
        text={binding.footerText}
        link="Login"
        returnIcon={binding.footerHasReturnIcon}
        onPress={binding.onLoginTap}
        testID="new-password-login"
      />
    </AuthPage>
  );
});

const styles = StyleSheet.create({
  fields: { gap: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
