import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { registeredStyle } from '@/ui/style/registeredStyle';

// Worked out again only when the theme changes.
const cardStyle = computed(() =>
  registeredStyle([
    styles.card,
    { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderSubtle },
  ]),
);

/** The card's box in the palette in use, the same until the theme changes; read in an observer. */
export function commissionCardStyle(): ViewStyle {
  return cardStyle.get();
}

/** A full-width rounded card on the card surface with a thin border. */
export const CommissionCard = observer(function CommissionCard({ children }: { children: ReactNode }) {
  return <View style={commissionCardStyle()}>{children}</View>;
});

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 16 },
});
