import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ActivityIndicator, type RefreshControlProps, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

type Props = { testID: string; refreshControl: ReactElement<RefreshControlProps> | undefined };

/** A progress indicator at the height of a message, in a column that can be pulled to refresh. */
export const ReferralSpinner = observer(function ReferralSpinner({ testID, refreshControl }: Props) {
  return (
    <ScrollView alwaysBounceVertical refreshControl={refreshControl} contentContainerStyle={styles.column}>
      <ActivityIndicator testID={testID} accessibilityLabel="Loading" color={AppColors.brandPrimary} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', paddingTop: 96 },
});
