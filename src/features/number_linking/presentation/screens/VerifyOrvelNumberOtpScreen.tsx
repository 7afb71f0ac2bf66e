/*
 * Takes the code sent to the number and passes it to the store in one of two ways: by itself once
 * the field is complete, or through the button. The countdown, the right to resend, the error and
 * the loading state are read from the store, so the screen runs no timer and redraws as an
 * observer when they change. The field's text controller and focus node belong to the store as
 * well, which is why the button can read the typed text without local state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { SupportContact } from '@/core/utils/SupportContact';
import { InstructionBullet } from '@/features/number_linking/presentation/components/InstructionBullet';
import { useFlowScreen } from '@/features/number_linking/presentation/components/useFlowScreen';
import { AddPhoneNumberStore } from '@/features/number_linking/presentation/store/AddPhoneNumberStore';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppFormCard } from '@/ui/fields/AppFormCard';
import { AppFormFooter } from '@/ui/fields/AppFormFooter';
import { AppOtpField } from '@/ui/fields/AppOtpField';
import { CapitalFieldLabel } from '@/ui/fields/CapitalFieldLabel';
import { AuthPage } from '@/ui/frame/AuthPage';
import { RefreshIcon } from '@/ui/icons/RefreshIcon';
import { AppText } from '@/ui/text/AppText';

/**
 * The instruction on the screen spells out "6 digit" separately, so a new length must be changed
 * in both places.
 */
const LINE_CODE_LENGTH = 6;
/** Shown in place of the number when none is typed (a visit straight to this screen). */
const SAMPLE_NUMBER = '+234 803 123 4567';

/** "/verify-orvel-number-otp": the six-digit code sent by SMS to the number, with its countdown. */
export function VerifyOrvelNumberOtpScreen() {
  return (
    <StoreProvider token={AddPhoneNumberStore}>
      <VerifyOrvelNumberOtpContent />
    </StoreProvider>
  );
}

const VerifyOrvelNumberOtpContent = observer(function VerifyOrvelNumberOtpContent() {
  // These hooks run on each render and in the same order, as React requires, so none of them may
  // move behind a condition.
  const store = useStore(AddPhoneNumberStore);
  useSecureScreen('verify-orvel-number-otp');
  useFlowScreen(store);
  // The sample is only drawn, never sent: `submitOtp` is given just the code, and `resendOtp`
  // takes no argument.
  const number = store.formattedPhoneNumber === '' ? SAMPLE_NUMBER : store.formattedPhoneNumber;
  // The field reports a code only when it is complete, but the button passes the controller's text
  // as it stands, so the store can receive an empty or short code from here. The resend button
  // follows `canResendOtp` and not the countdown's text, so the store has to keep the two in step.
  // The polite live region lets a screen reader on the web announce the countdown without
  // interrupting other speech. The refresh icon takes its colour from the button, so the icon and
  // the label match.
  return (
    <AuthPage testID="verify-orvel-number-otp-screen" title={'Verify your Orvel\nPhone Number'}>
      <AppFormCard
        padding={21.5}
        child={
          <View style={styles.card}>
            <AppText variant="bodyMedium" tone="secondary">
              Type in the 6 digit OTP code that was sent to your Orvel phone number.
            </AppText>
            <AppText variant="titleMedium" weight="700" testID="line-otp-number">
              {number}
            </AppText>
            <View style={styles.row}>
              <AppText variant="bodyMedium" tone="secondary">
                {'Wrong Number? '}
              </AppText>
              <AppTextButton
                role="link"
                label="Change"
                tone="accentOrange"
                weight="600"
                onPressed={() => store.onChangeNumber()}
                testID="line-otp-change"
              />
            </View>
            <AppText variant="titleSmall">Instructions:</AppText>
            <View style={styles.bullets}>
              <InstructionBullet text="Open your Phone Messaging App Inbox." />
              <InstructionBullet text="Look for any message (SMS) from Orvel Mobile." />
              <InstructionBullet text="Copy the One-time PIN (OTP) in the Message, and paste here." />
            </View>
            <CapitalFieldLabel text="VERIFICATION CODE" />
            <AppOtpField
              length={LINE_CODE_LENGTH}
              controller={store.otpController}
              focusNode={store.otpFocus}
              onCompleted={(code) => void store.submitOtp(code)}
              testID="line-otp-code"
            />
            <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
              Did not receive OTP code yet?
            </AppText>
            <View style={styles.resendRow}>
              <AppText variant="titleSmall" testID="line-otp-countdown" aria-live="polite">
                {store.timerLabel}
              </AppText>
              <View style={[styles.divider, { backgroundColor: AppColors.borderDefault }]} />
              <AppTextButton
                testID="line-otp-resend"
                label="Resend OTP"
                tone="accentOrange"
                enabled={store.canResendOtp}
                onPressed={() => void store.resendOtp()}
                leadingIcon={(color) => <RefreshIcon size={16} color={color} />}
              />
            </View>
          </View>
        }
      />
      <AppFormFooter
        error={store.error}
        label="Submit & Continue"
        isLoading={store.status === Status.loading}
        onPressed={() => void store.submitOtp(store.otpController.text)}
        testID="line-otp"
      />
      <View>
        <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
          Contact support at
        </AppText>
        <AppText variant="bodyMedium" tone="accentOrange" weight="600" style={styles.centred}>
          {`"${SupportContact.emailAddress}"`}
        </AppText>
      </View>
    </AuthPage>
  );
});

/**
 * The "Wrong Number?" row may wrap, so a large font moves the link to the next line instead of
 * cutting it off. The divider needs a fixed width and height because an empty view has no size of
 * its own.
 */
const styles = StyleSheet.create({
  card: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  bullets: { gap: 6 },
  centred: { textAlign: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  divider: { width: 1, height: 18 },
});
