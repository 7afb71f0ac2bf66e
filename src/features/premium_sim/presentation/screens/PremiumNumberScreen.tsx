/*
 * Lets the user type a preferred number, check it, and see the result above the numbers already
 * reserved. The outer component places the content under PremiumStores, and the content then works
 * with three stores: the number store for the check, the checkout store for the entry point, and
 * the reservations store for the section below. A start hook prepares all three and gates the
 * body. After that, the button drives store.check(), and the observer redraws the screen as the
 * check status changes.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PremiumSimEntryPoint } from '@/core/enums/PremiumSimEntryPoint';
import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { PremiumNumberInput } from '@/features/premium_sim/presentation/components/PremiumNumberInput';
import { PremiumNumberResult } from '@/features/premium_sim/presentation/components/PremiumNumberResult';
import { PremiumPanel } from '@/features/premium_sim/presentation/components/PremiumPanel';
import { PremiumReservedNumbersSection } from '@/features/premium_sim/presentation/components/PremiumReservedNumbersSection';
import { PremiumStores } from '@/features/premium_sim/presentation/components/PremiumStores';
import { PremiumCheckoutStore } from '@/features/premium_sim/presentation/store/PremiumCheckoutStore';
import { PremiumNumberStore } from '@/features/premium_sim/presentation/store/PremiumNumberStore';
import { PremiumReservationsStore } from '@/features/premium_sim/presentation/store/PremiumReservationsStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStarted } from '@/ui/frame/useScreenStart';
import { AppText } from '@/ui/text/AppText';

type Props = { entryPoint?: PremiumSimEntryPoint };

/**
 * Wrapped in observer so that reading store.checkStatus during render is enough to switch the
 * button's spinner on and off. The entry point is optional, and leaving it out is a valid way to
 * open the screen.
 */
const PremiumNumberContent = observer(function PremiumNumberContent({ entryPoint }: Props) {
  const store = useStore(PremiumNumberStore);
  const checkout = useStore(PremiumCheckoutStore);
  const reservations = useStore(PremiumReservationsStore);
  // Once per visit: a page popped back to keeps its last check on show.
  const started = useScreenStarted(() => {
    // Without an entry point begin() is skipped, while the two steps after it still run.
    if (entryPoint !== undefined) checkout.begin(entryPoint);
    // Not awaited, so the reset on the next line does not wait for the reservations to arrive.
    void reservations.enter();
    // Clears what an earlier visit left in the number store. Running this on each render instead
    // would wipe the digits while they are being typed.
    store.reset();
  });
  // The body stays null until the start hook reports true, which keeps the input and the result
  // from mounting ahead of the start. With taps persisted as "handled", a press on "Check
  // Availability" reaches the button while the keyboard is open instead of just closing the
  // keyboard.
  return (
    <AdaptiveScaffold
      testID="premium-number-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar onBack={() => store.onBack()} />}
      body={
        started ? (
          <ScrollView
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.body}
          >
            <PremiumPanel>
              <AppText variant="headlineSmall" accessibilityRole="header">
                Choose a Premium Number
              </AppText>
              <AppText variant="bodyMedium" tone="secondary" style={styles.line}>
                {"Enter your preferred number and we'll instantly check if it's available."}
              </AppText>
              <PremiumNumberInput />
              <View style={styles.check}>
                <AppButton
                  testID="premium-check"
                  label="Check Availability"
                  variant={AppButtonVariant.solid}
                  expand
                  isLoading={store.checkStatus === Status.loading}
                  onPressed={() => void store.check()}
                />
              </View>
              <PremiumNumberResult />
            </PremiumPanel>
            <PremiumReservedNumbersSection />
          </ScrollView>
        ) : null
      }
    />
  );
});

/** "/premium-sim": five digits after the fixed prefix, checked, reserved and paid for. */
export function PremiumNumberScreen(props: Props) {
  return (
    <PremiumStores>
      <PremiumNumberContent {...props} />
    </PremiumStores>
  );
}

/**
 * The more specific paddingBottom wins over padding, so the body has 16 on three sides and 32
 * below the last section.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  line: { marginTop: 8, marginBottom: 16 },
  check: { marginVertical: 16 },
});
