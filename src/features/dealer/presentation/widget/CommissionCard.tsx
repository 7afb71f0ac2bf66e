import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

/** The card's box in the palette in use, for a list to resolve once and hand to its rows. */
export function commissionCardStyle(): ViewStyle {
  return StyleSheet.flatten([
    styles.card,
    { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderSubtle },
  ]);
}

/** A full-width rounded card on the card surface with a thin border. */
export const CommissionCard = observer(function CommissionCard({ children }: { children: ReactNode }) {
  return <View style={commissionCardStyle()}>{children}</View>;
});

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 16 },
});
