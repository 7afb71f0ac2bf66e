/*
 * Lays out the closing screen of a SIM payment: an untitled top bar, an error banner when the
 * payment store has one, then the caller's card and action. The top bar's back and the intercepted
 * back both end in the same store call, so the screens using this frame handle no back navigation
 * themselves.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SimPaymentStore } from '@/features/sim_registration/presentation/store/SimPaymentStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';

/**
 * `card` scrolls when it is taller than its space; `action` sits below the scroll view and stays
 * in sight.
 */
type Props = { testID: string; card: ReactNode; action: ReactNode };

/**
 * The frame of a payment that has ended, paid or not: its card, its action, and every way back
 * leading to the dashboard, since nothing is left to cancel.
 */
export const SimPaymentOutcomeFrame = observer(function SimPaymentOutcomeFrame({
  testID,
  card,
  action,
}: Props) {
  const store = useStore(SimPaymentStore);
  // One function serves both ways back, so they cannot come to differ.
  const leave = () => store.onReturnToDashboard();
  useInterceptedBack(leave);
  return (
    <AdaptiveScaffold
      testID={testID}
      backgroundColor={AppColors.surfaceBrandPage}
      appBar={<AppTopBar title="" onBack={leave} backgroundColor={AppColors.surfaceBrandPage} />}
      body={
        <View style={styles.column}>
          {store.error !== null ? <FormErrorBanner message={store.error} testID="sim-payment-error" /> : null}
          <ScrollView contentContainerStyle={styles.centre}>{card}</ScrollView>
          {action}
        </View>
      }
    />
  );
});

/**
 * `flexGrow` lets the content fill the scroll view, so a short card is centred while a tall one
 * can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  column: { flex: 1, padding: 16, gap: 16 },
  centre: { flexGrow: 1, justifyContent: 'center' },
});
