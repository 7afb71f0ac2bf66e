import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { useBuiltAFrameLater } from '@/features/home/presentation/components/useBuiltAFrameLater';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';

/**
 * One tab of the dashboard's stack. A hidden tab is out of the layout and of the screen reader's
 * reach, yet keeps its state. A tab hidden when the dashboard opens is built one frame after the
 * shown one, in an interruptible render: on a slow phone building all three at once held the
 * first draw of the home tab, and the start of its balances, for several hundred milliseconds.
 * Once built it stays built; a tap on a tab not built yet builds it at once.
 */
export const DashboardTab = observer(function DashboardTab({
  index,
  children,
}: {
  index: number;
  /** Called only once the tab is built, so a hidden tab's code is not even run before then. */
  children: () => ReactNode;
}) {
  const dashboard = useStore(DashboardStore);
  const visible = dashboard.currentIndex === index;
  const built = useBuiltAFrameLater(visible);
  return (
    <View
      style={[styles.tab, visible ? null : styles.hidden]}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      testID={`dashboard-tab-${index}`}
    >
      {built || visible ? children() : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tab: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
