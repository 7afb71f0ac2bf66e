/*
 * Shows a dial code on a card and draws a dashed outline over it once the card has been measured.
 * Layout reports the size through `onLayout`, and a later render passes it to the painter.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { DashedBorderPainter } from '@/ui/glyphs/DashedBorderPainter';
import { useLayoutSize } from '@/ui/glyphs/useLayoutSize';
import { AppText } from '@/ui/text/AppText';

type Props = { code: string };

/** The code to dial, large and widely spaced, inside a dashed rounded outline. */
export const DeviceUssdCodeCard = observer(function DeviceUssdCodeCard({ code }: Props) {
  // The outline needs its width and height as numbers, so it is left out while there is no size.
  // It is positioned absolutely, so drawing it does not change the size being measured, and it
  // lets touches through.
  const [size, onLayout] = useLayoutSize();
  return (
    <View
      style={[styles.card, { backgroundColor: AppColors.surfaceCard }]}
      onLayout={onLayout}
      testID="device-ussd-code-card"
    >
      <AppText variant="bodyMedium" tone="secondary">
        Dial this code on your phone
      </AppText>
      <AppText
        variant="headlineMedium"
        weight="700"
        letterSpacing={6}
        style={styles.code}
        testID="device-ussd-code"
      >
        {code}
      </AppText>
      {size ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <DashedBorderPainter
            width={size.width}
            height={size.height}
            radius={28}
            color={AppColors.borderDefault}
            strokeWidth={1.4}
            dashLength={7}
            gapLength={6}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The radius of 28 must equal the one given to the painter, or the outline leaves the card's
 * corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 28, paddingVertical: 24, paddingHorizontal: 16, alignItems: 'center', gap: 12 },
  code: { textAlign: 'center' },
});
