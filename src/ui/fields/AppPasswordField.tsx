/*
 * Draws a password input by handing a shared text field a lock in front and an eye button behind.
 * The toggle store decides everything that changes: a press flips it, the observer renders again,
 * and the masking, the icon and the button's name all follow from the one value. The text lives in
 * the controller, so showing or hiding it leaves what was typed alone.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import type { FieldValidator } from '@/core/forms/FormKey';
import type { TextEditingController } from '@/core/forms/TextEditingController';
import type { ToggleStore } from '@/core/shared_stores/ToggleStore';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { EyeIcon } from '@/ui/icons/EyeIcon';
import { EyeOffIcon } from '@/ui/icons/EyeOffIcon';
import { LockIcon } from '@/ui/icons/LockIcon';

interface AppPasswordFieldProps {
  /**
   * Also names the eye button: "Password" yields "Show Password" or "Hide Password".
   */
  label: string;
  controller: TextEditingController;
  /** True while the password is shown. */
  toggle: ToggleStore;
  hint?: string;
  onChanged?: (text: string) => void;
  validator?: FieldValidator;
  /** The most characters the field takes. */
  maxLength?: number;
  /**
   * The root of the derived ids: "password" gives "password-toggle", "password-eye" and
   * "password-eye-off". Without it, none of these parts gets an id.
   */
  testID?: string;
}

/** A password input whose text is hidden until the eye button flips `toggle`. */
export const AppPasswordField = observer(function AppPasswordField({
  label,
  controller,
  toggle,
  hint,
  onChanged,
  validator,
  maxLength,
  testID,
}: AppPasswordFieldProps) {
  // Reading the store during render is what subscribes the observer, so an owner that sets the
  // toggle itself also updates the field.
  const shown = toggle.value;
  return (
    <AppTextField
      variant={AppTextFieldVariant.primary}
      label={label}
      hint={hint}
      controller={controller}
      onChanged={onChanged}
      validator={validator}
      maxLength={maxLength}
      obscureText={!shown}
      keyboardType="password"
      prefix={<LockIcon size={20} color={AppColors.textTertiary} />}
      suffix={
        <Pressable
          testID={testID && `${testID}-toggle`}
          role="button"
          accessibilityRole="button"
          aria-label={shown ? `Hide ${label}` : `Show ${label}`}
          accessibilityLabel={shown ? `Hide ${label}` : `Show ${label}`}
          aria-pressed={shown}
          onPress={() => toggle.toggle()}
          hitSlop={8}
          style={styles.toggle}
        >
          {shown ? (
            <EyeOffIcon size={20} color={AppColors.textTertiary} testID={testID && `${testID}-eye-off`} />
          ) : (
            <EyeIcon size={20} color={AppColors.textTertiary} testID={testID && `${testID}-eye`} />
          )}
        </Pressable>
      }
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  toggle: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
