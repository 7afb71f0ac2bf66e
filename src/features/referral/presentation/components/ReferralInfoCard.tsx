/*
 * Frames whatever children it is given under a title, so the cards built on it share one border,
 * padding and spacing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/ui/text/AppText';

type Props = { title: string; children: ReactNode; testID?: string };

/** A titled, bordered card of the referral pages. */
export const ReferralInfoCard = observer(function ReferralInfoCard({ title, children, testID }: Props) {
  // The title has the header role, which lets screen reader users move from card to card by
  // heading.
  return (
    <View
      testID={testID}
      style={[styles.card, { borderColor: AppColors.borderSubtle, backgroundColor: AppColors.surfaceCard }]}
    >
      <AppText variant="titleMedium" weight="700" accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
});

/**
 * A child that renders null takes no gap, so hosts can switch sections off freely.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 12 },
});
