/*
 * Lays out a full-page problem notice: an illustration with a badge, a title, a message and the
 * caller's buttons. The wording and the actions all come in as props, so one layout serves
 * different failures.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TornDocumentBadge } from '@/ui/glyphs/TornDocumentBadge';
import { TornDocumentIllustration } from '@/ui/glyphs/TornDocumentIllustration';
import { AppText } from '@/ui/text/AppText';

/**
 * `actions` is any node, placed in a full-width column with its own gap; several buttons can be
 * passed in a fragment.
 */
type Props = { badge: TornDocumentBadge; title: string; message: string; actions: ReactNode };

/** A centred account of what went wrong, with the ways on. */
export const PremiumIssueLayout = observer(function PremiumIssueLayout({
  badge,
  title,
  message,
  actions,
}: Props) {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <TornDocumentIllustration badge={badge} />
      <AppText variant="headlineSmall" style={styles.centred} accessibilityRole="header">
        {title}
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred} testID="premium-issue-message">
        {message}
      </AppText>
      <View style={styles.actions}>{actions}</View>
    </ScrollView>
  );
});

/**
 * `flexGrow` lets short content fill the page and sit in its middle, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: 12, marginTop: 8 },
});
