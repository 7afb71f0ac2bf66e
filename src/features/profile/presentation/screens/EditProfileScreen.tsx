/*
 * Shows the form for editing the signed-in user's profile, with a save footer that stays below the
 * scrolling part. Form and footer sit under one EditProfileStore provider, so they can share its
 * state without passing props. The text fields write into controllers owned by that store, while
 * gender and date of birth go through its setters. The phone section swaps the editable number for
 * a locked one as soon as the account has a registered line.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormTracking } from '@/core/analytics/FormTracking';
import { TrackedForm } from '@/core/analytics/TrackedForm';
import { TextEditingController } from '@/core/forms/TextEditingController';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { Gender } from '@/features/auth/data/model/Gender';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { AvatarSection } from '@/features/profile/presentation/components/AvatarSection';
import { EditProfileSaveFooter } from '@/features/profile/presentation/components/EditProfileSaveFooter';
import { EditProfileStore } from '@/features/profile/presentation/store/EditProfileStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppDateField } from '@/ui/fields/AppDateField';
import { AppForm } from '@/ui/fields/AppForm';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { CapitalFieldLabel } from '@/ui/fields/CapitalFieldLabel';
import { FieldMaxLength } from '@/ui/fields/FieldMaxLength';
import { GenderSelector } from '@/ui/fields/GenderSelector';
import { SignupPhoneField } from '@/ui/fields/SignupPhoneField';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';

/**
 * Shared by the name, address and phone fields as their edit callback. It is called on each edit,
 * not just the first, and it stands outside the components so that its identity stays the same
 * across renders.
 */
const formStarted = () => FormTracking.started(TrackedForm.editProfile);

/** "/edit-profile": each opening gets a new form, filled from the account as it is then. */
export const EditProfileScreen = observer(function EditProfileScreen() {
  // The providers wrap the scaffold because the parts inside look their stores up from context.
  // With taps persisted as "handled", a press on a control works at once while the keyboard is
  // open, instead of merely closing the keyboard.
  return (
    <StoreProvider token={AccountStore}>
      <StoreProvider token={EditProfileStore}>
        <AdaptiveScaffold
          testID="edit-profile-screen"
          backgroundColor={AppColors.surfaceCard}
          appBar={<AppTopBar title="Edit Profile" backgroundColor={AppColors.surfaceCard} />}
          body={
            <View style={styles.page}>
              <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
                <View style={[styles.card, { backgroundColor: AppColors.profilePanelBg }]}>
                  <AvatarSection />
                  <EditProfileForm />
                </View>
              </ScrollView>
              <EditProfileSaveFooter />
            </View>
          }
        />
      </StoreProvider>
    </StoreProvider>
  );
});

/**
 * Separate from the screen because useStore has to run below the provider that the screen itself
 * renders. The formKey ties the fields inside AppForm to the store, which can then reach the form
 * when saving.
 */
const EditProfileForm = observer(function EditProfileForm() {
  const store = useStore(EditProfileStore);
  useSecureScreen('edit-profile');
  // The email is shown but cannot be edited, so it has neither an edit callback nor a length
  // limit. An account without a gender passes an empty string to the selector, which expects text
  // rather than null.
  return (
    <AppForm formKey={store.formKey}>
      <View style={styles.fields}>
        <NameField
          label="First Name"
          controller={store.firstNameController}
          testID="edit-profile-first-name"
        />
        <NameField label="Last Name" controller={store.lastNameController} testID="edit-profile-last-name" />
        <AppTextField
          variant={AppTextFieldVariant.primary}
          label="Email Address"
          keyboardType="email"
          controller={store.emailController}
          readOnly
          locked
          testID="edit-profile-email"
        />
        <PhoneSection />
        <View style={styles.gender}>
          <CapitalFieldLabel text="GENDER" />
          <GenderSelector
            options={Gender.values}
            value={store.gender ?? ''}
            onChanged={(label) => store.setGender(label)}
            testID="edit-profile-gender"
          />
        </View>
        <AppDateField
          variant={AppTextFieldVariant.primary}
          label="Date of Birth"
          value={store.dob}
          hint="Select your date of birth"
          openAt={store.dobPickerStart}
          format="d MMMM yyyy"
          onChanged={(date) => store.setDob(date)}
          testID="edit-profile-dob"
        />
        <AppTextField
          variant={AppTextFieldVariant.primary}
          label="Primary Address"
          keyboardType="streetAddress"
          maxLines={3}
          controller={store.addressController}
          onChanged={formStarted}
          maxLength={FieldMaxLength.freeText}
          testID="edit-profile-address"
        />
      </View>
    </AppForm>
  );
});

/**
 * The caller's props are spread first, so the variant, keyboard, callback and length limit set
 * here win over anything passed in, and both name fields behave alike.
 */
function NameField(props: { label: string; controller: TextEditingController; testID: string }) {
  return (
    <AppTextField
      {...props}
      variant={AppTextFieldVariant.primary}
      keyboardType="name"
      onChanged={formStarted}
      maxLength={FieldMaxLength.name}
    />
  );
}

/** The linked line, which cannot be changed here, or else the account's own number. */
const PhoneSection = observer(function PhoneSection() {
  const store = useStore(EditProfileStore);
  const line = store.registeredNumber;
  // The read-only field needs a controller, and the memo keeps the same one until the number
  // changes; a new one on each redraw would replace the field's controller for no reason. The hook
  // stands before the early return because hooks must run in the same order on every render,
  // whichever field is drawn.
  const lineController = useMemo(() => new TextEditingController(line), [line]);
  if (store.hasRegisteredLine)
    return (
      <AppTextField
        variant={AppTextFieldVariant.primary}
        label="Orvel Number"
        controller={lineController}
        readOnly
        locked
        testID="edit-profile-line"
      />
    );
  // Drawn when there is no registered line. The validator is passed as a bare reference, so it has
  // to work without the store as its receiver.
  return (
    <SignupPhoneField
      controller={store.phoneController}
      validator={store.validatePhone}
      onEdited={formStarted}
      testID="edit-profile-phone"
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 20 },
  card: { borderRadius: 16, padding: 20, gap: 8 },
  fields: { gap: 16 },
  gender: { gap: 8 },
});
