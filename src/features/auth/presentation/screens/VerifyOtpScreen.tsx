/*
 * Draws the page for entering an e-mailed code, with a countdown that limits how soon another can
 * be requested. Two stores are provided: one for the timer and one chosen by the flow, which a
 * binding turns into texts, field controller and actions. The timer starts with the screen and is
 * disposed when it goes. A resend passes through the timer store, which holds the countdown, while
 * submit goes straight to the binding.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppMessenger } from '@/core/services/AppMessenger';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { OtpTimerStore } from '@/features/auth/presentation/store/OtpTimerStore';
import type { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';
import { OtpFlowBinding } from '@/features/auth/presentation/util/OtpFlowBinding';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppFormCard } from '@/ui/fields/AppFormCard';
import { AppFormFooter } from '@/ui/fields/AppFormFooter';
import { AppOtpField } from '@/ui/fields/AppOtpField';
import { CapitalFieldLabel } from '@/ui/fields/CapitalFieldLabel';
import { AuthPage } from '@/ui/frame/AuthPage';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { RefreshIcon } from '@/ui/icons/RefreshIcon';
import { AppText } from '@/ui/text/AppText';

/**
 * Sets the number of digits the code field takes; with 6, typing "12a3456" leaves "123456".
 */
export const OTP_CODE_LENGTH = 6;
export const OTP_SENT_TEXT = 'OTP sent';
/**
 * Milliseconds, so the message stays for two seconds.
 */
const OTP_SENT_DURATION_MS = 2_000;

type Props = { flow: OtpFlow };

/** "/verify-otp": the six-digit code e-mailed for sign-up or a password reset, with its countdown. */
export function VerifyOtpScreen({ flow }: Props) {
  return (
    <StoreProvider token={OtpTimerStore}>
      <StoreProvider token={OtpFlowBinding.storeOf(flow)}>
        <VerifyOtpContent flow={flow} />
      </StoreProvider>
    </StoreProvider>
  );
}

/**
 * Both stores are read here, so this component has to stay below both providers.
 */
const VerifyOtpContent = observer(function VerifyOtpContent({ flow }: Props) {
  const timer = useStore(OtpTimerStore);
  useSecureScreen('verify-otp');
  // The binding is built from the store alone, without the flow, so storeOf(flow) is what decides
  // between sign-up and reset.
  const binding = OtpFlowBinding.forStore(useStore(OtpFlowBinding.storeOf(flow)));

  // The returned function is the cleanup. Without it the countdown would keep running, and stay
  // registered, after the screen has gone.
  useScreenStart(() => {
    timer.start();
    return () => timer.dispose();
  });

  const resend = () => {
    // The binding's resend is handed over uncalled, so the timer store runs it and learns the
    // outcome. On success the countdown is back at 02:00s; on failure it stays at 00:00s with the
    // link enabled.
    void timer.resend(binding.resend).then((sent) => {
      // A failed resend shows its own message in the banner instead.
      if (sent) AppMessenger.show(OTP_SENT_TEXT, OTP_SENT_DURATION_MS);
    });
  };

  // No AppForm wraps the code field, so no form check stands before submit: the button calls the
  // binding whatever has been typed. The link follows timer.canResend, and the countdown text is
  // read in this same observer, so each new value redraws this content. Failures of submit and of
  // resend share one banner through binding.error().
  return (
    <AuthPage testID="verify-otp-screen" title={binding.title}>
      <AppFormCard
        padding={21.5}
        child={
          <View style={styles.card}>
            <AppText variant="bodyMedium" tone="secondary">
              {binding.message}
            </AppText>
            <CapitalFieldLabel text="Verification code" />
            <AppOtpField
              length={OTP_CODE_LENGTH}
              controller={binding.codeController}
              focusNode={binding.codeFocus}
              // The field closes the keyboard on the last digit; the code waits for the button.
              onCompleted={() => undefined}
              testID="otp-code"
            />
            <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
              Did not receive verification code?
            </AppText>
            <View style={styles.resendRow}>
              <AppText variant="titleSmall" testID="otp-countdown" aria-live="polite">
                {timer.formatted}
              </AppText>
              <View style={[styles.divider, { backgroundColor: AppColors.borderDefault }]} />
              <AppTextButton
                testID="otp-resend"
                label="Resend OTP"
                tone="accentOrange"
                enabled={timer.canResend}
                onPressed={resend}
                leadingIcon={(color) => <RefreshIcon size={16} color={color} />}
              />
            </View>
          </View>
        }
      />
      <AppFormFooter
        error={binding.error()}
        label="Submit & Continue"
        isLoading={binding.isLoading()}
        onPressed={() => void binding.submit()}
        testID="otp"
      />
      <AppText variant="titleSmall" size={15} weight="600" tone="muted" style={styles.centred}>
        {binding.supportLine}
      </AppText>
    </AuthPage>
  );
});

const styles = StyleSheet.create({
  card: { gap: 16 },
  centred: { textAlign: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  divider: { width: 1, height: 18 },
});
