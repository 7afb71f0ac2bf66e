import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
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
export const BalanceActionButton = observer(function BalanceActionButton({ label, icon, light, onTap, testID }: Props) {
  const foreground = light ? AppColors.brandPrimary : AppColors.textOnBrand;
  return (
    <AppPressable
      onPressed={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.pill, { backgroundColor: light ? AppColors.surfaceCard : AppColors.color1F2755 }]}
      testID={testID}
    >
      {icon(foreground)}
      <AppText variant="labelLarge" weight="600" tone={light ? 'brand' : 'onBrand'}>
        {label}
      </AppText>
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 999,
    paddingVertical: 10,
  },
});
