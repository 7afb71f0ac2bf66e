import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Status } from '@/core/enums/Status';
import type { BiometricLockStore } from '@/core/shared_stores/BiometricLockStore';
import { AppColors } from '@/core/theme/AppColors';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { FingerprintIcon } from '@/ui/icons/FingerprintIcon';

type LockActions = Pick<BiometricLockStore, 'status' | 'unlock' | 'logOut' | 'isLoggingOut'>;

type Props = { store: LockActions };

// Its own observer, so a change of the prompt's status redraws the button alone.
const UnlockButton = observer(function UnlockButton({ store }: Props) {
  return (
    <AppButton
      testID="lock-unlock"
      label="Unlock"
      variant={AppButtonVariant.gradient}
      expand
      pill={false}
      isLoading={store.status === Status.loading}
      enabled={!store.isLoggingOut}
      onPressed={() => void store.unlock()}
    />
  );
});

// While the log-out waits for the server, a spinner takes the text's place and taps are not taken.
const LogOutLink = observer(function LogOutLink({ store }: Props) {
  const busy = store.isLoggingOut;
  return (
    <Pressable
      testID="lock-log-out"
      accessibilityRole="button"
      accessibilityLabel="Log out"
      accessibilityState={{ disabled: busy, busy }}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={() => void store.logOut().catch(() => undefined)}
      style={styles.logOut}
    >
      {busy ? (
        // The button itself says it is busy; the spinner is only for the eye.
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <ActivityIndicator testID="lock-log-out-spinner" size={20} color={AppColors.brandPrimary} />
        </View>
      ) : (
        <Text style={[styles.logOutText, { color: AppColors.brandPrimary }]}>Log out</Text>
      )}
    </Pressable>
  );
});

/** Covers the app while it is locked; asks for the device's authentication as soon as it is drawn. */
export const BiometricLockScreen = observer(function BiometricLockScreen({ store }: Props) {
  const prompted = useRef(false);

  useEffect(() => {
    if (prompted.current) return;
    prompted.current = true;
    // After the first frame, so the system prompt opens over the drawn lock screen.
    const frame = requestAnimationFrame(() => void store.unlock());
    return () => cancelAnimationFrame(frame);
  }, [store]);

  return (
    <AdaptiveScaffold
      testID="lock-screen"
      backgroundColor={AppColors.surfacePage}
      body={
        <SafeAreaView style={styles.safe}>
          <View style={styles.column}>
            <FingerprintIcon size={72} color={AppColors.brandPrimary} />
            <Text accessibilityRole="header" style={[styles.title, { color: AppColors.textPrimary }]}>
              Orvel is locked
            </Text>
            <Text style={[styles.message, { color: AppColors.textSecondary }]}>
              Unlock with your fingerprint or Face ID to continue.
            </Text>
            <UnlockButton store={store} />
            <LogOutLink store={store} />
          </View>
        </SafeAreaView>
      }
    />
  );
});

const styles = StyleSheet.create({
  safe: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32 },
  title: { marginTop: 24, fontFamily: 'Poppins', fontSize: 20, fontWeight: '600', lineHeight: 26 },
  message: {
    marginTop: 8,
    marginBottom: 32,
    textAlign: 'center',
    fontFamily: 'Inter',
    fontSize: 14,
    fontWeight: '400',
    letterSpacing: 0.25,
    lineHeight: 20,
  },
  logOut: {
    marginTop: 8,
    marginBottom: -4,
    paddingVertical: 12,
    paddingHorizontal: 12,
    minHeight: 44,
    justifyContent: 'center',
  },
  logOutText: { fontFamily: 'Inter', fontSize: 15, fontWeight: '600' },
});
