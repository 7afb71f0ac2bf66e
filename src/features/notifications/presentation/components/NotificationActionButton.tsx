import { StyleSheet, View } from 'react-native';

import { Responsive } from '@/core/utils/Responsive';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapPaddingAround } from '@/ui/buttons/tapArea';
import { AppText } from '@/ui/text/AppText';

type Props = { label: string; color: string; onAction: () => void };

/**
 * The action's pill. The card around it is the element screen readers reach, and offers the
 * action among its own; the pill is only for touch.
 */
export function NotificationActionButton({ label, color, onAction }: Props) {
  return (
    <AppPressable
      accessible={false}
      focusable={false}
      onPressed={onAction}
      // The pill's 16-high label and its padding as drawn; the tap reaches 44 high around it.
      style={[styles.tap, tapPaddingAround(16 + 2 * Responsive.h(6))]}
    >
      <View
        style={[
          styles.pill,
          { backgroundColor: color, paddingHorizontal: Responsive.w(14), paddingVertical: Responsive.h(6) },
        ]}
      >
        <AppText variant="labelLarge" tone="onBrand">
          {label}
        </AppText>
      </View>
    </AppPressable>
  );
}

const styles = StyleSheet.create({ tap: { alignSelf: 'flex-start' }, pill: { borderRadius: 999 } });
