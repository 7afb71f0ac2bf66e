/*
 * Puts the app's form fields into one sample form and prints what they report, so that typing,
 * choosing and validating can be checked on the page. A MobX state object, created once per mount,
 * holds the text controllers and the observable values. Fields report through callbacks to its
 * actions, and the section, being an observer, renders again with the new chips, summary and error
 * banner. Pressing the validate button asks the form key for the verdict. The search, the one-time
 * code and the error samples stand outside that form.
 */
import { format } from 'date-fns/format';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FocusHandle } from '@/core/forms/FocusHandle';
import { FormKey } from '@/core/forms/FormKey';
import { TextEditingController } from '@/core/forms/TextEditingController';
import { ToggleStore } from '@/core/shared_stores/ToggleStore';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { NigerianMobileFormatter } from '@/core/utils/NigerianMobileFormatter';
import { validateNigerianMobile } from '@/core/utils/nigerianPhone';
import { KitSample } from '@/dev/kit/KitSample';
import { KitSectionFrame } from '@/dev/kit/KitSectionFrame';
import { Gender } from '@/features/auth/data/model/Gender';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppCheckbox } from '@/ui/fields/AppCheckbox';
import { AppDateField } from '@/ui/fields/AppDateField';
import { AppFieldLabel } from '@/ui/fields/AppFieldLabel';
import { AppForm } from '@/ui/fields/AppForm';
import { AppFormCard } from '@/ui/fields/AppFormCard';
import { AppOtpField } from '@/ui/fields/AppOtpField';
import { AppPasswordField } from '@/ui/fields/AppPasswordField';
import { AppPasswordRuleChip } from '@/ui/fields/AppPasswordRuleChip';
import { AppPhoneField } from '@/ui/fields/AppPhoneField';
import { AppSearchField } from '@/ui/fields/AppSearchField';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { GenderSelector } from '@/ui/fields/GenderSelector';

// A sample of rules for the chips; the sign-up rules themselves belong to the account flows.
const sampleRules: readonly { label: string; met: (password: string) => boolean }[] = [
  { label: '8+ characters', met: (password) => password.length >= 8 },
  { label: 'Uppercase letter', met: (password) => /[A-Z]/.test(password) },
  { label: 'Number', met: (password) => /[0-9]/.test(password) },
];

/**
 * Builds a validator for one field: null means the text is accepted, a string is the error to
 * show. Text is trimmed first, so required('Email') answers "Email is required" for three spaces
 * as well as for an empty field, and null for "a".
 */
function required(name: string) {
  return (text: string) => (text.trim() === '' ? `${name} is required` : null);
}

/** What the page's sample forms hold, as a screen's store would. */
class FieldsKitState {
  /**
   * The same key is handed to the form component and asked for the verdict in validate(), which is
   * what links the button to the fields.
   */
  readonly form = new FormKey();
  /**
   * The controllers, this one and those below, are left out of the observable list, so typing does
   * not by itself render the section through this class. A value the page must react to needs an
   * observable field of its own, as the password has.
   */
  readonly email = new TextEditingController();
  readonly firstName = new TextEditingController();
  readonly accountName = new TextEditingController();
  /**
   * Gets its text here because the field showing it is locked.
   */
  readonly lockedEmail = new TextEditingController('ada.obi@example.com');
  readonly password = new TextEditingController();
  readonly search = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly otp = new TextEditingController();
  /**
   * Belongs to the one-time code field and is kept here beside its controller, so both last as
   * long as the state does.
   */
  readonly otpFocus = new FocusHandle();
  /**
   * Handed to the password field as its toggle, apart from the text, so that showing or hiding the
   * password does not touch what was typed.
   */
  readonly passwordShown = new ToggleStore();
  /**
   * Copy of the password field's text, written from its onChanged, for the rule chips to read.
   * Empty text meets none of the three rules; "ada12345" meets length and number but not the
   * uppercase rule, and "Ada12345" meets all three.
   */
  passwordText = '';
  /**
   * Months count from zero in this constructor, so 9 is October and the summary starts with "born
   * 1990-10-20". The date is local midnight and date-fns formats in local time too, so the day
   * does not shift with the device's time zone.
   */
  dateOfBirth = new Date(1990, 9, 20);
  remember = false;
  /**
   * Holds the label the selector reports. An empty string means nothing is chosen yet, which the
   * summary prints as "none".
   */
  gender = '';
  /**
   * Written from the code field's onCompleted, not while digits are being typed. An empty string
   * stands for no code so far.
   */
  enteredCode = '';
  /**
   * Has three states: null until the first check, then the last verdict. The banner tests for
   * exactly false, because a plain negation would show the error before anything was checked.
   * Editing a field does not reset it here, so banner and summary keep the old verdict until the
   * button is pressed again.
   */
  formValid: boolean | null = null;

  constructor() {
    // Field initialisers run before the constructor body, so the values exist when they are made
    // observable. A new field that the page shows has to be listed here, or changing it will not
    // render the section. The methods are plain actions and not bound ones, so callers wrap them
    // in arrow functions; passing state.validate itself would lose "this".
    makeObservable(this, {
      passwordText: observable,
      dateOfBirth: observable,
      remember: observable,
      gender: observable,
      enteredCode: observable,
      formValid: observable,
      setPasswordText: action,
      setDateOfBirth: action,
      setRemember: action,
      setGender: action,
      setEnteredCode: action,
      validate: action,
    });
  }

  setPasswordText(text: string): void {
    this.passwordText = text;
  }

  /**
   * Replaces the date instead of changing it in place. MobX tracks the reference and does not look
   * inside a Date, so calling setDate on the stored object would leave the summary as it was.
   */
  setDateOfBirth(date: Date): void {
    this.dateOfBirth = date;
  }

  setRemember(remember: boolean): void {
    this.remember = remember;
  }

  setGender(gender: string): void {
    this.gender = gender;
  }

  setEnteredCode(code: string): void {
    this.enteredCode = code;
  }

  /**
   * Stores the verdict as well as running the check, since the banner and the summary read it
   * during render. As an action it also batches observable changes made during the check, so
   * observers react once it has finished.
   */
  validate(): void {
    this.formValid = this.form.validate();
  }
}

/** The development kit page's form fields: each field and look, filled through a sample form. */
export const FieldsSection = observer(function FieldsSection() {
  // The initialiser function runs once per mount, so controllers and typed text survive renders.
  // Building the state directly in the component body would give the fields new, empty controllers
  // on each render. No setter is taken, because changes travel through the observables inside the
  // object.
  const [state] = useState(() => new FieldsKitState());
  // The card's child is built in this component's own render, so the observables read for it are
  // tracked here and a change renders the whole section. Email, account name, password and phone
  // pass a validator; first name, the locked email, date, gender and the checkbox do not.
  return (
    <KitSectionFrame id="fields" title="Form fields">
      <AppForm formKey={state.form}>
        <AppFormCard
          testID="kit-form-card"
          padding={21.5}
          child={
            <View style={styles.column}>
              <AppTextField
                testID="kit-field-email"
                variant={AppTextFieldVariant.primary}
                label="Email address"
                hint="you@example.com"
                keyboardType="email"
                textInputAction="next"
                controller={state.email}
                validator={required('Email')}
              />
              <AppTextField
                testID="kit-field-first-name"
                variant={AppTextFieldVariant.secondary}
                label="First Name"
                hint="Ada"
                keyboardType="name"
                controller={state.firstName}
              />
              <AppTextField
                testID="kit-field-account-name"
                variant={AppTextFieldVariant.outlined}
                label="Account Name"
                hint="As it appears on your bank account"
                controller={state.accountName}
                validator={required('Account name')}
              />
              <AppTextField
                testID="kit-field-locked"
                variant={AppTextFieldVariant.secondary}
                label="Email (locked)"
                controller={state.lockedEmail}
                locked
              />
              <AppPasswordField
                testID="kit-field-password"
                label="Password"
                hint="Enter your password"
                controller={state.password}
                toggle={state.passwordShown}
                onChanged={(text) => state.setPasswordText(text)}
                validator={required('Password')}
              />
              <View style={styles.chips}>
                {sampleRules.map((rule) => (
                  <AppPasswordRuleChip
                    key={rule.label}
                    label={rule.label}
                    met={rule.met(state.passwordText)}
                  />
                ))}
              </View>
              <AppPhoneField
                testID="kit-field-phone"
                controller={state.phone}
                hint="8012345678"
                validator={validateNigerianMobile}
                inputFormatters={[NigerianMobileFormatter]}
                variant={AppTextFieldVariant.primary}
              />
              <AppDateField
                testID="kit-field-dob"
                label="Date of Birth"
                value={state.dateOfBirth}
                format="d MMMM yyyy"
                variant={AppTextFieldVariant.secondary}
                onChanged={(date) => state.setDateOfBirth(date)}
              />
              <View style={styles.column}>
                <AppFieldLabel text="Gender" />
                <GenderSelector
                  options={Gender.values}
                  testID="kit-field-gender"
                  value={state.gender}
                  onChanged={(label) => state.setGender(label)}
                />
              </View>
              <AppCheckbox
                testID="kit-field-remember"
                label="Remember this Device"
                value={state.remember}
                onChanged={(value) => state.setRemember(value)}
              />
              {state.formValid === false ? (
                <FormErrorBanner testID="kit-form-error" message="Please correct the fields above" />
              ) : null}
              <AppButton
                testID="kit-form-validate"
                label="Validate form"
                variant={AppButtonVariant.primary}
                onPressed={() => state.validate()}
              />
              <Text
                testID="kit-form-summary"
                style={[AppTextStyles.bodySmall, { color: AppColors.textSecondary }]}
              >
                {`Form ${state.formValid === null ? 'not checked' : state.formValid ? 'valid' : 'invalid'}; ` +
                  `born ${format(state.dateOfBirth, 'yyyy-MM-dd')}; gender ${state.gender || 'none'}; ` +
                  `remember ${state.remember ? 'on' : 'off'}`}
              </Text>
            </View>
          }
        />
      </AppForm>
      <KitSample caption="Search">
        <AppSearchField testID="kit-field-search" hint="Search" controller={state.search} />
      </KitSample>
      <KitSample caption="One-time code">
        <View style={styles.column}>
          <AppOtpField
            testID="kit-field-otp"
            controller={state.otp}
            focusNode={state.otpFocus}
            length={6}
            onCompleted={(code) => state.setEnteredCode(code)}
          />
          <Text
            testID="kit-field-otp-result"
            style={[AppTextStyles.bodySmall, { color: AppColors.textSecondary }]}
          >
            {state.enteredCode === '' ? 'No code entered' : `Code entered: ${state.enteredCode}`}
          </Text>
        </View>
      </KitSample>
      <KitSample caption="Error text and banner">
        <View style={styles.column}>
          <AppTextField
            variant={AppTextFieldVariant.primary}
            label="Referral Code (Optional)"
            hint="ORV-1234"
            errorText="Referral code not found"
          />
          <FormErrorBanner message="Invalid email or password" />
        </View>
      </KitSample>
    </KitSectionFrame>
  );
});

/**
 * The chips wrap onto further lines when the row is too narrow for all of them, with the same gap
 * of 8 between chips and between lines.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
