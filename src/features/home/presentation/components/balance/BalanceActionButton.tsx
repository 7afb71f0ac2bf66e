import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapPaddingAround } from '@/ui/buttons/tapArea';
import { AppText } from '@/ui/text/AppText';

type Props = {
  label: string;
  /** Drawn before the label in the given colour. */
  icon: (color: string) => ReactNode;
  /** Light: the card surface with brand text; dark: deep blue with white text. */
  light: boolean;
  onTap?: () => void;
  testID?: string;
};

/** A pill of the total balance card: an icon and a label, tappable as a whole. */
export const BalanceActionButton = observer(function BalanceActionButton({
  label,
  icon,
  light,
  onTap,
  testID,
}: Props) {
  const foreground = light ? AppColors.brandPrimary : AppColors.textOnBrand;
  return (
    <AppPressable
      onPressed={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.tap, tapPaddingAround(PILL_HEIGHT)]}
      testID={testID}
    >
      <View style={[styles.pill, { backgroundColor: light ? AppColors.surfaceCard : AppColors.color1F2755 }]}>
        {icon(foreground)}
        <AppText variant="labelLarge" weight="600" tone={light ? 'brand' : 'onBrand'}>
          {label}
        </AppText>
      </View>
    </AppPressable>
  );
});

// The pill as drawn: a 16-high label and 10 above and below.
const PILL_HEIGHT = 36;

const styles = StyleSheet.create({
  tap: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 999,
    paddingVertical: 10,
  },
});
