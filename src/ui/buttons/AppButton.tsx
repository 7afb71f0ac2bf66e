/*
 * Turns a label, an action and a variant into a pressable box with its colours, shape and tap
 * tracking. One flag, worked out from `enabled`, `isLoading` and the presence of `onPressed`, both
 * picks the look and decides whether taps get through, so the two cannot disagree. The look
 * functions supply surface, border, shadow, corners and height, and the gradient is drawn beneath
 * the spinner or label. A tap that gets through is tracked before the action runs.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { CtaTracking } from '@/core/analytics/CtaTracking';
import { AppColors } from '@/core/theme/AppColors';
import { Responsive } from '@/core/utils/Responsive';
import { withOpacity } from '@/core/utils/withOpacity';
import { appButtonHeight, appButtonLook, appButtonRadius, appButtonShadow } from '@/ui/buttons/appButtonLook';
import type { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { MIN_TAP_SIZE } from '@/ui/buttons/tapArea';
import { LinearGradientFill } from '@/ui/style/LinearGradientFill';

export type AppButtonProps = {
  /**
   * Also the accessible name, even while the spinner hides the text, and the value handed to tap
   * tracking, so rewording it changes what is reported.
   */
  label: string;
  /**
   * Without it the button is drawn and announced as disabled, even when `enabled` is true.
   */
  onPressed?: () => void;
  variant: AppButtonVariant;
  /** Shows a spinner instead of the label and blocks taps. */
  isLoading?: boolean;
  enabled?: boolean;
  /** Shown before the label, 12 apart. */
  icon?: ReactNode;
  /** Fully rounded corners. */
  pill?: boolean;
  /** Beats every other corner rule. */
  radius?: number;
  /** Base style of the label; its colour is always the variant's. */
  textStyle?: TextStyle;
  /** Fills the width available; false sizes the button to its content. */
  expand?: boolean;
  /** Beats the variant's height. */
  height?: number;
  /**
   * Also names the spinner: `cta` gives `cta-spinner`, and without an id the spinner has none
   * either.
   */
  testID?: string;
};

/**
 * `textStyle` overrides these field by field; the centring, shrinking and colour are applied after
 * it and win.
 */
const defaultTextStyle: TextStyle = {
  fontFamily: 'Poppins',
  fontSize: 16,
  fontWeight: '600',
  letterSpacing: 0.15,
  lineHeight: 24,
};

/** The app's one call-to-action button, in thirteen looks. */
export const AppButton = observer(function AppButton({
  label,
  onPressed,
  variant,
  isLoading = false,
  enabled = true,
  icon,
  pill = false,
  radius,
  textStyle,
  expand = true,
  height,
  testID,
}: AppButtonProps) {
  const active = enabled && !isLoading && onPressed !== undefined;
  const look = appButtonLook(variant, active);
  // `radius` is passed on undefined when absent, since 0 is a real choice that beats `pill`.
  const borderRadius = appButtonRadius(variant, { radius, pill });
  // The scaling function itself is handed over, so the helper can decide per variant: at 1.5 times
  // the base window height an outlined 48 becomes 72 while primary stays 48.
  const boxHeight = appButtonHeight(variant, height, Responsive.h);

  const onPress = () => {
    // Tracking comes first, so the tap is on record even if the action throws or leaves the
    // screen.
    CtaTracking.tapped(label);
    onPressed?.();
  };

  // A `fill` decoration replaces the look's flat colour as the background, while a `ctaGradient`
  // is drawn as a separate child over it.
  const decoration = look.decoration;
  const surface: ViewStyle = {
    height: boxHeight,
    borderRadius,
    backgroundColor: decoration?.kind === 'fill' ? decoration.color : look.fill,
    paddingHorizontal: Responsive.w(16),
    ...(look.border ? { borderColor: look.border.color, borderWidth: look.border.width } : {}),
    ...(look.shadow ? { boxShadow: appButtonShadow() } : {}),
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active, busy: isLoading }}
      aria-busy={isLoading}
      disabled={!active}
      onPress={active ? onPress : undefined}
      android_ripple={{ color: withOpacity(look.text, 0.2), foreground: true }}
      style={[styles.button, surface, expand ? styles.expand : styles.hug]}
    >
      {decoration?.kind === 'ctaGradient' ? (
        <LinearGradientFill
          borderRadius={borderRadius}
          gradient={{
            colors: [AppColors.gradientCtaStart, AppColors.gradientCtaEnd],
            start: { x: 0, y: 0.5 },
            end: { x: 1, y: 0.5 },
          }}
        />
      ) : null}
      {isLoading ? (
        <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.spinner}>
          <ActivityIndicator testID={testID && `${testID}-spinner`} size={20} color={look.text} />
        </View>
      ) : (
        <View style={styles.content}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <Text style={[defaultTextStyle, textStyle, styles.label, { color: look.text }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the gradient to the rounded corners; `maxWidth` on the content and
 * `flexShrink` on the label keep long text from pushing past the sides.
 */
const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  expand: { alignSelf: 'stretch' },
  // Content-sized, it is still as wide as a finger; every height of the looks is above 44.
  hug: { alignSelf: 'center', minWidth: MIN_TAP_SIZE },
  spinner: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  icon: { marginRight: 12 },
  label: { textAlign: 'center', flexShrink: 1 },
});
