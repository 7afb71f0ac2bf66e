/*
 * Draws a card from props alone: the caller hands over finished texts, the loading flag and the
 * tap handler, and no store is read here. While loading, two shimmer boxes take the place of the
 * amount and bonus line, and the title and pill stay as they are. The gradient, the pill's colour,
 * its label and its icon come from the data object, so two cards differ by their props and share
 * this layout.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { ExchangeArrowsIcon } from '@/features/home/presentation/components/ExchangeArrowsIcon';
import { type BalanceCardData, BalanceCtaIcon } from '@/features/home/presentation/model/BalanceCardData';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapPaddingAround } from '@/ui/buttons/tapArea';
import { ShimmerBox } from '@/ui/display/ShimmerBox';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { LinearGradientFill } from '@/ui/style/LinearGradientFill';
import { AppText } from '@/ui/text/AppText';
import { ScaleDownLine } from '@/ui/text/ScaleDownLine';

type Props = {
  data: BalanceCardData;
  /**
   * Shown exactly as given, so the caller does the formatting and picks the currency sign or data
   * unit.
   */
  amountLabel: string;
  bonusLine: string;
  /**
   * Swaps only the two middle lines; the pill is drawn and can be tapped in either state.
   */
  loading: boolean;
  onCtaTap: () => void;
  /**
   * Also the prefix for the ids inside the card: "-loading", "-amount" and "-cta" are appended to
   * it, so it must differ between cards on one screen.
   */
  testID: string;
};

/**
 * Shared by the amount's text, its scaling line and the placeholder's height; changing it in one
 * place keeps the three in step.
 */
const AMOUNT_SIZE = 22;

/** One balance on its gradient: title, amount and bonus line (shimmering while loading) and the pill. */
export const BalanceCard = observer(function BalanceCard({
  data,
  amountLabel,
  bonusLine,
  loading,
  onCtaTap,
  testID,
}: Props) {
  const { fontScale } = useWindowDimensions();
  const foreground = AppColors.balanceCtaFg;
  // The amount's line height at the user's font scale, keeping the style's ratio of line to font
  // size. At a scale of 1.5 the font part is 22 * 1.5 = 33, then multiplied by that ratio. The
  // first shimmer box is 4 less than this, so it grows with the text it stands for.
  const amountHeight =
    AMOUNT_SIZE * fontScale * (AppTextStyles.titleLarge.lineHeight / AppTextStyles.titleLarge.fontSize);
  return (
    <View testID={testID} style={styles.card}>
      <LinearGradientFill
        borderRadius={16}
        gradient={{
          colors: [data.gradientStart, data.gradientEnd],
          start: { x: 0, y: 0 },
          end: { x: 1, y: 1 },
        }}
      />
      <ScaleDownLine variant="bodySmall">
        <AppText variant="bodySmall" tone="onBrandSoft" numberOfLines={1}>
          {data.title}
        </AppText>
      </ScaleDownLine>
      {loading ? (
        <View testID={`${testID}-loading`} style={styles.placeholders}>
          <ShimmerBox width={96} height={amountHeight - 4} radius={6} />
          <ShimmerBox width={72} height={12} radius={4} />
        </View>
      ) : (
        <View style={styles.placeholders}>
          <ScaleDownLine variant="titleLarge" size={AMOUNT_SIZE}>
            <AppText
              variant="titleLarge"
              size={AMOUNT_SIZE}
              weight="700"
              tone="onBrand"
              numberOfLines={1}
              testID={`${testID}-amount`}
            >
              {amountLabel}
            </AppText>
          </ScaleDownLine>
          <ScaleDownLine variant="bodySmall">
            <AppText variant="bodySmall" tone="onBrandSoft" numberOfLines={1}>
              {bonusLine}
            </AppText>
          </ScaleDownLine>
        </View>
      )}
      <AppPressable
        onPressed={onCtaTap}
        accessibilityRole="button"
        accessibilityLabel={data.ctaLabel}
        style={[styles.pillTap, tapPaddingAround(PILL_HEIGHT)]}
        testID={`${testID}-cta`}
      >
        <View style={[styles.pill, { backgroundColor: data.ctaColor }]}>
          <ScaleDownLine variant="labelLarge">
            {data.ctaIcon === BalanceCtaIcon.plus ? (
              <PlusIcon size={14} color={foreground} />
            ) : (
              <ExchangeArrowsIcon size={14} color={foreground} />
            )}
            <View style={styles.iconGap} />
            <AppText variant="labelLarge" weight="600" tone="balanceCta" numberOfLines={1}>
              {data.ctaLabel}
            </AppText>
          </ScaleDownLine>
        </View>
      </AppPressable>
    </View>
  );
});

// The pill as drawn: a 16-high line and 6 above and below.
const PILL_HEIGHT = 28;

/**
 * The pill's vertical padding of 6 is part of PILL_HEIGHT, so the two must change together or the
 * tap padding is worked out from the wrong height.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 16, overflow: 'hidden', padding: 14, gap: 8 },
  placeholders: { gap: 6 },
  pillTap: { alignSelf: 'flex-start', maxWidth: '100%' },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6, minWidth: 110 },
  iconGap: { width: 6 },
});
