/*
 * Lets the user type the end of a premium number behind a prefix that is drawn, not typed. The
 * text and the focus belong to `PremiumNumberStore`, which hears of each edit and runs the check
 * when the keyboard's search key is pressed. When the store finds the number taken, the field
 * turns to its error look and offers a clear button.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { PREMIUM_PREFIX } from '@/features/premium_sim/data/model/PremiumNumber';
import {
  PremiumNumberStore,
  SUFFIX_LENGTH,
} from '@/features/premium_sim/presentation/store/PremiumNumberStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { AppText } from '@/ui/text/AppText';

/**
 * Spoken in place of the cross, which has no text of its own.
 */
const CLEAR_LABEL = 'Clear number';

/** The fixed prefix, then the five digits the user chooses. */
export const PremiumNumberInput = observer(function PremiumNumberInput() {
  // The controller and the focus handle come from the store, so it can change the text or move the
  // focus without this component.
  const store = useStore(PremiumNumberStore);
  // Switches the red border and the clear button together. In every other state, before a check as
  // well as after a good one, the border has the brand colour and no button shows.
  const taken = store.isUnavailable;
  return (
    <AppTextField
      testID="premium-suffix"
      variant={AppTextFieldVariant.outlined}
      controller={store.controller}
      focusHandle={store.focusNode}
      keyboardType="digits"
      maxLength={SUFFIX_LENGTH}
      textInputAction="search"
      hint="5 digits"
      accessibilityLabel="Last 5 digits"
      borderColor={taken ? AppColors.error : AppColors.brandPrimary}
      onChanged={(text) => store.onSuffixChanged(text)}
      onSubmitted={() => void store.check()}
      prefix={
        <View style={styles.prefix}>
          <AppText variant="titleMedium" weight="600">
            {PREMIUM_PREFIX}
          </AppText>
          <View style={[styles.divider, { backgroundColor: AppColors.borderSubtle }]} />
        </View>
      }
      suffix={
        taken ? (
          <AppPressable
            testID="premium-suffix-clear"
            accessibilityRole="button"
            accessibilityLabel={CLEAR_LABEL}
            onPressed={() => store.tryAnother()}
            style={styles.clear}
          >
            <CloseIcon size={20} color={AppColors.error} />
          </AppPressable>
        ) : null
      }
    />
  );
});

/**
 * The clear button is 48 by 48 around a 20-point icon, to be easy to hit.
 */
const styles = StyleSheet.create({
  prefix: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingLeft: 16 },
  divider: { width: 1, height: 24 },
  clear: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
