import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { serviceLocator, type ServiceLocator } from '@/core/locator/ServiceLocator';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { MainRouter } from '@/core/navigation/MainRouter';
import { AppMessenger } from '@/core/services/AppMessenger';
import { AppRestartService } from '@/core/services/AppRestartService';
import { DeviceLockPrompt } from '@/core/services/DeviceLockPrompt';
import { BiometricLockStore } from '@/core/shared_stores/BiometricLockStore';
import { AppThemeContext, useAppTheme } from '@/core/theme/useAppTheme';
import { ModalHost } from '@/core/utils/ModalHost';
import { BiometricGate } from '@/ui/lock/BiometricGate';
import { MessageBarHost } from '@/ui/messages/MessageBarHost';
import { DeviceLockPromptHost } from '@/ui/sheets/DeviceLockPromptHost';

type Props = { locator?: ServiceLocator };

/**
 * The window's frame and insets for the first draw, so that the pages draw with the root view and
 * not one pass after it: the device's own reading, or in the browser, which reports them only once
 * the page is drawn, the window with no insets (its report then corrects them where they differ).
 */
function firstDrawMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The app below the restart generation: theme, size scaling, router, the lock over every page and
 * the global message bar.
 */
function AppRoot({ locator }: Required<Props>) {
  // Redraws on a new window size; sizes scale against the design size of the current window.
  useWindowDimensions();
  const theme = useAppTheme();
  const mainRouter = locator.get(MainRouter);
  const lock = locator.get(BiometricLockStore);
  return (
    <SafeAreaProvider initialMetrics={firstDrawMetrics()}>
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      <AppThemeContext.Provider value={theme}>
        <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
          <AppNavigator
            mainRouter={mainRouter}
            theme={theme}
            wrapStack={(stack) => (
              <BiometricGate store={lock}>
                {stack}
                <ModalHost router={mainRouter.router} />
              </BiometricGate>
            )}
          />
          <MessageBarHost ref={messageBarHost} />
          <DeviceLockPromptHost ref={deviceLockPromptHost} />
        </View>
      </AppThemeContext.Provider>
    </SafeAreaProvider>
  );
}

/** The root view. A new restart generation rebuilds everything below it with fresh view state. */

// The hosts' handles are made once for the process; the root view only hands them to its hosts.
const messageBarHost = AppMessenger.key;
const deviceLockPromptHost = DeviceLockPrompt.key;
export const OrvelApp = observer(function OrvelApp({ locator = serviceLocator }: Props) {
  const generation = locator.get(AppRestartService).generation;
  return <AppRoot key={generation} locator={locator} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
