import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { DashboardTab } from '@/features/home/presentation/components/DashboardTab';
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
  const dashboard = useStore(DashboardStore);
  const [started, setStarted] = useState(false);
  return (
    <>
      {/* Set outside the start's own render work, React draws the tabs in a task of its own. */}
      <DashboardStart onStarted={() => queueMicrotask(() => setStarted(true))} />
      <AdaptiveScaffold
        testID="screen-dashboard"
        backgroundColor={AppColors.surfacePage}
        // The tabs end above the floating bar rather than under it: on a short or a wide screen the
        // bar would otherwise hide a row of actions and the usage until the user scrolled.
        body={
          <View style={styles.stack}>
            {started
              ? tabs.map((tab, index) => (
                  <DashboardTab key={index} index={index}>
                    {tab}
                  </DashboardTab>
                ))
              : null}
          </View>
        }
        bottomNavigationBar={
          <AppBottomNav currentIndex={dashboard.currentIndex} onTap={(index) => dashboard.setTab(index)} />
        }
      />
    </>
  );
});

/**
 * The dashboard's signed-in work, started once per dashboard screen (not per tab change) as soon as
 * the frame is in the page, with the tabs still to build: on a slow phone building them takes longer
 * than the home summary's request, which is then on its way meanwhile instead of after them (the
 * tabs come in the next task, once the requests have left). The stop ends the lifecycle listener.
 * Its own component, so the start's second render redraws nothing else.
 */
function DashboardStart({ onStarted }: { onStarted: () => void }) {
  const startup = useStore(DashboardStartup);
  useScreenStart(() => {
    const stop = startup.onShown();
    onStarted();
    return stop;
  });
  return null;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
