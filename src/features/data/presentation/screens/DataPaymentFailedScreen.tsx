/*
 * Tells the user that a data payment failed and offers one way on, back to the purchase form
 * through the store's returnToBuyData. The text scrolls in the middle while the button stays below
 * it, outside the scroll area, so a long message cannot push it off the screen.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { BuyDataStore } from '@/features/data/presentation/store/BuyDataStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { AlertCircleIcon } from '@/ui/icons/AlertCircleIcon';
import { AppText } from '@/ui/text/AppText';

/**
 * Required but may be undefined, so the caller has to pass it on purpose. The default text
 * replaces undefined alone; an empty string would be shown as it is.
 */
type Props = { message: string | undefined };

const Content = observer(function DataPaymentFailedContent({ message }: Props) {
  const store = useStore(BuyDataStore);
  // The scaffold is given no top bar here, so the column adds the insets itself: a top inset of 44
  // gives 60 of padding.
  const insets = useSafeAreaInsets();
  return (
    <AdaptiveScaffold
      testID="data-payment-failed-screen"
      backgroundColor={AppColors.surfaceBrandPage}
      body={
        <View style={[styles.column, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}>
          <ScrollView contentContainerStyle={styles.centre}>
            <AlertCircleIcon size={86} color={AppColors.warning} />
            <AppText variant="headlineSmall" tone="warning" style={styles.centred} accessibilityRole="header">
              Data Payment Failed
            </AppText>
            <AppText variant="bodyMedium" tone="secondary" style={styles.centred} testID="data-failed-text">
              {message ?? "We couldn't confirm this data payment. You can return and try again."}
            </AppText>
          </ScrollView>
          <AppButton
            label="Return to Buy Data"
            variant={AppButtonVariant.warning}
            expand
            onPressed={() => store.returnToBuyData()}
            testID="data-failed-return"
          />
        </View>
      }
    />
  );
});

/** "/data-payment-failed": the payment was declined or not confirmed in time. */
export function DataPaymentFailedScreen({ message }: Props) {
  return (
    <StoreProvider token={BuyDataStore}>
      <Content message={message} />
    </StoreProvider>
  );
}

/**
 * flexGrow lets the scroll content fill the free height, which centres a short message, and still
 * grow past it when the message is long.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16, gap: 16 },
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
});
