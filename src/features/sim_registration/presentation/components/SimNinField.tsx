/*
 * Binds an outlined number field to the NIN controller of the registration store. It needs no
 * props, and wherever it is rendered under the same store it edits the same text.
 */
import { observer } from 'mobx-react-lite';

import { useStore } from '@/core/locator/StoreProvider';
import { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
import { SimCharacterFilter } from '@/features/sim_registration/presentation/util/SimCharacterFilter';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';

/**
 * A number keyboard does not keep letters out of pasted text, so the filter is needed besides it.
 */
const DIGITS_ONLY = [SimCharacterFilter.nonDigits];

/** The NIN input of the entry and verification steps: digits only, at most eleven. */
export const SimNinField = observer(function SimNinField() {
  const store = useStore(SimRegistrationStore);
  return (
    <AppTextField
      variant={AppTextFieldVariant.outlined}
      label="NIN"
      hint="Enter your 11-digit NIN"
      keyboardType="number"
      inputFormatters={DIGITS_ONLY}
      maxLength={11}
      controller={store.ninController}
      testID="sim-nin"
    />
  );
});
