/*
 * Shows one step by turning two flags into a single marker form, which picks the drawing, names
 * its test id and triggers the fade. The old marker is replaced in the same render, and only the
 * new one fades in. The label doesn't take part in the fade; its tone and weight follow the flags
 * directly.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { PaymentDashedRing } from '@/ui/payment/PaymentDashedRing';
import { AppText } from '@/ui/text/AppText';

type Props = { label: string; isDone: boolean; isActive: boolean; size?: number };

type MarkerForm = 'check' | 'loading' | 'dashed';

const CROSS_FADE_MS = 300;

/**
 * Done outranks active, so a step with both flags set shows the tick; with neither it shows the
 * dashed ring.
 */
function markerForm(isDone: boolean, isActive: boolean): MarkerForm {
  if (isDone) return 'check';
  return isActive ? 'loading' : 'dashed';
}

/** The marker fades in whenever its form changes; the first form is shown at once. */
function useFadeIn(form: MarkerForm): Animated.Value {
  // The initializer runs once, so the same value survives each rebuild; starting at 1 shows the
  // first marker at full strength.
  const [opacity] = useState(() => new Animated.Value(1));
  const shown = useRef(form);
  useEffect(() => {
    // On mount the ref already equals the form, so nothing fades. When "loading" becomes "check"
    // they differ, and the ref is updated before the fade starts.
    if (shown.current === form) return;
    shown.current = form;
    // Without this reset the value would already be at 1 and the new marker would appear with no
    // fade.
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // If the form changes again midway, this fade stops and the next one starts over from 0;
    // unmounting stops it too.
    return () => fade.stop();
  }, [form, opacity]);
  return opacity;
}

/** One step of the sent/received progress: a marker (tick, spinner or dashed ring) above its label. */
export const PaymentSentReceivedStep = observer(function PaymentSentReceivedStep({
  label,
  isDone,
  isActive,
  size = 18,
}: Props) {
  // At the default size of 18 the tick sits in a disc of radius 9 and is itself 13.5 wide.
  const form = markerForm(isDone, isActive);
  const opacity = useFadeIn(form);
  const highlighted = isDone || isActive;
  return (
    <View style={styles.step} testID={`payment-step-${label.toLowerCase()}`}>
      <Animated.View
        testID={`payment-step-marker-${form}`}
        style={[styles.marker, { width: size, height: size, opacity }]}
      >
        {form === 'check' ? (
          <View
            style={[
              styles.centre,
              { width: size, height: size, borderRadius: size / 2, backgroundColor: AppColors.brandSolid },
            ]}
          >
            <CheckIcon size={size * 0.75} color={AppColors.white} />
          </View>
        ) : form === 'loading' ? (
          <ActivityIndicator size={size} color={AppColors.brandPrimary} aria-hidden />
        ) : (
          <View style={styles.pendingShift}>
            <PaymentDashedRing color={AppColors.textTertiary} size={size} />
          </View>
        )}
      </Animated.View>
      <AppText
        variant="labelLarge"
        tone={highlighted ? 'brand' : 'muted'}
        weight={highlighted ? '600' : '500'}
      >
        {label}
      </AppText>
    </View>
  );
});

/**
 * `pendingShift` moves only the drawing of the dashed ring; a transform leaves the layout, and so
 * the label's position, unchanged.
 */
const styles = StyleSheet.create({
  step: { alignItems: 'center', gap: 6 },
  marker: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pendingShift: { transform: [{ translateX: 2 }] },
});
