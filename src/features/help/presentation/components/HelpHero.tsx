/*
 * Lays out a fixed picture, a heading and a line of text; it takes no props and reads no store, so
 * it is a plain component and not an observer.
 */
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '@/ui/images/AppSvg';
import { AppText } from '@/ui/text/AppText';

/** The tab's welcome: an agent at work over the question the tab answers. */
export function HelpHero() {
  return (
    <View style={styles.hero} testID="help-hero">
      <AppSvg asset="assets/svgs/ic_help_agent.svg" width={160} height={120} />
      <AppText variant="headlineSmall" tone="heading" accessibilityRole="header" style={styles.centred}>
        How can we help you?
      </AppText>
      <AppText variant="bodyMedium" tone="subdued" style={styles.centred}>
        Find answers, get support, or reach us directly.
      </AppText>
    </View>
  );
}

/**
 * alignItems centres the text boxes, while textAlign is still needed to centre the lines inside
 * one that wraps.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: 8, paddingTop: 8 },
  centred: { textAlign: 'center' },
});
