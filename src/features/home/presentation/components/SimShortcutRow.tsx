/*
 * Draws one shortcut as a single pressable row from the texts and colour functions it is handed.
 * The call-to-action pill is built first and then placed either in a pulsing glow or in a plain
 * margin, depending on whether the shortcut has a glow colour. A tap only calls onTap, so acting
 * on the shortcut's action is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { SimShortcut } from '@/features/home/presentation/model/SimShortcut';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppPulseGlow } from '@/ui/glyphs/AppPulseGlow';
import { AppText } from '@/ui/text/AppText';

/** Room the glow takes around a pill; a pill without one keeps it as margin, so both line up. */
const GLOW_ROOM = 3;

type Props = { shortcut: SimShortcut; onTap: () => void; testID: string };

/** A pill-shaped row: the question on the left, the call to action on the right. */
export const SimShortcutRow = observer(function SimShortcutRow({ shortcut, onTap, testID }: Props) {
  // ctaColor is called during the draw, not stored, so the pill takes the colour the function
  // gives at that moment.
  const pill = (
    <View style={[styles.pill, { backgroundColor: shortcut.ctaColor() }]}>
      <AppText variant="labelLarge" weight="700" tone="onBrand" style={styles.centred} numberOfLines={2}>
        {shortcut.ctaLabel}
      </AppText>
    </View>
  );
  return (
    <AppPressable
      onPressed={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${shortcut.text} ${shortcut.ctaLabel}`}
      style={[styles.row, { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderSubtle }]}
      testID={testID}
    >
      <AppText variant="bodySmall" weight="500" style={styles.text}>
        {shortcut.text}
      </AppText>
      <View style={styles.ctaBox}>
        {shortcut.glowColor === null ? (
          <View style={styles.still}>{pill}</View>
        ) : (
          <AppPulseGlow color={shortcut.glowColor()} pulseDurationMs={1400}>
            {pill}
          </AppPulseGlow>
        )}
      </View>
    </AppPressable>
  );
});

/**
 * The text takes the width the pill leaves, and the cap of 52% keeps a long pill label from
 * squeezing the question out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
    gap: 8,
  },
  text: { flex: 1 },
  ctaBox: { maxWidth: '52%', alignItems: 'flex-end' },
  still: { margin: GLOW_ROOM },
  pill: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  centred: { textAlign: 'center' },
});
