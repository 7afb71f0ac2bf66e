/*
 * Collects the names, date of birth, gender and address of the person registering. Each field
 * works directly on the registration store: the text fields through its controllers, the date and
 * the gender through its setters. The form keeps no copy of the input and neither checks nor
 * submits it, so that work belongs to whoever uses the store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { Gender } from '@/features/auth/data/model/Gender';
import { SimDateField } from '@/features/sim_registration/presentation/components/SimDateField';
import { SimDropdownField } from '@/features/sim_registration/presentation/components/SimDropdownField';
import { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
import { SimCharacterFilter } from '@/features/sim_registration/presentation/util/SimCharacterFilter';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { FieldMaxLength } from '@/ui/fields/FieldMaxLength';
import { AppText } from '@/ui/text/AppText';

// A name on the ID is one word here: pasted words arrive joined.
const _singleNameInputFormatters = [SimCharacterFilter.whiteSpace];

/** Step 2: the personal profile as the ID shows it. */
export const SimPersonalProfileForm = observer(function SimPersonalProfileForm() {
  // `dateOfBirth` and `gender` are read while rendering, so this observer must redraw to show a
  // new choice. The text fields receive a controller object instead of their current text.
  const store = useStore(SimRegistrationStore);
  // Only the two names drop white space: a pasted "Ada Obi" becomes "AdaObi". The address needs
  // its spaces, so it has no such filter and is only held to one line. The setters are wrapped in
  // arrow functions, which keeps `store` as their `this` when a field calls them.
  return (
    <View style={styles.form} testID="sim-profile-form">
      <AppText variant="titleMedium">Personal Profile</AppText>
      <AppTextField
        variant={AppTextFieldVariant.outlined}
        label="First Name"
        hint="Chinedu"
        keyboardType="name"
        inputFormatters={_singleNameInputFormatters}
        maxLength={FieldMaxLength.name}
        controller={store.firstNameController}
        testID="sim-first-name"
      />
      <AppTextField
        variant={AppTextFieldVariant.outlined}
        label="Last Name"
        hint="Okafor"
        keyboardType="name"
        inputFormatters={_singleNameInputFormatters}
        maxLength={FieldMaxLength.name}
        controller={store.lastNameController}
        testID="sim-last-name"
      />
      <SimDateField
        label="Date of Birth"
        placeholder="mm/dd/yyyy"
        value={store.dateOfBirth}
        onChanged={(date) => store.setDateOfBirth(date)}
        testID="sim-dob"
      />
      <SimDropdownField
        label="Gender"
        hint="Select Gender"
        value={store.gender}
        items={Gender.values}
        itemLabel={(gender) => gender.label}
        onChanged={(gender) => store.setGender(gender)}
        testID="sim-gender"
      />
      <AppTextField
        variant={AppTextFieldVariant.outlined}
        label="Address"
        hint="Enter your home address"
        keyboardType="streetAddress"
        maxLines={1}
        maxLength={FieldMaxLength.freeText}
        controller={store.addressController}
        testID="sim-address"
      />
    </View>
  );
});

/**
 * The gap alone spaces the fields, so one can be added or removed without touching any margins.
 */
const styles = StyleSheet.create({
  form: { gap: 16 },
});
