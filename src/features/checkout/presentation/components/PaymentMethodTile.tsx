/*
 * Draws one payment method as a pressable card, taking its icon and texts from
 * `paymentMethodDetails`. It keeps no state: the parent decides the highlight and handles the
 * press.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '@/core/payment/PaymentMethod';
import { AppColors } from '@/core/theme/AppColors';
import { paymentMethodDetails } from '@/features/checkout/presentation/util/paymentMethodDetails';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { AppImage } from '@/ui/images/AppImage';
import { AppText } from '@/ui/text/AppText';

type Props = {
  method: PaymentMethod;
  /**
   * Changes the border colour and the announced state only; the tile can be pressed either way.
   */
  highlighted: boolean;
  onPressed: () => void;
};

/** One way to pay: its icon, title and subtitle on a card that is tapped whole. */
export const PaymentMethodTile = observer(function PaymentMethodTile({
  method,
  highlighted,
  onPressed,
}: Props) {
  // There is no fallback for a missing entry: a method without details would throw when `svg` is
  // read, so each one needs an icon, a title and a subtitle.
  const details = paymentMethodDetails[method];
  // The test ID is built from the method's value, so changing that value changes the ID too. The
  // border is always drawn and only its colour varies, so highlighting does not shift the layout.
  return (
    <AppPressable
      role="button"
      accessibilityRole="button"
      accessibilityState={{ selected: highlighted }}
      aria-pressed={highlighted}
      onPressed={onPressed}
      testID={`payment-method-${method}`}
      style={[
        styles.card,
        {
          backgroundColor: AppColors.surfaceCard,
          borderColor: highlighted ? AppColors.brandPrimary : AppColors.borderSubtle,
          shadowColor: AppColors.shadowCardSoft,
        },
      ]}
    >
      <View style={[styles.circle, { backgroundColor: AppColors.brandPrimaryLight }]}>
        <AppImage source={details.svg} width={22} height={22} color={AppColors.brandPrimary} fit="contain" />
      </View>
      <View style={styles.texts}>
        <AppText variant="titleSmall" weight="600">
          {details.title}
        </AppText>
        <AppText variant="bodySmall" tone="secondary">
          {details.subtitle}
        </AppText>
      </View>
      <ChevronIcon direction="right" size={20} color={AppColors.textSecondary} />
    </AppPressable>
  );
});

/**
 * The `shadow` offset, opacity and radius serve iOS, while Android draws its shadow from
 * `elevation`. The circle's radius of 22 is half its side of 44, and the 22-wide icon leaves 11 on
 * each side. The texts take the free width, which holds the chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 2,
  },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
