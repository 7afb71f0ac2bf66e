import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Responsive } from '@/core/utils/Responsive';

type Props = { children: ReactNode; maxWidth?: number };

/**
 * Fills the room it is given; wider than `maxWidth`, it draws its child in a top-centred column
 * of that width and the full height. Until it is laid out it takes the window's width as offered.
 */
export function AdaptiveBody({ children, maxWidth = Responsive.contentMaxWidth }: Props) {
  const window = useWindowDimensions();
  const [offered, setOffered] = useState<number | undefined>(undefined);
  const width = offered ?? window.width;
  // A covered screen is laid out at no width: it keeps the room it had, or its column would come and
  // go, and everything in it be made again, each time another screen covers it.
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setOffered(laidOut);
  };
  return (
    <View testID="adaptive-body" style={styles.fill} onLayout={onLayout}>
      {width > maxWidth ? (
        <View testID="adaptive-body-column" style={[styles.column, { width: maxWidth }]}>
          {children}
        </View>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignSelf: 'center' },
});
