import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';

/** The empty inbox's text, below a blank space at the top of the list. */
export function NotificationEmptyState() {
  return (
    <View style={styles.column}>
      <AppText variant="bodyMedium" tone="secondary" style={styles.text}>
        You don&apos;t have any notifications yet.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 160, paddingHorizontal: 24 },
  text: { textAlign: 'center' },
});
