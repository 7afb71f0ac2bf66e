/*
 * Wraps the shared `AppTextField` in the fixed look of the card form, so callers choose only
 * content and input behaviour. The caller supplies the `controller`; none is created here. Most
 * props pass straight through, but the label is also turned into a one-line accessibility label,
 * and centring brings letter spacing with it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TextEditingController } from '@/core/forms/TextEditingController';
import { AppColors } from '@/core/theme/AppColors';
import { type AppKeyboardType, AppTextField, type AppTextInputAction } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';

type Props = {
  /** May break over two lines; screen readers get it on one. */
  label: string;
  hint: string;
  controller: TextEditingController;
  keyboardType: AppKeyboardType;
  textInputAction: AppTextInputAction;
  trailingIcon?: ReactNode;
  textAlign?: 'left' | 'center';
  /** Hidden as it is typed. */
  obscureText?: boolean;
  /**
   * When omitted, undefined is passed on and this component sets no limit.
   */
  maxLength?: number;
  testID: string;
};

/** One field of the card form: its label in capitals above a filled, rounded field. */
export const DeviceCardTextField = observer(function DeviceCardTextField({
  label,
  hint,
  controller,
  keyboardType,
  textInputAction,
  trailingIcon,
  textAlign = 'left',
  obscureText = false,
  maxLength,
  testID,
}: Props) {
  // Centring is applied to the typed text and the hint alike, so the two line up when one replaces
  // the other.
  const centred = textAlign === 'center';
  // Every line break in the label becomes a space for screen readers: 'Card\nNumber' is given as
  // "Card Number".
  return (
    <View style={styles.field}>
      <AppTextField
        variant={AppTextFieldVariant.secondary}
        label={label}
        accessibilityLabel={label.replace(/\n/g, ' ')}
        hint={hint}
        controller={controller}
        keyboardType={keyboardType}
        textInputAction={textInputAction}
        suffix={trailingIcon}
        obscureText={obscureText}
        maxLength={maxLength}
        fillColor={AppColors.inputFieldBg}
        radius={12}
        textStyle={centred ? { textAlign: 'center', letterSpacing: 1.8 } : undefined}
        hintStyle={centred ? { textAlign: 'center', letterSpacing: 1.8 } : undefined}
        testID={testID}
      />
    </View>
  );
});

/**
 * Lets fields placed in the same row share its width equally.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
});
