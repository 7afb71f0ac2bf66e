/*
 * Draws a phone input as one rounded box holding a fixed country code, a thin divider and the text
 * input. Edits go through the formatters into the controller, and the input shows the controller's
 * text again, so only what the formatters keep stays visible. The form hook supplies the
 * validator's message, which is rendered with no height and linked to the input for screen
 * readers. The owner has to join the prefix and the controller's text when it needs the full
 * number.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { FieldValidator } from '@/core/forms/FormKey';
import type { TextEditingController } from '@/core/forms/TextEditingController';
import type { TextInputFormatter } from '@/core/forms/TextInputFormatter';
import { AppColors } from '@/core/theme/AppColors';
import { appFontFamily } from '@/core/theme/AppTextStyles';
import { useFormFieldMessage } from '@/ui/fields/AppForm';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { CapitalFieldLabel } from '@/ui/fields/CapitalFieldLabel';
import { fieldTextStyles } from '@/ui/fields/fieldTextStyles';
import { useFormattedInput } from '@/ui/fields/useFormattedInput';

interface AppPhoneFieldProps {
  label?: string;
  /**
   * Display text only. Changing it does not change what the formatters strip or what the validator
   * accepts, so those have to be chosen to match.
   */
  prefix?: string;
  controller: TextEditingController;
  hint?: string;
  validator?: FieldValidator;
  /**
   * Applied to edits before they are stored. Without a suitable formatter, a pasted country code
   * is not removed by the field itself.
   */
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Only the secondary variant looks different here, and the others share the primary fill and
   * corners.
   */
  variant: AppTextFieldVariant;
  testID?: string;
}

/**
 * The phone number input with the country code shown in front of it. The code is only shown: the
 * controller holds the national part, and the owner builds the full number from it.
 */
export const AppPhoneField = observer(function AppPhoneField({
  label = 'Phone Number',
  prefix = '+234',
  controller,
  hint,
  validator,
  inputFormatters,
  variant,
  testID,
}: AppPhoneFieldProps) {
  const { onChangeText, onSelectionChange } = useFormattedInput(controller, inputFormatters, undefined);
  // The text is handed over as a function so that a check reads the controller at that moment and
  // not a copy from an earlier render.
  const validatorMessage = useFormFieldMessage(validator, () => controller.text);
  // Unique to each mounted field, so two phone fields on one screen never describe themselves with
  // each other's message.
  const messageId = useId();
  const secondary = variant === AppTextFieldVariant.secondary;
  // An empty message counts as no message, so it neither marks the input invalid nor renders an
  // empty live region.
  const hasMessage = validatorMessage !== undefined && validatorMessage !== '';

  return (
    <View>
      <View style={styles.labelGap}>
        <CapitalFieldLabel text={label} />
      </View>
      <View
        testID={testID && `${testID}-box`}
        style={[
          styles.box,
          {
            backgroundColor: secondary ? AppColors.surfaceCard : AppColors.inputFieldBg,
            borderRadius: secondary ? 100 : 6,
          },
        ]}
      >
        <Text testID={testID && `${testID}-prefix`} style={[styles.prefix, { color: AppColors.textPrimary }]}>
          {prefix}
        </Text>
        <View style={[styles.divider, { backgroundColor: AppColors.borderDefault }]} />
        <TextInput
          testID={testID}
          value={controller.text}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          keyboardType="phone-pad"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="tel-national"
          placeholder={hint}
          placeholderTextColor={AppColors.textTertiary}
          accessibilityLabel={label}
          aria-label={label}
          aria-invalid={hasMessage}
          aria-describedby={hasMessage ? messageId : undefined}
          accessibilityHint={hasMessage ? validatorMessage : undefined}
          style={[fieldTextStyles.input, styles.input, { color: AppColors.textPrimary }]}
        />
      </View>
      {/* The owner shows phone errors elsewhere; the message takes no room, but is still read out. */}
      {hasMessage ? (
        <Text
          nativeID={messageId}
          testID={testID && `${testID}-error`}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[fieldTextStyles.error, styles.collapsedMessage, { color: AppColors.error }]}
        >
          {validatorMessage}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The collapsed style comes after the shared error style in the array, so its zero height and line
 * height win. In the input style, a minimum width of 0 lets the input shrink beside the prefix on
 * the web, and an outline width of 0 removes the browser's own focus ring.
 */
const styles = StyleSheet.create({
  labelGap: { marginBottom: 8 },
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  prefix: {
    fontFamily: appFontFamily,
    fontSize: 15,
    fontWeight: '600',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  divider: { width: 1, height: 24 },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 16,
    paddingVertical: 0,
    borderWidth: 0,
    outlineWidth: 0,
    alignSelf: 'stretch',
  },
  collapsedMessage: { lineHeight: 0, height: 0, overflow: 'hidden' },
});
