import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { AddAddressStore } from '@/features/checkout/presentation/store/AddAddressStore';
import {
  emailRule,
  fullNameRule,
  phoneRule,
  requiredRule,
} from '@/features/checkout/presentation/util/addressFormRules';
import { AppForm } from '@/ui/fields/AppForm';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { FieldMaxLength } from '@/ui/fields/FieldMaxLength';

/** The five fields of a new address; they are checked only when the form is saved. */
export const AddAddressForm = observer(function AddAddressForm() {
  const store = useStore(AddAddressStore);
  const edited = () => store.noteEdited();
  const common = { variant: AppTextFieldVariant.primary, onChanged: edited } as const;
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]}>
      <AppForm formKey={store.formKey}>
        <View style={styles.fields}>
          <AppTextField
            {...common}
            label="Full Name"
            hint="e.g. Barin Tesk"
            keyboardType="name"
            textInputAction="next"
            controller={store.fullNameController}
            validator={fullNameRule}
            maxLength={FieldMaxLength.name * 2}
            testID="add-address-name"
          />
          <AppTextField
            {...common}
            label="Phone Number"
            hint="e.g. +234 80 3123 4567"
            keyboardType="phone"
            textInputAction="next"
            controller={store.phoneController}
            validator={phoneRule}
            maxLength={FieldMaxLength.phone}
            testID="add-address-phone"
          />
          <AppTextField
            {...common}
            label="Email Address"
            hint="e.g. barin.tesk@example.com"
            keyboardType="email"
            textInputAction="next"
            controller={store.emailController}
            validator={emailRule}
            maxLength={FieldMaxLength.email}
            testID="add-address-email"
          />
          <AppTextField
            {...common}
            label="Home Address"
            hint="e.g. 12 Adeola Odeku Street"
            keyboardType="streetAddress"
            textInputAction="next"
            controller={store.addressController}
            validator={requiredRule}
            maxLength={FieldMaxLength.freeText}
            testID="add-address-address"
          />
          <AppTextField
            {...common}
            label="City/Town"
            hint="e.g. Ikeja, Lagos"
            keyboardType="text"
            textInputAction="done"
            controller={store.cityController}
            validator={requiredRule}
            maxLength={FieldMaxLength.name}
            onSubmitted={() => void store.save()}
            testID="add-address-city"
          />
        </View>
      </AppForm>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  fields: { gap: 16 },
});
