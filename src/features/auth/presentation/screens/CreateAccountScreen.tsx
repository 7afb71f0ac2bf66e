/*
 * Shows the account form and passes what the user does on to `SignupStore`, which holds the texts,
 * the choices, the errors and the loading state. The view keeps no state of its own, which is why
 * the form survives leaving the screen. Edits go to the store's controllers or setters and are
 * also reported to form tracking. Submitting, going back and going to sign-in are store calls, and
 * the store's state decides what is drawn next.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { FormTracking } from '@/core/analytics/FormTracking';
import { TrackedForm } from '@/core/analytics/TrackedForm';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { EARLIEST_BIRTH_DATE, latestBirthDateOn } from '@/core/utils/dateOfBirth';
import { Gender } from '@/features/auth/data/model/Gender';
import { AuthCircleBackButton } from '@/features/auth/presentation/components/AuthCircleBackButton';
import { AuthEmailField } from '@/features/auth/presentation/components/AuthEmailField';
import { AuthFooterLink } from '@/features/auth/presentation/components/AuthFooterLink';
import { SignupStore } from '@/features/auth/presentation/store/SignupStore';
import { validateRequired } from '@/features/auth/presentation/util/authFieldValidators';
import { AppForm } from '@/ui/fields/AppForm';
import { AppFormCard } from '@/ui/fields/AppFormCard';
import { AppFormFooter } from '@/ui/fields/AppFormFooter';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { CapitalFieldLabel } from '@/ui/fields/CapitalFieldLabel';
import { FieldMaxLength } from '@/ui/fields/FieldMaxLength';
import { GenderSelector } from '@/ui/fields/GenderSelector';
import { openBirthDatePicker } from '@/ui/fields/openBirthDatePicker';
import { SignupPhoneField } from '@/ui/fields/SignupPhoneField';
import { AuthPage } from '@/ui/frame/AuthPage';
import { CalendarIcon } from '@/ui/icons/CalendarIcon';
import { GiftIcon } from '@/ui/icons/GiftIcon';

// Referral codes are a few letters and digits ("K7M2QX9TB"); this leaves room to spare.
const REFERRAL_CODE_MAX_LENGTH = 32;

/**
 * Passed as the change handler of the typed fields. Date, gender and referral code have a store
 * call to make as well, so their handlers call it themselves.
 */
const formStarted = () => FormTracking.started(TrackedForm.signUp);

/** "/create-account": the first step of sign-up. Coming back finds the form as it was left. */
export function CreateAccountScreen() {
  // The provider has to be above the component that calls `useStore`, hence the split into two
  // components.
  return (
    <StoreProvider token={SignupStore}>
      <CreateAccountContent />
    </StoreProvider>
  );
}

/**
 * As an observer it redraws when store values read here change, such as `genderLabel`,
 * `referralError`, `error` and `isLoading`.
 */
const CreateAccountContent = observer(function CreateAccountContent() {
  const store = useStore(SignupStore);
  useSecureScreen('create-account');

  const pickBirthDate = () => {
    // The range is taken when the picker opens, so a form left open past midnight stays right.
    const last = latestBirthDateOn(new Date());
    // Opens on the date chosen before, or on the latest one allowed. On 29 February 2024 that is
    // 28 February 2006, which is also the upper limit, so a first-time user starts at the youngest
    // age accepted and goes back from there.
    openBirthDatePicker({
      initial: store.dateOfBirth ?? last,
      first: EARLIEST_BIRTH_DATE,
      last,
      helpText: 'Select date of birth (18+)',
      // Runs only when a day is picked. The field is read-only and has no `onChanged`, so without
      // the call here a chosen date would not count as starting the form.
      onPicked: (date) => {
        store.setDob(date);
        formStarted();
      },
    });
  };

  // The form takes its key from the store and the button calls the store's `submitForm`, so
  // checking the fields is not started by this view. The promise is not awaited: progress and
  // failure come back through `isLoading` and `error`. Errors show in two places: a refused
  // referral code through `referralError` under its field, and other form errors, such as a
  // missing gender, through `error` in the footer. Names, phone, e-mail and date carry their own
  // validators or field components.
  return (
    <AuthPage
      testID="create-account-screen"
      title="Create New Account"
      back={<AuthCircleBackButton onBack={() => store.onBack()} />}
    >
      <AppForm formKey={store.accountFormKey}>
        <AppFormCard
          padding={21.5}
          child={
            <View style={styles.fields}>
              <AppTextField
                variant={AppTextFieldVariant.primary}
                label="First Name"
                hint="e.g. John"
                keyboardType="name"
                controller={store.firstNameController}
                validator={validateRequired}
                onChanged={formStarted}
                maxLength={FieldMaxLength.name}
                testID="signup-first-name"
              />
              <AppTextField
                variant={AppTextFieldVariant.primary}
                label="Last Name"
                hint="e.g. Doe"
                keyboardType="name"
                controller={store.lastNameController}
                validator={validateRequired}
                onChanged={formStarted}
                maxLength={FieldMaxLength.name}
                testID="signup-last-name"
              />
              <SignupPhoneField
                controller={store.phoneController}
                onEdited={formStarted}
                testID="signup-phone"
              />
              <AuthEmailField
                label="Email Address"
                controller={store.emailController}
                onChanged={formStarted}
                testID="signup-email"
              />
              <AppTextField
                variant={AppTextFieldVariant.primary}
                label="Date of Birth"
                hint="e.g. 20/10/2026"
                readOnly
                onTap={pickBirthDate}
                controller={store.dateOfBirthController}
                validator={validateRequired}
                suffix={<CalendarIcon size={18} color={AppColors.textTertiary} />}
                testID="signup-dob"
              />
              <View style={styles.gender}>
                <CapitalFieldLabel text="Gender" />
                <GenderSelector
                  options={Gender.values}
                  value={store.genderLabel}
                  onChanged={(label) => {
                    // The store gets the label as shown, "Male" or "Female". Choosing one also
                    // removes the banner that asked for a gender.
                    store.setGender(label);
                    formStarted();
                  }}
                  testID="signup-gender"
                />
              </View>
              <AppTextField
                variant={AppTextFieldVariant.primary}
                label="Referral Code (Optional)"
                hint="e.g. K7M2QX9TB"
                prefix={<GiftIcon size={18} color={AppColors.textTertiary} />}
                controller={store.referralController}
                errorText={store.referralError}
                onChanged={(text) => {
                  // Goes through the store and not just the controller, because an edit must also
                  // take away the refusal of the earlier code.
                  store.onReferralChanged(text);
                  formStarted();
                }}
                maxLength={REFERRAL_CODE_MAX_LENGTH}
                testID="signup-referral"
              />
            </View>
          }
        />
      </AppForm>
      <AppFormFooter
        error={store.error}
        label="Create Account"
        isLoading={store.isLoading}
        onPressed={() => void store.submitForm()}
        testID="signup"
      />
      <AuthFooterLink
        text="Already have an Account?"
        link="Login"
        onPressed={() => store.onLoginTap()}
        testID="signup-login"
      />
    </AuthPage>
  );
});

/**
 * The smaller gap keeps the "Gender" label closer to its options than the fields are to each
 * other.
 */
const styles = StyleSheet.create({
  fields: { gap: 16 },
  gender: { gap: 8 },
});
