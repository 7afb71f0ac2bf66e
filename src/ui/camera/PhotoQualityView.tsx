/*
 * Draws a photo review page from its props alone. The path and ratio go down to a picture box that
 * measures itself before it draws the image, and presses go back up through the caller's
 * callbacks. Nothing is kept between renders except the measured size of that box, so a new
 * picture or caption shows as soon as the caller passes it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { DashedBorder } from '@/ui/glyphs/DashedBorder';
import { useLayoutSize } from '@/ui/glyphs/useLayoutSize';
import { ImageIcon } from '@/ui/icons/ImageIcon';
import { RefreshIcon } from '@/ui/icons/RefreshIcon';
import { SunIcon } from '@/ui/icons/SunIcon';
import { AppImage } from '@/ui/images/AppImage';
import { AppText } from '@/ui/text/AppText';

/**
 * The ratio is required although the picture is optional, because it gives the box its height
 * before an image is there, and also when none comes.
 */
export type PhotoQualityViewProps = {
  /** The picture to review; a placeholder stands in without one. */
  imagePath?: string | null;
  /** Width over height of the picture's box. */
  aspectRatio: number;
  /** Shown under the picture when given. */
  caption?: string | null;
  /**
   * Gets no path: whoever shows the view passed the picture in and already has it.
   */
  onConfirm: () => void;
  onRetake: () => void;
  /**
   * Goes to the top bar's back control, apart from the two buttons in the column.
   */
  onBack: () => void;
  /** The page's landmarks; off where the view is shown as a sample inside another page. */
  landmarks?: boolean;
  /**
   * Names the scaffold and, with a suffix, the top bar: the default gives photo-quality-top-bar.
   * The ids of the picture, caption and buttons are fixed and do not follow it.
   */
  testID?: string;
};

/**
 * The box takes its width from the frame and its height from the ratio, so 320 wide at 1.6 stands
 * 200 high. Its size therefore never depends on what is inside, and the page does not jump when
 * the image replaces the empty box.
 */
const PictureBox = observer(function PictureBox({
  imagePath,
  aspectRatio,
}: {
  /**
   * Tested for truthiness, so undefined, null and an empty path all give the placeholder.
   */
  imagePath?: string | null;
  aspectRatio: number;
}) {
  // The image is given its width and height as numbers, which are known only after layout; until
  // then a box with a path stays empty. The placeholder needs no measuring, as it fills the box by
  // flex.
  const [size, onLayout] = useLayoutSize();
  return (
    <View
      testID="photo-quality-picture"
      onLayout={onLayout}
      style={[styles.picture, { aspectRatio, backgroundColor: AppColors.surfaceCard }]}
    >
      {imagePath ? (
        size ? (
          <AppImage
            testID="photo-quality-image"
            source={imagePath}
            width={size.width}
            height={size.height}
            fit="cover"
            accessibilityLabel="Photo to check"
          />
        ) : null
      ) : (
        <View testID="photo-quality-placeholder" style={styles.placeholder}>
          <ImageIcon size={40} color={AppColors.textTertiary} />
        </View>
      )}
    </View>
  );
});

/**
 * Cards share their row equally through flex, whatever the length of their texts.
 */
const QualityCard = observer(function QualityCard({
  icon,
  title,
  text,
}: {
  /**
   * Drawn as given, so the caller sets its size and colour; both cards use 24.
   */
  icon: ReactNode;
  title: string;
  text: string;
}) {
  return (
    <View style={[styles.card, { backgroundColor: AppColors.brandPrimaryLight }]}>
      {icon}
      <AppText variant="titleSmall" weight="700">
        {title}
      </AppText>
      <AppText variant="bodySmall" tone="secondary">
        {text}
      </AppText>
    </View>
  );
});

/**
 * The review of a captured or picked photo, with fixed quality notes, "Confirm & Continue" and
 * "Retake Photo". It has no state: the flow that shows it owns the picture.
 */
export const PhotoQualityView = observer(function PhotoQualityView({
  imagePath,
  aspectRatio,
  caption,
  onConfirm,
  onRetake,
  onBack,
  landmarks = true,
  testID = 'photo-quality',
}: PhotoQualityViewProps) {
  // The buttons sit inside the scrolling column with the rest, so they can still be reached on a
  // short screen, while the top bar is handed to the scaffold separately. A missing or empty
  // caption adds no element, so the frame's gap leaves no blank space under the picture.
  return (
    <AdaptiveScaffold
      testID={testID}
      landmarks={landmarks}
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar testID={`${testID}-top-bar`} title="SIM Registration" centerTitle onBack={onBack} />}
      body={
        <ScrollView contentContainerStyle={styles.column}>
          <AppText
            variant="titleLarge"
            tone="brand"
            weight="700"
            style={styles.centred}
            accessibilityRole="header"
          >
            Check Photo Quality
          </AppText>
          <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
            Make sure there is no glare and all text is legible.
          </AppText>
          <DashedBorder>
            <View style={styles.frame}>
              <PictureBox imagePath={imagePath} aspectRatio={aspectRatio} />
              {caption ? (
                <AppText
                  variant="bodySmall"
                  tone="secondary"
                  style={styles.caption}
                  testID="photo-quality-caption"
                >
                  {caption}
                </AppText>
              ) : null}
            </View>
          </DashedBorder>
          <View style={styles.cards}>
            <QualityCard
              icon={<AppImage source="assets/svgs/legibility.svg" size={24} fit="contain" />}
              title="Legibility"
              text="System has detected 100% of the character data accurately."
            />
            <QualityCard
              icon={<SunIcon size={24} color={AppColors.brandPrimary} />}
              title="Lighting"
              text="Even lighting detected with zero glare reflections on surface."
            />
          </View>
          <AppButton
            testID="photo-quality-confirm"
            label="Confirm & Continue"
            variant={AppButtonVariant.gradient}
            onPressed={onConfirm}
          />
          <Pressable
            testID="photo-quality-retake"
            role="button"
            accessibilityRole="button"
            accessibilityLabel="Retake Photo"
            onPress={onRetake}
            android_ripple={{ color: withOpacity(AppColors.textOnBrand, 0.25) }}
            style={({ pressed }) => [
              styles.retake,
              { backgroundColor: AppColors.accentOrange, opacity: pressed ? 0.85 : 1 },
            ]}
          >
            <RefreshIcon size={20} color={AppColors.textOnBrand} />
            <AppText variant="titleSmall" tone="onBrand" weight="600">
              Retake Photo
            </AppText>
          </Pressable>
        </ScrollView>
      }
    />
  );
});

/**
 * Colours are left out because this object is built once, when the module loads, while the
 * components read AppColors at each render. In a column 390 wide, the side padding leaves 350;
 * less the gap of 12, each card gets 169, of which 141 is left for text. The hidden overflow on
 * picture clips the image to the rounded corners. The retake radius of 32 is more than half its
 * height of 52, so its ends are fully round.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingVertical: 16, gap: 16 },
  centred: { textAlign: 'center' },
  frame: { padding: 10, gap: 8 },
  picture: { borderRadius: 10, overflow: 'hidden', alignSelf: 'stretch' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { textAlign: 'center' },
  cards: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, borderRadius: 14, padding: 14, gap: 6 },
  retake: {
    height: 52,
    borderRadius: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    overflow: 'hidden',
  },
});
