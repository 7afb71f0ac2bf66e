/*
 * Keeps at most one message in React state and draws it. Code outside the component tree reaches
 * it through the ref, whose handle does nothing but set that state. An effect that depends on the
 * state starts the timer that clears it again.
 */
import { observer } from 'mobx-react-lite';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MessageBar, MessageBarHostHandle } from '@/core/services/AppMessenger';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';

type Props = { ref: Ref<MessageBarHostHandle> };

/**
 * The id tells two bars apart even when their text and duration are equal.
 */
type Shown = MessageBar & { readonly id: number };

/**
 * The root view's message bar: one at a time, at the bottom of the screen, above every page,
 * closing by itself after its duration. Screen readers hear it as soon as it appears.
 */
export const MessageBarHost = observer(function MessageBarHost({ ref }: Props) {
  const [shown, setShown] = useState<Shown | null>(null);
  const nextId = useRef(0);
  const insets = useSafeAreaInsets();

  useImperativeHandle(
    ref,
    () => ({
      // The spread makes a new object on every call, so repeating the same message still reruns
      // the effect and restarts the countdown.
      show: (bar) => setShown({ ...bar, id: ++nextId.current }),
      hideCurrent: () => setShown(null),
    }),
    [],
  );

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(
      () => setShown((current) => (current?.id === shown.id ? null : current)),
      shown.durationMs,
    );
    // Runs before the next bar's effect and on unmount, so a replaced bar's timer cannot cut the
    // new one short.
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  // With box-none the dock itself takes no touches, so the page stays usable on either side of the
  // bar.
  return (
    <View pointerEvents="box-none" style={[styles.dock, { paddingBottom: insets.bottom + 16 }]}>
      <View
        testID="message-bar"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: AppColors.surfaceInverse }]}
      >
        <Text style={[AppTextStyles.bodyMedium, { color: AppColors.surfacePage }]}>{shown.text}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingHorizontal: 16 },
  bar: {
    width: '100%',
    maxWidth: 720,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
  },
});
