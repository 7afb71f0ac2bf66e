import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { airtimeTransferDetails } from '@/features/airtime/presentation/components/airtimeTransferDetails';
import { useAirtimeCancelRequest } from '@/features/airtime/presentation/components/useAirtimeCancelRequest';
import { useOwnAirtimeStore } from '@/features/airtime/presentation/components/useOwnAirtimeStore';
import { AirtimeStore } from '@/features/airtime/presentation/store/AirtimeStore';
import type { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { PaymentBankTransferCard } from '@/ui/payment/PaymentBankTransferCard';
import { PaymentCancelButton } from '@/ui/payment/PaymentCancelButton';
import { PaymentSupportRow } from '@/ui/payment/PaymentSupportRow';

type Props = { summary: AirtimePaymentSummaryArgs };

const Content = observer(function AirtimeBankTransferContent({ summary }: Props) {
  useSecureScreen('airtime-bank-transfer');
  const store = useStore(AirtimeStore);
  const account = useStore(AccountStore);
  useOwnAirtimeStore(store);
  const cancel = useAirtimeCancelRequest(store, summary);
  return (
    <AdaptiveScaffold
      testID="airtime-bank-transfer-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="Pay with Fidelity Bank" onBack={cancel} />}
      body={
        <View style={styles.column}>
          <ScrollView style={styles.grow} contentContainerStyle={styles.scroll}>
            <PaymentBankTransferCard {...airtimeTransferDetails(summary, account.email)} />
          </ScrollView>
          <View style={styles.actions}>
            {store.airtimeError !== null ? <FormErrorBanner message={store.airtimeError} /> : null}
            <AppButton
              label="I've sent the money"
              variant={AppButtonVariant.success}
              pill
              isLoading={store.bankTransferSubmitted}
              enabled={!store.bankTransferSubmitted}
              onPressed={() => store.confirmBankTransfer(summary)}
              testID="airtime-sent-money"
            />
            <PaymentCancelButton onPressed={cancel} enabled={!store.bankTransferSubmitted} />
            <PaymentSupportRow />
          </View>
        </View>
      }
    />
  );
});

/** "/airtime-bank-transfer": the one-off account to pay a checked-out top-up into. */
export function AirtimeBankTransferScreen({ summary }: Props) {
  return (
    <StoreProvider token={AccountStore}>
      <StoreProvider token={AirtimeStore}>
        <Content summary={summary} />
      </StoreProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  grow: { flex: 1 },
  scroll: { padding: 16 },
  actions: { padding: 16, gap: 12 },
});
