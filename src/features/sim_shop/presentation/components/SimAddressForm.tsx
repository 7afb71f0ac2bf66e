import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { SimDeliveryStore } from '@/features/sim_shop/presentation/store/SimDeliveryStore';
import {
  SIM_PHONE_MAX_LENGTH,
  SimFormValidators,
  simPhoneFormatter,
} from '@/features/sim_shop/presentation/util/SimFormValidators';
import { AppForm } from '@/ui/fields/AppForm';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { FieldMaxLength } from '@/ui/fields/FieldMaxLength';
import { AppText } from '@/ui/text/AppText';

/** The five fields of a delivery address; they are checked only when the form is saved. */
export const SimAddressForm = observer(function SimAddressForm() {
  const store = useStore(SimDeliveryStore);
  useEffect(() => store.formShown(), [store]);
  const common = {
    variant: AppTextFieldVariant.primary,
    onChanged: () => store.onFieldChanged(),
    maxLines: 1,
  } as const;
  return (
    <AppForm formKey={store.formKey}>
      <View style={styles.fields}>
        <AppTextField
          {...common}
          label="Full Name"
          hint="e.g. Barin Tesk"
          keyboardType="name"
          textInputAction="next"
          controller={store.fullNameController}
          validator={SimFormValidators.fullName}
          maxLength={FieldMaxLength.name * 2}
          testID="sim-address-name"
        />
        <AppTextField
          {...common}
          label="Phone Number"
          hint="e.g. +234 80 3123 4567"
          keyboardType="phone"
          textInputAction="next"
          controller={store.phoneController}
          validator={SimFormValidators.phone}
          inputFormatters={[simPhoneFormatter]}
          maxLength={SIM_PHONE_MAX_LENGTH}
          testID="sim-address-phone"
        />
        <AppTextField
          {...common}
          label="Email Address"
          hint="e.g. barin.tesk@example.com"
          keyboardType="email"
          textInputAction="next"
          controller={store.emailController}
          validator={SimFormValidators.email}
          maxLength={FieldMaxLength.email}
          testID="sim-address-email"
        />
        <AppTextField
          {...common}
          label="Home Address"
          hint="e.g. 12 Adeola Odeku Street"
          keyboardType="text"
          textInputAction="next"
          controller={store.addressController}
          validator={SimFormValidators.required}
          maxLength={FieldMaxLength.freeText}
          testID="sim-address-address"
        />
        <AppTextField
          {...common}
          label="City/Town"
          hint="e.g. Ikeja, Lagos"
          keyboardType="text"
          textInputAction="done"
          controller={store.cityController}
          validator={SimFormValidators.required}
          maxLength={FieldMaxLength.name}
          testID="sim-address-city"
        />
        {store.saveError !== null ? (
          <AppText variant="bodyMedium" tone="error" aria-live="polite" testID="sim-address-error">
            {store.saveError}
          </AppText>
        ) : null}
      </View>
    </AppForm>
  );
});

const styles = StyleSheet.create({
  fields: { gap: 16 },
});
