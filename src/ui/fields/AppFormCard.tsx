import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

interface AppFormCardProps {
  child: ReactNode;
  /** The same on every side; most forms use 21.5. */
  padding: number;
  testID?: string;
}

/** The card that holds a form's column of fields, as wide as it may be. */
export const AppFormCard = observer(function AppFormCard({ child, padding, testID }: AppFormCardProps) {
  return (
    <View testID={testID} style={[styles.card, { padding, backgroundColor: AppColors.surfaceCard }]}>
      {child}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 32 },
});
