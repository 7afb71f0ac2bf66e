/*
 * Confirms a completed airtime top-up and offers its receipt to open or share. Sharing goes
 * through the exporter passed in as a prop, while opening the receipt and leaving the screen go
 * through the store. Both receipt actions cope with a payment that has no receipt by showing the
 * same message instead.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import type { PaymentSuccessArgs } from '@/core/payment/PaymentSuccessArgs';
import type { ReceiptExporter } from '@/core/receipt/ReceiptExporter';
import { AppMessenger } from '@/core/services/AppMessenger';
import { AppColors } from '@/core/theme/AppColors';
import { AirtimeRechargeSuccessCard } from '@/features/airtime/presentation/components/AirtimeRechargeSuccessCard';
import { AirtimeSuccessActionButton } from '@/features/airtime/presentation/components/AirtimeSuccessActionButton';
import { AirtimeTopBar } from '@/features/airtime/presentation/components/AirtimeTopBar';
import { AirtimeStore } from '@/features/airtime/presentation/store/AirtimeStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useStillShown } from '@/ui/frame/useStillShown';
import { ReceiptIcon } from '@/ui/icons/ReceiptIcon';
import { ShareIcon } from '@/ui/icons/ShareIcon';

const NO_RECEIPT_TEXT = "A receipt isn't available for this payment yet.";
const SHARE_FAILED_TEXT = "Couldn't share the receipt. Please try again.";
/**
 * Four seconds, in milliseconds, for each message this screen shows.
 */
const SNACK_MS = 4_000;

/**
 * The arguments may be undefined: the card then gets an empty phone number and both receipt
 * actions answer that no receipt is available.
 */
type Props = { args: PaymentSuccessArgs | undefined; exporter: ReceiptExporter };

const Content = observer(function AirtimeRechargeSuccessContent({ args, exporter }: Props) {
  const store = useStore(AirtimeStore);
  // Gives a function rather than a value, so the question can be put later, after the share has
  // ended.
  const stillShown = useStillShown();
  const receipt = args?.receipt;
  const phone = args?.phoneNumber ?? '';
  const share = async () => {
    // Returning here does two jobs: it shows the message and it narrows receipt, so the call below
    // is sure to have one.
    if (receipt === undefined) return AppMessenger.show(NO_RECEIPT_TEXT, SNACK_MS);
    try {
      // The await is needed for the catch to see a rejected share; without it the rejection would
      // escape this try.
      await exporter.share(receipt);
    } catch {
      // A share can fail after the customer has moved on, so the message is dropped unless this
      // screen is still the one shown.
      if (stillShown()) AppMessenger.show(SHARE_FAILED_TEXT, SNACK_MS);
    }
  };
  // The two exits differ: the top bar's arrow calls leave(), while "Done" goes to the dashboard.
  // The share handler is voided because it deals with its own failures.
  return (
    <AdaptiveScaffold
      testID="airtime-recharge-success-screen"
      backgroundColor={AppColors.colorEEF4FF}
      appBar={<AirtimeTopBar title="Payment Confirmed" onBack={() => store.leave()} />}
      body={
        <ScrollView contentContainerStyle={styles.column}>
          <AirtimeRechargeSuccessCard phoneNumber={phone} />
          <AppButton
            label="Done"
            variant={AppButtonVariant.gradient}
            onPressed={() => store.showDashboard()}
            testID="airtime-success-done"
          />
          <View style={styles.row}>
            <AirtimeSuccessActionButton
              label="Share"
              icon={ShareIcon}
              onTap={() => void share()}
              testID="airtime-success-share"
            />
            <AirtimeSuccessActionButton
              label="Receipt"
              icon={ReceiptIcon}
              onTap={() =>
                receipt === undefined
                  ? AppMessenger.show(NO_RECEIPT_TEXT, SNACK_MS)
                  : store.showReceipt(receipt)
              }
              testID="airtime-success-receipt"
            />
          </View>
        </ScrollView>
      }
    />
  );
});

/** "/airtime-recharge-success": the top-up went through; its receipt can be opened or shared. */
export function AirtimeRechargeSuccessScreen(props: Props) {
  return (
    <StoreProvider token={AirtimeStore}>
      <Content {...props} />
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
});
