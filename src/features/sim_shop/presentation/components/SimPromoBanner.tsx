/*
 * Shows a pressable banner whose picture fills a fixed-ratio frame, with two lines of text laid
 * over its left part. What a press does is left to the caller through onPressed.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppImage } from '@/ui/images/AppImage';
import { AppText } from '@/ui/text/AppText';

/** The picture is 350 by 140; it is shown as wide as its column. */
const ASPECT = 350 / 140;

type Props = { onPressed: () => void };

/** The SIM shop's promotion, which leads to the device catalogue. */
export const SimPromoBanner = observer(function SimPromoBanner({ onPressed }: Props) {
  // The text layer has pointerEvents "none", so a touch on the words still reaches the pressable
  // beneath it.
  return (
    <AppPressable
      onPressed={onPressed}
      accessibilityRole="button"
      style={styles.frame}
      testID="sim-promo-banner"
    >
      <AppImage source="assets/images/sim_promotion.png" fit="cover" />
      <View style={styles.text} pointerEvents="none">
        <AppText variant="titleLarge" tone="onBrand" weight="700">
          Get your next device today
        </AppText>
        <AppText variant="bodySmall" tone="onBrandSoft">
          Shop now
        </AppText>
      </View>
    </AppPressable>
  );
});

/**
 * The ratio is 2.5, so a column 300 wide gives a banner 120 high; overflow "hidden" is what clips
 * the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: ASPECT, borderRadius: 16, overflow: 'hidden' },
  text: { position: 'absolute', left: 18, top: 0, bottom: 0, width: '55%', justifyContent: 'center', gap: 4 },
});
