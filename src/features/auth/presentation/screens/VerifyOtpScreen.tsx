import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppMessenger } from '@/core/services/AppMessenger';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { AuthPage } from '@/features/auth/presentation/components/AuthPage';
import { OtpTimerStore } from '@/features/auth/presentation/store/OtpTimerStore';
import type { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';
import { OtpFlowBinding } from '@/features/auth/presentation/util/OtpFlowBinding';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppFormCard } from '@/ui/fields/AppFormCard';
import { AppOtpField } from '@/ui/fields/AppOtpField';
import { CapitalFieldLabel } from '@/ui/fields/CapitalFieldLabel';
import { FieldIcon } from '@/ui/fields/FieldIcon';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';

export const OTP_CODE_LENGTH = 6;
export const OTP_SENT_TEXT = 'OTP sent';
const OTP_SENT_DURATION_MS = 2_000;

type Props = { flow: OtpFlow };

/** "/verify-otp": the six-digit code e-mailed for sign-up or a password reset, with its countdown. */
export function VerifyOtpScreen({ flow }: Props) {
  return (
    <StoreProvider token={OtpTimerStore}>
      <VerifyOtpContent flow={flow} />
    </StoreProvider>
  );
}

const VerifyOtpContent = observer(function VerifyOtpContent({ flow }: Props) {
  const timer = useStore(OtpTimerStore);
  const binding = OtpFlowBinding.forFlow(flow);
  const error = binding.error();

  useEffect(() => {
    timer.start();
    return () => timer.dispose();
  }, [timer]);

  const resend = () => {
    timer.resend();
    void binding.resend().then((sent) => {
      // A failed resend shows its own message in the banner instead.
      if (sent) AppMessenger.show(OTP_SENT_TEXT, OTP_SENT_DURATION_MS);
    });
  };

  return (
    <AuthPage testID="verify-otp-screen" title={binding.title}>
      <AppFormCard
        padding={21.5}
        child={
          <View style={styles.card}>
            <Text style={[AppTextStyles.bodyMedium, { color: AppColors.textSecondary }]}>
              {binding.message}
            </Text>
            <CapitalFieldLabel text="Verification code" />
            <AppOtpField
              length={OTP_CODE_LENGTH}
              controller={binding.codeController}
              focusNode={binding.codeFocus}
              // The field closes the keyboard on the last digit; the code waits for the button.
              onCompleted={() => undefined}
              testID="otp-code"
            />
            <Text style={[AppTextStyles.bodyMedium, styles.centred, { color: AppColors.textSecondary }]}>
              Did not receive verification code?
            </Text>
            <View style={styles.resendRow}>
              <Text
                testID="otp-countdown"
                style={[AppTextStyles.titleSmall, { color: AppColors.textPrimary }]}
                aria-live="polite"
              >
                {timer.formatted}
              </Text>
              <View style={[styles.divider, { backgroundColor: AppColors.borderDefault }]} />
              <ResendLink enabled={timer.canResend} onPress={resend} />
            </View>
          </View>
        }
      />
      {error === null ? null : <FormErrorBanner message={error} testID="otp-error" />}
      <AppButton
        label="Submit & Continue"
        variant={AppButtonVariant.gradient}
        expand
        isLoading={binding.isLoading()}
        onPressed={() => void binding.submit()}
        testID="otp-submit"
      />
      <Text style={[styles.support, styles.centred, { color: AppColors.textTertiary }]}>
        {binding.supportLine}
      </Text>
    </AuthPage>
  );
});

const ResendLink = observer(function ResendLink({
  enabled,
  onPress,
}: {
  enabled: boolean;
  onPress: () => void;
}) {
  const color = enabled ? AppColors.accentOrange : AppColors.textTertiary;
  return (
    <Pressable
      testID="otp-resend"
      role="button"
      accessibilityRole="button"
      accessibilityLabel="Resend OTP"
      aria-label="Resend OTP"
      disabled={!enabled}
      aria-disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      onPress={enabled ? onPress : undefined}
      style={styles.resend}
    >
      <FieldIcon name="refresh" size={16} color={color} />
      <Text style={[AppTextStyles.titleSmall, { color }]}>Resend OTP</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { gap: 16 },
  centred: { textAlign: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  divider: { width: 1, height: 18 },
  resend: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 32 },
  support: { fontSize: 15, fontWeight: '600' },
});
