/*
 * Wraps its children in a rounded, bordered card that stretches to the parent's width.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

type Props = { children: ReactNode; padding?: number };

/** The full-width card that frames each premium screen's content. */
export const PremiumPanel = observer(function PremiumPanel({ children, padding = 16 }: Props) {
  // Padding and colours are set at render, since the stylesheet below is built just once, when the
  // module loads.
  return (
    <View
      style={[
        styles.panel,
        { padding, backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderSubtle },
      ]}
    >
      {children}
    </View>
  );
});

/**
 * Two hairlines, so the border's thickness follows the screen's density.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', borderRadius: 16, borderWidth: StyleSheet.hairlineWidth * 2 },
});
