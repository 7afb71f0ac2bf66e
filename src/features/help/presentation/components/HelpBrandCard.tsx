/*
 * Draws the frame that HelpAgentCard and HelpContactCard share; they supply the texts and, as
 * children, the buttons with their actions.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/ui/text/AppText';

type Props = { title: string; text: string; buttonsInRow: boolean; testID: string; children: ReactNode };

/** A brand-blue card of the help tab: a heading, a line of text and the card's buttons. */
export const HelpBrandCard = observer(function HelpBrandCard({
  title,
  text,
  buttonsInRow,
  testID,
  children,
}: Props) {
  // The background is read at each render, as the StyleSheet below is built only once, when the
  // module loads.
  return (
    <View style={[styles.card, { backgroundColor: AppColors.helpAgentCardBg }]} testID={testID}>
      <AppText variant="titleLarge" tone="onBrand" accessibilityRole="header">
        {title}
      </AppText>
      <AppText variant="bodyMedium" tone="onBrandSoft">
        {text}
      </AppText>
      <View style={[styles.buttons, buttonsInRow ? styles.row : null]}>{children}</View>
    </View>
  );
});

/**
 * The row style changes only the direction, so the gap of 12 separates the buttons both side by
 * side and stacked.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, gap: 8 },
  buttons: { gap: 12, marginTop: 8 },
  row: { flexDirection: 'row' },
});
