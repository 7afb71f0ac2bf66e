/*
 * Shows an icon, a title and a subtitle on a card inside a dashed border, with one Pressable
 * around it all. It holds no state and does no uploading itself: a tap only calls `onTap`, and
 * what follows is up to the caller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { DashedBorder } from '@/ui/glyphs/DashedBorder';
import { AppImage } from '@/ui/images/AppImage';

export type UploadCardProps = {
  /** The path of a built-in SVG icon. */
  icon: string;
  /**
   * The icon is drawn over this in the card's own surface colour, so a background close to that
   * colour would hide it.
   */
  iconBackground: string;
  title: string;
  /**
   * Shown under the title and also given to screen readers as the button's hint.
   */
  subtitle: string;
  onTap: () => void;
  testID?: string;
};

const titleStyle: TextStyle = {
  fontFamily: 'Poppins',
  fontSize: 16,
  fontWeight: '700',
  letterSpacing: 0.15,
  lineHeight: 16 * 1.5,
  textAlign: 'center',
};

/**
 * The line height is 12 × 1.33 = 15.96; the title above gets 16 × 1.5 = 24.
 */
const subtitleStyle: TextStyle = {
  fontFamily: 'Inter',
  fontSize: 12,
  fontWeight: '400',
  letterSpacing: 0.4,
  lineHeight: 12 * 1.33,
  textAlign: 'center',
};

/** A dashed drop zone holding a card that asks for a document or photo; a tap anywhere starts it. */
export const UploadCard = observer(function UploadCard({
  icon,
  iconBackground,
  title,
  subtitle,
  onTap,
  testID,
}: UploadCardProps) {
  // No label is set on the Pressable, so its accessible name comes from the texts inside it.
  // Taking the title out of the tree would leave the button without its main name.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityHint={subtitle} onPress={onTap}>
      <DashedBorder>
        <View style={styles.inset}>
          <View
            style={[
              styles.card,
              {
                backgroundColor: AppColors.surfaceCard,
                boxShadow: `0px 4px 10px 0px ${withOpacity(AppColors.black, 0.04)}`,
              },
            ]}
          >
            <View style={[styles.iconCircle, { backgroundColor: iconBackground }]}>
              <AppImage source={icon} size={24} color={AppColors.surfaceCard} />
            </View>
            <Text style={[titleStyle, styles.title, { color: AppColors.textPrimary }]}>{title}</Text>
            <Text style={[subtitleStyle, { color: AppColors.textTertiary }]}>{subtitle}</Text>
          </View>
        </View>
      </DashedBorder>
    </Pressable>
  );
});

/**
 * The icon circle's radius must stay half its side, 28 of 56, for it to remain round.
 */
const styles = StyleSheet.create({
  inset: { padding: 6 },
  card: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 18, alignItems: 'center' },
  iconCircle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 12, marginBottom: 4 },
});
