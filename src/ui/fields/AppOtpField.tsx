import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';

import type { FocusHandle } from '@/core/forms/FocusHandle';
import type { TextEditingController } from '@/core/forms/TextEditingController';
import { AppColors } from '@/core/theme/AppColors';

interface AppOtpFieldProps {
  controller: TextEditingController;
  focusNode: FocusHandle;
  /** Called once each time the last box is filled, with the whole code. */
  onCompleted: (code: string) => void;
  length: number;
  /** What a screen reader calls the field. */
  accessibilityLabel?: string;
  testID?: string;
}

const NON_DIGITS = /[^0-9]/g;

/** The code as the field keeps it: the digits of the edit, at most `length` of them. */
export function otpDigits(text: string, length: number): string {
  return text.replace(NON_DIGITS, '').slice(0, Math.max(0, length));
}

/**
 * A row of boxes for a one-time code, one digit each. The boxes are drawn over one invisible input
 * that takes the typing, a pasted code and the SMS code offered by the keyboard; every character
 * that is not a digit is dropped before the code is cut to length.
 */
export const AppOtpField = observer(function AppOtpField({
  controller,
  focusNode,
  onCompleted,
  length,
  accessibilityLabel = 'Verification code',
  testID,
}: AppOtpFieldProps) {
  const input = useRef<TextInput>(null);
  const code = controller.text;
  const focused = focusNode.hasFocus;

  useEffect(() => {
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => focusNode.attach(null);
  }, [focusNode]);

  const onChangeText = (text: string) => {
    const previous = controller.text;
    const next = otpDigits(text, length);
    controller.text = next;
    // Only an edit that fills the last box completes: an extra keystroke on a full code is dropped
    // and changes nothing, so it must not send the same code again.
    if (next.length === length && next !== previous) {
      Keyboard.dismiss();
      focusNode.unfocus();
      onCompleted(next);
    }
  };

  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => {
        const digit = code[index];
        const isCursor = focused && index === code.length;
        const look =
          digit !== undefined
            ? {
                backgroundColor: AppColors.brandPrimaryLight,
                borderColor: AppColors.brandPrimary,
                borderWidth: 1,
              }
            : isCursor
              ? {
                  backgroundColor: AppColors.surfaceCard,
                  borderColor: AppColors.brandPrimary,
                  borderWidth: 1.5,
                }
              : {
                  backgroundColor: AppColors.surfaceCard,
                  borderColor: AppColors.borderDefault,
                  borderWidth: 1,
                };
        return (
          <View
            key={index}
            testID={testID && `${testID}-box-${index}`}
            style={[styles.box, look]}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {digit !== undefined ? (
              <OtpDigit key={`${index}-${digit}`} digit={digit} />
            ) : isCursor ? (
              <View
                testID={testID && `${testID}-cursor`}
                style={[styles.cursor, { backgroundColor: AppColors.brandPrimary }]}
              />
            ) : null}
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID={testID}
        value={code}
        onChangeText={onChangeText}
        onFocus={() => focusNode.report(true)}
        onBlur={() => focusNode.report(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoCapitalize="none"
        autoCorrect={false}
        caretHidden
        contextMenuHidden={false}
        accessibilityLabel={`${accessibilityLabel}, ${length} digits`}
        aria-label={`${accessibilityLabel}, ${length} digits`}
        style={styles.input}
      />
    </View>
  );
});

const OtpDigit = observer(function OtpDigit({ digit }: { digit: string }) {
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: 180,
      easing: Easing.in(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  return (
    <Animated.Text style={[styles.digit, { color: AppColors.textPrimary, transform: [{ scale }] }]}>
      {digit}
    </Animated.Text>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  box: { width: 48, height: 56, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  digit: { fontFamily: 'Poppins', fontSize: 22, fontWeight: '700' },
  cursor: { width: 2, height: 22, borderRadius: 1 },
  // Spread over the boxes, so a tap or a long press on them reaches the input (to type or paste).
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0.011,
    color: AppColors.transparent,
    fontSize: 1,
    borderWidth: 0,
    outlineWidth: 0,
  },
});
