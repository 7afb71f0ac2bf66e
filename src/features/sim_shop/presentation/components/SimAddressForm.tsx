/*
 * Binds the shared address fields to the delivery store, which serves as the form itself, hears of
 * each edit and supplies the error of a failed save.
 */
import { observer } from 'mobx-react-lite';

import { useStore } from '@/core/locator/StoreProvider';
import { SimDeliveryStore } from '@/features/sim_shop/presentation/store/SimDeliveryStore';
import {
  SIM_PHONE_MAX_LENGTH,
  SimFormValidators,
  simPhoneFormatter,
} from '@/features/sim_shop/presentation/util/SimFormValidators';
import { AddressFormFields } from '@/ui/fields/AddressFormFields';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { AppText } from '@/ui/text/AppText';

/**
 * Kept outside the component so that each render passes the same array; one written inline would
 * be a new prop value every time.
 */
const PHONE_FORMATTERS = [simPhoneFormatter];

/** The five fields of a delivery address; they are checked only when the form is saved. */
export const SimAddressForm = observer(function SimAddressForm() {
  const store = useStore(SimDeliveryStore);
  // The store is told through the screen-start hook and not in the render body, which has to stay
  // free of side effects.
  useScreenStart(() => store.formShown());
  return (
    <AddressFormFields
      form={store}
      rules={SimFormValidators}
      testIDPrefix="sim-address"
      onChanged={() => store.onFieldChanged()}
      phoneFormatters={PHONE_FORMATTERS}
      phoneMaxLength={SIM_PHONE_MAX_LENGTH}
      addressKeyboard="text"
    >
      {store.saveError !== null ? (
        <AppText variant="bodyMedium" tone="error" aria-live="polite" testID="sim-address-error">
          {store.saveError}
        </AppText>
      ) : null}
    </AddressFormFields>
  );
});
