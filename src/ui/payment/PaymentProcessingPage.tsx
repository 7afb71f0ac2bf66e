import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { PaymentBankDetailsBottomSheet } from '@/ui/payment/PaymentBankDetailsBottomSheet';
import type { PaymentBankTransferDetails } from '@/ui/payment/PaymentBankTransferCard';
import { PaymentProcessingView, type PaymentProcessingViewProps } from '@/ui/payment/PaymentProcessingView';

type Props = Omit<PaymentProcessingViewProps, 'email' | 'amountKobo' | 'currency' | 'onShowAccountNumber'> & {
  testID: string;
  /** The account being paid into, which "Show Account Number" opens. */
  details: PaymentBankTransferDetails;
  /** Drawn above the panel. */
  notice?: ReactNode;
};

/**
 * The whole screen of a transfer being confirmed: the panel centred on the brand page, with the
 * top bar's back making the same cancel as the panel's own.
 */
export const PaymentProcessingPage = observer(function PaymentProcessingPage({
  testID,
  details,
  notice,
  onCancel,
  ...panel
}: Props) {
  return (
    <AdaptiveScaffold
      testID={testID}
      backgroundColor={AppColors.surfaceBrandPage}
      appBar={<AppTopBar title="" onBack={onCancel} backgroundColor={AppColors.surfaceBrandPage} />}
      body={
        <ScrollView contentContainerStyle={styles.centre}>
          <View style={styles.column}>
            {notice}
            <PaymentProcessingView
              {...panel}
              email={details.email}
              amountKobo={details.amountKobo}
              currency={details.currency}
              onShowAccountNumber={() => void PaymentBankDetailsBottomSheet.show(details)}
              onCancel={onCancel}
            />
          </View>
        </ScrollView>
      }
    />
  );
});

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  column: { gap: 12 },
});
