import { StyleSheet, View } from 'react-native';

import { AppTextButton } from '@/ui/buttons/AppTextButton';

type Props = { refreshing: boolean; onRefresh: () => void; testID: string };

/** A browser cannot pull a list down, so a screen that pulls to refresh offers its reload as a button at the top. */
export function RefreshButton({ refreshing, onRefresh, testID }: Props) {
  return (
    <View style={styles.box}>
      <AppTextButton
        label={refreshing ? 'Refreshing…' : 'Refresh'}
        enabled={!refreshing}
        onPressed={onRefresh}
        variant="labelLarge"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', marginBottom: -8 },
});
