import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';

/** Holds the place of a dashboard tab that is not built yet, naming the tab it stands for. */
export const DashboardTabStandIn = observer(function DashboardTabStandIn({ tab }: { tab: string }) {
  return (
    <View style={styles.body} testID={`tab-stand-in-${tab}`}>
      <AppText variant="titleMedium">{tab}</AppText>
      <AppText variant="bodySmall" tone="secondary">
        Stand-in until this tab is built
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
