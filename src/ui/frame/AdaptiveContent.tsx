import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Responsive } from '@/core/utils/Responsive';

type Props = { children: ReactNode; maxWidth?: number; testID?: string };

/** Its child in a top-centred box no wider than `maxWidth`, whatever the room; for scrolling columns. */
export function AdaptiveContent({
  children,
  maxWidth = Responsive.contentMaxWidth,
  testID = 'adaptive-content',
}: Props) {
  return (
    <View style={styles.row}>
      <View testID={testID} style={[styles.box, { maxWidth }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  box: { width: '100%' },
});
