/*
 * Asks for the NIN and hands it to the store to be verified. The typed text, its error, the
 * running check and the right to press "Verify" all live in the store, so this view only reflects
 * them and reports edits and the tap. It does not move on by itself after a check: what is shown
 * next is decided outside it.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSecureScreen } from '@/core/services/useSecureScreen';
import type { DealerWithdrawStore } from '@/features/dealer/presentation/store/DealerWithdrawStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AppText } from '@/ui/text/AppText';

/** The identity check the policy asks for before a first withdrawal. */
export const WithdrawNinStep = observer(function WithdrawNinStep({ store }: { store: DealerWithdrawStore }) {
  // A NIN is typed here: kept out of screenshots while this view shows, under a key of its own so that
  // moving to the next view never lifts the protection in between.
  useSecureScreen('dealer-withdraw-nin');
  // Joins the 32 of bottom padding, so that "Verify" can be scrolled clear of the system bar.
  const bottom = useSafeAreaInsets().bottom;
  // Two kinds of failure have their own places: store.message goes in the banner above the field,
  // store.ninError under the field itself. The length limit stops input at 11 digits but does not
  // ask for all 11, so whether a short number can be sent rests on store.canVerifyNin.
  return (
    <ScrollView
      testID="withdraw-nin-step"
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.list, { paddingBottom: bottom + 32 }]}
    >
      <AppText variant="headlineSmall" accessibilityRole="header">
        Verify your NIN to withdraw
      </AppText>
      <AppText variant="bodyMedium" tone="secondary">
        It is checked against the name and date of birth on your account. You only do this once.
      </AppText>
      {store.message === null ? null : (
        <FormErrorBanner testID="withdraw-nin-message" message={store.message} />
      )}
      <AppTextField
        testID="withdraw-nin"
        variant={AppTextFieldVariant.outlined}
        label="NIN"
        hint="11 digits"
        controller={store.ninController}
        keyboardType="digits"
        maxLength={11}
        maxLines={1}
        errorText={store.ninError}
        onChanged={(text) => store.ninChanged(text)}
      />
      <AppButton
        testID="withdraw-nin-verify"
        label="Verify"
        variant={AppButtonVariant.primary}
        isLoading={store.isVerifyingNin}
        enabled={store.canVerifyNin}
        onPressed={() => void store.verifyNin()}
      />
    </ScrollView>
  );
});

/**
 * The gap of 16 applies only between children that are drawn, so the banner leaves no empty space
 * when there is no message.
 */
const styles = StyleSheet.create({
  list: { gap: 16, paddingHorizontal: 20, paddingTop: 16 },
});
