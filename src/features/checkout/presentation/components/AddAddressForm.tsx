/*
 * Binds the shared address fields to the add-address store, which is handed over whole as the
 * form. An edit is reported to the store at once, while submitting from the fields starts a save
 * whose promise is not awaited here, so its outcome has to show through the store.
 */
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
import { AddressFormFields } from '@/ui/fields/AddressFormFields';
import { FieldMaxLength } from '@/ui/fields/FieldMaxLength';

/**
 * Built once outside the component, so the fields get the same object on each render.
 */
const RULES = { fullName: fullNameRule, phone: phoneRule, email: emailRule, required: requiredRule };

/** The five fields of a new address on their card; they are checked only when the form is saved. */
export const AddAddressForm = observer(function AddAddressForm() {
  const store = useStore(AddAddressStore);
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]}>
      <AddressFormFields
        form={store}
        rules={RULES}
        testIDPrefix="add-address"
        onChanged={() => store.noteEdited()}
        onSubmitted={() => void store.save()}
        phoneMaxLength={FieldMaxLength.phone}
        addressKeyboard="streetAddress"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
});
