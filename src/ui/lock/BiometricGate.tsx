import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { hardwareBack } from '@/core/navigation/hardwareBack';
import { appLifecycle, type AppLifecycle } from '@/core/services/AppLifecycle';
import type { BiometricLockStore } from '@/core/shared_stores/BiometricLockStore';
import { BiometricLockScreen } from '@/ui/lock/BiometricLockScreen';

type GateStore = Pick<
  BiometricLockStore,
  'enabled' | 'isLocked' | 'status' | 'unlock' | 'logOut' | 'isLoggingOut' | 'watchLifecycle'
>;

type Props = {
  store: GateStore;
  children: ReactNode;
  lifecycle?: AppLifecycle;
};

/**
 * Enforces the app lock over everything the router shows, dialogs and sheets included. While locked
 * the pages stay mounted, with their stores and pollers, but are hidden from sight, touch and screen
 * readers; unlocking shows them again exactly as they were.
 */
export const BiometricGate = observer(function BiometricGate({
  store,
  children,
  lifecycle = appLifecycle,
}: Props) {
  useEffect(() => store.watchLifecycle(lifecycle), [store, lifecycle]);

  const locked = store.enabled && store.isLocked;
  useEffect(() => {
    if (!locked) return;
    // A field focused before the lock would keep the keyboard up and take typing out of sight.
    Keyboard.dismiss();
    return hardwareBack.cover();
  }, [locked]);

  return (
    <View style={styles.fill}>
      <View
        testID="page-stack"
        style={[styles.fill, locked && styles.hidden]}
        pointerEvents={locked ? 'none' : 'auto'}
        aria-hidden={locked}
        importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {locked && (
        <View style={StyleSheet.absoluteFill}>
          <BiometricLockScreen store={store} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
