/*
 * Draws the confirmation of a finished top-up as one centred card: a round badge built from nested
 * views, a heading, and a sentence that names the number when there is one. Everything shown
 * follows from the single phoneNumber prop and the theme colours.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { AppLinearGradient } from '@/core/theme/AppGradients';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { LinearGradientFill } from '@/ui/style/LinearGradientFill';
import { AppText } from '@/ui/text/AppText';

/**
 * Diameters of the disc and of the circle inside it. The disc shows as a ring of (112 − 80) / 2 =
 * 16 around the circle.
 */
const OUTER = 112;
const INNER = 80;

/**
 * A function and not a constant, so the theme colours are read anew on each render. The gradient
 * runs from the top left corner to the bottom right.
 */
const badgeGradient = (): AppLinearGradient => ({
  colors: [AppColors.brandAccentMint, AppColors.color0C71FF],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
});

/** The tick in a mint-to-blue circle, inside a card-coloured disc with a soft shadow. */
const SuccessBadge = observer(function SuccessBadge() {
  // Order decides the layers: the gradient comes first so that the tick is drawn over it.
  return (
    <View
      style={[
        styles.outer,
        {
          backgroundColor: AppColors.surfaceCard,
          boxShadow: `0px 8px 24px 0px ${AppColors.shadowBadgeSoft}`,
        },
      ]}
      testID="airtime-success-badge"
    >
      <View style={styles.inner}>
        <LinearGradientFill gradient={badgeGradient()} borderRadius={INNER / 2} />
        <CheckIcon size={40} color={AppColors.textOnBrand} />
      </View>
    </View>
  );
});

/** The top-up's confirmation: the badge, the title, and which number was credited. */
export const AirtimeRechargeSuccessCard = observer(function AirtimeRechargeSuccessCard({
  phoneNumber,
}: {
  /**
   * Null and an empty string both give the general sentence, as the check below is for truthiness.
   */
  phoneNumber: string | null;
}) {
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]}>
      <SuccessBadge />
      <AppText variant="headlineSmall" accessibilityRole="header">
        Recharge Successful!
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred} testID="airtime-success-text">
        {phoneNumber
          ? `${phoneNumber} has been credited instantly.`
          : 'Your account has been credited instantly.'}
      </AppText>
    </View>
  );
});

/**
 * Each radius is half its diameter, 56 and 40, which makes the squares circles. If a size changes,
 * the radius follows from the constant.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, paddingHorizontal: 24, paddingVertical: 32, gap: 12, alignItems: 'center' },
  outer: {
    width: OUTER,
    height: OUTER,
    borderRadius: OUTER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  inner: {
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  centred: { textAlign: 'center' },
});
