/*
 * Shows the phone number step of the linking flow, with links to the legal texts and a second way
 * on for users without a number. The outer component provides the store and the inner one, an
 * observer, reads it, so the tick, the error and the loading state redraw as the store changes.
 * The screen keeps no state and does no navigation of its own: typing and presses are passed to
 * the store, which decides what follows.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { NigerianMobileFormatter } from '@/core/utils/NigerianMobileFormatter';
import { useFlowScreen } from '@/features/number_linking/presentation/components/useFlowScreen';
import { AddPhoneNumberStore } from '@/features/number_linking/presentation/store/AddPhoneNumberStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppFormCard } from '@/ui/fields/AppFormCard';
import { AppFormFooter } from '@/ui/fields/AppFormFooter';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { AuthPage } from '@/ui/frame/AuthPage';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { AppText } from '@/ui/text/AppText';

/**
 * Kept outside the component so that the field gets the same array on each redraw instead of a new
 * one.
 */
const PHONE_FORMATTERS = [NigerianMobileFormatter];

/** "/confirm-orvel-number": the number of the Orvel line to link. */
export function ConfirmOrvelNumberScreen() {
  // The provider has to sit in a component above the content, because `useStore` looks up what a
  // provider higher in the tree supplies.
  return (
    <StoreProvider token={AddPhoneNumberStore}>
      <ConfirmOrvelNumberContent />
    </StoreProvider>
  );
}

const ConfirmOrvelNumberContent = observer(function ConfirmOrvelNumberContent() {
  const store = useStore(AddPhoneNumberStore);
  // Calls the store's `enterScreen` after mounting; what that returns serves as React's cleanup
  // when the screen unmounts or the store changes.
  useFlowScreen(store);
  // The tick appears only while the store finds the number valid, but validity does not disable
  // the button here: a press with a half-typed number still reaches `submitPhoneNumber`, so the
  // judgement is left to the store. `void` marks the returned promise as deliberately not awaited.
  return (
    <AuthPage testID="confirm-orvel-number-screen" title={"Let's Confirm your Orvel\nMobile Phone Number"}>
      <AppFormCard
        padding={21.5}
        child={
          <AppTextField
            label="PHONE NUMBER"
            hint="e.g. 8031234567"
            controller={store.phoneController}
            keyboardType="phone"
            maxLines={1}
            inputFormatters={PHONE_FORMATTERS}
            onChanged={(text) => store.onPhoneChanged(text)}
            suffix={
              store.isPhoneValid ? (
                <View
                  testID="line-phone-valid"
                  accessibilityLabel="Valid number"
                  accessibilityRole="image"
                  role="img"
                  accessible
                >
                  <CheckIcon size={20} color={AppColors.accentOrange} />
                </View>
              ) : undefined
            }
            variant={AppTextFieldVariant.primary}
            testID="line-phone"
          />
        }
      />
      <AppFormFooter
        error={store.error}
        label="Verify Phone Number"
        isLoading={store.status === Status.loading}
        onPressed={() => void store.submitPhoneNumber()}
        testID="line-phone"
      />
      <View style={styles.terms}>
        <AppText variant="bodyMedium" tone="secondary">
          {'By proceeding, you agree to our '}
        </AppText>
        <AppTextButton
          role="link"
          label="Terms & Conditions"
          tone="accentOrange"
          onPressed={() => store.onTermsTap()}
          testID="line-terms"
        />
        <AppText variant="bodyMedium" tone="secondary">
          {' and '}
        </AppText>
        <AppTextButton
          role="link"
          label="Privacy Policy."
          tone="accentOrange"
          onPressed={() => store.onPrivacyTap()}
          testID="line-privacy"
        />
      </View>
      <View style={styles.divider}>
        <View style={[styles.rule, { backgroundColor: AppColors.borderDefault }]} />
        <AppText variant="bodyMedium" tone="muted">
          Or
        </AppText>
        <View style={[styles.rule, { backgroundColor: AppColors.borderDefault }]} />
      </View>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
        I don&apos;t have an Orvel Mobile Number
      </AppText>
      <AppButton
        label="Register a New Phone Number"
        variant={AppButtonVariant.outlined}
        pill
        expand
        onPressed={() => store.onRegisterNewNumber()}
        testID="line-register-new"
      />
    </AuthPage>
  );
});

/**
 * The terms line is built from separate texts and links, so it needs wrapping to fit narrow
 * screens. The two rules share the free width equally, which keeps "Or" in the middle.
 */
const styles = StyleSheet.create({
  terms: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rule: { flex: 1, height: 1 },
  centred: { textAlign: 'center' },
});
