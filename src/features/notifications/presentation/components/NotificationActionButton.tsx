import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Responsive } from '@/core/utils/Responsive';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapPaddingAround } from '@/ui/buttons/tapArea';
import { AppText } from '@/ui/text/AppText';

type Props = { label: string; color: string; onAction: () => void };

type PillStyles = { readonly tap: ViewStyle; readonly pill: ViewStyle };

/** The pill's styles for each colour and screen size, registered once each. */
const pillStyles = new Map<string, PillStyles>();

/**
 * The tap area and pill in `color` at the screen's size. A registered style is resolved by the
 * browser once; a fresh object would be resolved again by every card the list draws.
 */
function pillStylesOf(color: string): PillStyles {
  const paddingHorizontal = Responsive.w(14);
  const paddingVertical = Responsive.h(6);
  const key = `${color}|${paddingHorizontal}|${paddingVertical}`;
  let known = pillStyles.get(key);
  if (known === undefined) {
    known = StyleSheet.create({
      // The pill's 16-high label and its padding as drawn; the tap reaches 44 high around it.
      tap: { alignSelf: 'flex-start', ...tapPaddingAround(16 + 2 * paddingVertical) },
      pill: { borderRadius: 999, backgroundColor: color, paddingHorizontal, paddingVertical },
    });
    pillStyles.set(key, known);
  }
  return known;
}

/**
 * The action's pill. The card around it is the element screen readers reach, and offers the
 * action among its own; the pill is only for touch.
 */
export function NotificationActionButton({ label, color, onAction }: Props) {
  const looks = pillStylesOf(color);
  return (
    <AppPressable accessible={false} focusable={false} onPressed={onAction} style={looks.tap}>
      <View style={looks.pill}>
        <AppText variant="labelLarge" tone="onBrand">
          {label}
        </AppText>
      </View>
    </AppPressable>
  );
}
