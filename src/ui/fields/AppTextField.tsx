import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import type { TextInputProps, TextStyle } from 'react-native';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import type { FocusHandle } from '@/core/forms/FocusHandle';
import type { FieldValidator } from '@/core/forms/FormKey';
import { TextEditingController } from '@/core/forms/TextEditingController';
import type { TextInputFormatter } from '@/core/forms/TextInputFormatter';
import { AppColors } from '@/core/theme/AppColors';
import { AppFieldLabel } from '@/ui/fields/AppFieldLabel';
import { useFormFieldMessage } from '@/ui/fields/AppForm';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { CapitalFieldLabel } from '@/ui/fields/CapitalFieldLabel';
import { digitsOnlyFormatter } from '@/ui/fields/digitsOnlyFormatter';
import { FieldErrorText } from '@/ui/fields/FieldErrorText';
import { fieldTextStyles } from '@/ui/fields/fieldTextStyles';
import { useFormattedInput } from '@/ui/fields/useFormattedInput';
import { LockIcon } from '@/ui/icons/LockIcon';

/**
 * The keyboards the app's forms ask for; `digits` is a keypad of 0-9 alone and the field keeps only
 * digits; `amount` is a keypad with a decimal point, whose field's formatters decide what it keeps;
 * `wholeAmount` is the digits keypad for an amount in whole naira, whose formatters decide too, so
 * a pasted "12.50" reaches its owner as written instead of as 1250.
 */
export type AppKeyboardType =
  | 'email'
  | 'number'
  | 'digits'
  | 'amount'
  | 'wholeAmount'
  | 'phone'
  | 'name'
  | 'text'
  | 'streetAddress'
  | 'password';

/** The keyboard's action key; `send` sends on it (Enter in a browser) instead of starting a new line. */
export type AppTextInputAction = 'next' | 'done' | 'search' | 'send';

export interface FieldInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export const defaultContentPadding: FieldInsets = { left: 16, right: 16, top: 14, bottom: 14 };

export interface AppTextFieldProps {
  label?: string;
  hint?: string;
  controller?: TextEditingController;
  /** Lets the field's owner move the keyboard focus to it. */
  focusHandle?: FocusHandle;
  keyboardType?: AppKeyboardType;
  obscureText?: boolean;
  errorText?: string | null;
  prefix?: ReactNode;
  suffix?: ReactNode;
  onChanged?: (text: string) => void;
  validator?: FieldValidator;
  readOnly?: boolean;
  locked?: boolean;
  onTap?: () => void;
  onSubmitted?: (text: string) => void;
  textInputAction?: AppTextInputAction;
  inputFormatters?: readonly TextInputFormatter[];
  /** The most characters the field takes; typing stops there and a longer paste is cut. */
  maxLength?: number;
  maxLines?: number;
  /** A field of one line that grows with its text up to this many, then scrolls inside. */
  growsToLines?: number;
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  fillColor?: string;
  borderColor?: string;
  radius?: number;
  contentPadding?: FieldInsets;
  variant: AppTextFieldVariant;
  /** What a screen reader calls the field when it has no visible label (the hint otherwise). */
  accessibilityLabel?: string;
  testID?: string;
}

// The action key sends without a new line: a browser's Enter submits only a field that blurs on it.
const sendOnSubmit: Partial<TextInputProps> =
  Platform.OS === 'web' ? ({ blurOnSubmit: true } as Partial<TextInputProps>) : { submitBehavior: 'submit' };

const keyboardProps: Record<AppKeyboardType, Partial<TextInputProps>> = {
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  number: { keyboardType: 'numeric' },
  digits: { keyboardType: 'number-pad', inputMode: 'numeric' },
  amount: { keyboardType: 'decimal-pad', inputMode: 'decimal' },
  wholeAmount: { keyboardType: 'number-pad', inputMode: 'numeric' },
  phone: { keyboardType: 'phone-pad' },
  name: { autoCapitalize: 'words' },
  text: {},
  streetAddress: { autoCapitalize: 'words' },
  // A password shown in clear must not be capitalised or corrected as the user types it.
  password: { autoCapitalize: 'none', autoCorrect: false, autoComplete: 'current-password' },
};

interface VariantLook {
  fill: string;
  border: string;
  radius: number;
}

function lookOf(variant: AppTextFieldVariant, locked: boolean): VariantLook {
  switch (variant) {
    case AppTextFieldVariant.secondary:
      return {
        fill: locked ? AppColors.inputFieldBg : AppColors.surfaceCard,
        border: AppColors.transparent,
        radius: 100,
      };
    case AppTextFieldVariant.outlined:
      return { fill: AppColors.outlinedFieldBg, border: AppColors.outlinedFieldBorder, radius: 6 };
    case AppTextFieldVariant.primary:
      return { fill: AppColors.inputFieldBg, border: AppColors.transparent, radius: 6 };
  }
}

function isShown(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '';
}

/** The outline for the field's state: focus (never on a read-only field) and error. */
export function outlineOf(
  resting: string,
  state: { focused: boolean; hasError: boolean; readOnly: boolean },
): { width: number; color: string } {
  const focused = state.focused && !state.readOnly;
  if (focused) return { width: 1.5, color: state.hasError ? AppColors.error : AppColors.brandPrimary };
  return { width: 1, color: state.hasError ? AppColors.error : resting };
}

/**
 * The one text input of the app. It keeps no text of its own: the text lives in `controller` and
 * every edit goes out through `onChanged`, after the `inputFormatters`.
 */
export const AppTextField = observer(function AppTextField(props: AppTextFieldProps) {
  const {
    label,
    hint,
    keyboardType,
    obscureText = false,
    errorText,
    onChanged,
    validator,
    readOnly = false,
    locked = false,
    onTap,
    onSubmitted,
    textInputAction,
    inputFormatters,
    maxLength,
    maxLines = 1,
    growsToLines,
    textStyle,
    hintStyle,
    contentPadding = defaultContentPadding,
    variant,
    testID,
  } = props;
  // A field given no controller still needs somewhere to keep what is typed.
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const { focusHandle } = props;
  useEffect(() => {
    if (focusHandle === undefined) return undefined;
    focusHandle.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => focusHandle.attach(null);
  }, [focusHandle]);
  const errorId = useId();
  const labelId = useId();

  const validatorMessage = useFormFieldMessage(validator, () => controller.text);
  const shownError = isShown(errorText) ? errorText : validatorMessage;
  const hasError = isShown(shownError);
  const isReadOnly = readOnly || locked;
  const lines = obscureText ? 1 : Math.max(1, maxLines);
  const lineHeight = textStyle?.lineHeight ?? fieldTextStyles.input.lineHeight;
  const grows = growsToLines !== undefined && growsToLines > 1 && !obscureText;

  const look = lookOf(variant, locked);
  const fill = props.fillColor ?? look.fill;
  const resting = props.borderColor ?? look.border;
  const radius = props.radius ?? look.radius;
  const outline = outlineOf(resting, { focused, hasError, readOnly: isReadOnly });

  const suffix =
    props.suffix ??
    (locked ? (
      <LockIcon size={18} color={AppColors.textTertiary} testID={testID && `${testID}-lock`} />
    ) : null);
  const textColor = locked ? AppColors.color535981 : (textStyle?.color ?? AppColors.textPrimary);

  const { onChangeText, onSelectionChange } = useFormattedInput(
    controller,
    // A hardware keyboard or a paste gets past any keypad: the digits are kept before the field's
    // own formatters see the edit.
    keyboardType === 'digits' ? [digitsOnlyFormatter, ...(inputFormatters ?? [])] : inputFormatters,
    onChanged,
    maxLength,
  );

  const a11yLabel = props.accessibilityLabel ?? (isShown(label) ? label : hint);
  const tapProps = onTap === undefined ? {} : ({ onPress: onTap, onClick: onTap } as Partial<TextInputProps>);

  return (
    <View>
      {isShown(label) ? (
        <View style={styles.labelGap}>
          {variant === AppTextFieldVariant.outlined ? (
            <AppFieldLabel text={label} nativeID={labelId} />
          ) : (
            <CapitalFieldLabel text={label} nativeID={labelId} />
          )}
        </View>
      ) : null}
      <View
        testID={testID && `${testID}-box`}
        style={[
          styles.box,
          {
            backgroundColor: fill,
            borderRadius: radius,
            borderColor: outline.color,
            borderWidth: outline.width,
          },
        ]}
      >
        {props.prefix !== undefined && props.prefix !== null ? (
          <View style={styles.icon}>{props.prefix}</View>
        ) : null}
        <TextInput
          ref={input}
          testID={testID}
          value={controller.text}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          placeholder={hint}
          placeholderTextColor={(hintStyle?.color as string | undefined) ?? AppColors.textTertiary}
          secureTextEntry={obscureText}
          maxLength={maxLength}
          editable={!isReadOnly}
          multiline={lines > 1 || grows}
          // A browser's text area starts at its rows; the device's grows from one line by itself.
          numberOfLines={grows ? (Platform.OS === 'web' ? 1 : undefined) : lines}
          autoFocus={false}
          returnKeyType={textInputAction}
          {...(textInputAction === 'send' ? sendOnSubmit : {})}
          onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
          onFocus={() => {
            setFocused(true);
            focusHandle?.report(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusHandle?.report(false);
          }}
          {...(keyboardType === undefined ? {} : keyboardProps[keyboardType])}
          {...tapProps}
          accessibilityLabel={a11yLabel}
          aria-label={a11yLabel}
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
          accessibilityHint={hasError ? shownError : undefined}
          // react-native-web makes any input with aria-readonly read-only, even when it is false.
          aria-readonly={isReadOnly ? true : undefined}
          style={[
            fieldTextStyles.input,
            textStyle,
            styles.input,
            {
              color: textColor,
              paddingLeft: contentPadding.left,
              paddingRight: contentPadding.right,
              paddingTop: contentPadding.top,
              paddingBottom: contentPadding.bottom,
              textAlignVertical: lines < 2 ? 'center' : 'top',
            },
            lines > 1
              ? {
                  minHeight:
                    lines * (textStyle?.lineHeight ?? fieldTextStyles.input.lineHeight) +
                    contentPadding.top +
                    contentPadding.bottom,
                }
              : null,
            grows
              ? { maxHeight: growsToLines * lineHeight + contentPadding.top + contentPadding.bottom }
              : null,
          ]}
        />
        {suffix !== null ? <View style={styles.icon}>{suffix}</View> : null}
      </View>
      {hasError ? (
        <View style={[styles.errorGap, { paddingLeft: contentPadding.left }]}>
          <FieldErrorText message={shownError} nativeID={errorId} testID={testID && `${testID}-error`} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  labelGap: { marginBottom: 8 },
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  icon: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, minWidth: 0, borderWidth: 0, outlineWidth: 0 },
  errorGap: { marginTop: 6 },
});
