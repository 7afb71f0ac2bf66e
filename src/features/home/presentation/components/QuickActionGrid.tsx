/*
 * Measures its own width first and lays out the tiles from it. The first render has no width and
 * draws only the heading and an empty grid; the layout event then stores the width, and the next
 * render works out columns, tile size and heading indent. Taps pass the tile's action to the home
 * tab store.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { QuickActionTile } from '@/features/home/presentation/components/QuickActionTile';
import {
  QUICK_ACTION_GRID_PADDING,
  quickActionColumns,
  quickActionHeadingIndent,
  quickActionTileHeight,
} from '@/features/home/presentation/model/homeTabLayout';
import { QUICK_ACTIONS } from '@/features/home/presentation/model/QuickAction';
import { HomeTabStore } from '@/features/home/presentation/store/HomeTabStore';
import { AppText } from '@/ui/text/AppText';

/** "Quick Actions" over the eight tiles, four or eight to a row by the width there is. */
export const QuickActionGrid = observer(function QuickActionGrid() {
  const tab = useStore(HomeTabStore);
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState(0);
  // Also called with 0 before the first layout, so the column count in the grid's test id is not
  // yet based on a real width then.
  const columns = quickActionColumns(width);
  // Takes off the grid's padding on both sides before dividing. If the padding were 5, a width of
  // 350 in four columns would give (350 - 10) / 4 = 85.
  const cell = width > 0 ? (width - 2 * QUICK_ACTION_GRID_PADDING) / columns : 0;
  const height = quickActionTileHeight(fontScale);
  return (
    <View
      // A hidden tab is laid out at no size; the grid keeps its tiles for when the tab comes back.
      onLayout={(event) => event.nativeEvent.layout.width > 0 && setWidth(event.nativeEvent.layout.width)}
      testID="home-quick-actions"
    >
      <AppText
        variant="titleMedium"
        weight="600"
        accessibilityRole="header"
        style={{ marginLeft: width > 0 ? quickActionHeadingIndent(width, columns) : 0 }}
      >
        Quick Actions
      </AppText>
      <View style={styles.grid} testID={`home-quick-actions-${columns}-columns`}>
        {width > 0
          ? QUICK_ACTIONS.map((action) => (
              <QuickActionTile
                key={action.route}
                action={action}
                width={cell}
                height={height}
                onTap={() => tab.tapQuickAction(action)}
              />
            ))
          : null}
      </View>
    </View>
  );
});

/**
 * Rows come from wrapping alone, so the padding here must be the one taken off in the cell width;
 * with more, the last tile of a row would drop to the next.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: QUICK_ACTION_GRID_PADDING,
    marginTop: 8,
  },
});
