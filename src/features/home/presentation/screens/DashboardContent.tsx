import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { HomeTab } from '@/features/home/presentation/screens/HomeTab';
import { DashboardStartup } from '@/features/home/presentation/store/DashboardStartup';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';
import { ProfileTab } from '@/features/profile/presentation/screens/ProfileTab';
import { AppBottomNav } from '@/ui/bars/AppBottomNav';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';

/** The shell: all three tabs stay built, so each keeps its state while another is shown. */
export const DashboardContent = observer(function DashboardContent({
  helpTab,
}: {
  helpTab: () => ReactNode;
}) {
  const tabs: readonly (() => ReactNode)[] = [() => <HomeTab />, () => <ProfileTab />, helpTab];
  const startup = useStore(DashboardStartup);
  const dashboard = useStore(DashboardStore);
  // Once per dashboard screen, not per tab change; the stop ends the lifecycle listener.
  useScreenStart(() => startup.onShown());
  return (
    <AdaptiveScaffold
      testID="screen-dashboard"
      backgroundColor={AppColors.surfacePage}
      // The tabs end above the floating bar rather than under it: on a short or a wide screen the
      // bar would otherwise hide a row of actions and the usage until the user scrolled.
      body={
        <View style={styles.stack}>
          {tabs.map((tab, index) => (
            <DashboardTab key={index} index={index}>
              {tab()}
            </DashboardTab>
          ))}
        </View>
      }
      bottomNavigationBar={
        <AppBottomNav currentIndex={dashboard.currentIndex} onTap={(index) => dashboard.setTab(index)} />
      }
    />
  );
});

/** A hidden tab is out of the layout and of the screen reader's reach, yet keeps its state. */
const DashboardTab = observer(function DashboardTab({
  index,
  children,
}: {
  index: number;
  children: ReactNode;
}) {
  const dashboard = useStore(DashboardStore);
  const visible = dashboard.currentIndex === index;
  return (
    <View
      style={[styles.tab, visible ? null : styles.hidden]}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      testID={`dashboard-tab-${index}`}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  tab: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
