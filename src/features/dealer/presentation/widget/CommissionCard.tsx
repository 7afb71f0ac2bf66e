import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

/** A full-width rounded card on the card surface with a thin border. */
export const CommissionCard = observer(function CommissionCard({ children }: { children: ReactNode }) {
  return (
    <View
      style={[styles.card, { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderSubtle }]}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 16 },
});
