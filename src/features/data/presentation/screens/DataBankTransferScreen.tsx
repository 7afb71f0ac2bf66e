import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppColors } from '@/core/theme/AppColors';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { DataPaymentStores } from '@/features/data/presentation/components/DataPaymentStores';
import { dataTransferDetails } from '@/features/data/presentation/components/dataTransferDetails';
import { useDataCancelRequest } from '@/features/data/presentation/components/useDataCancelRequest';
import { useOwnDataStore } from '@/features/data/presentation/components/useOwnDataStore';
import { BuyDataStore } from '@/features/data/presentation/store/BuyDataStore';
import type { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { PaymentBankTransferCard } from '@/ui/payment/PaymentBankTransferCard';
import { PaymentCancelButton } from '@/ui/payment/PaymentCancelButton';
import { PaymentSupportRow } from '@/ui/payment/PaymentSupportRow';

type Props = { summary: DataPaymentSummaryArgs };

const Content = observer(function DataBankTransferContent({ summary }: Props) {
  useSecureScreen('data-bank-transfer');
  const store = useStore(BuyDataStore);
  const account = useStore(AccountStore);
  useOwnDataStore(store);
  const cancel = useDataCancelRequest(store, summary);
  const sending = store.bankTransferSubmitted || store.paymentPollStatus === Status.loading;
  const active = !sending && store.cancelPurchaseStatus !== Status.loading;
  return (
    <AdaptiveScaffold
      testID="data-bank-transfer-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="Pay with Fidelity Bank" onBack={cancel} />}
      body={
        <View style={styles.column}>
          <ScrollView style={styles.grow} contentContainerStyle={styles.scroll}>
            <PaymentBankTransferCard {...dataTransferDetails(summary, account.email)} />
          </ScrollView>
          <View style={styles.actions}>
            {store.dataError !== null ? <FormErrorBanner message={store.dataError} testID="data-error" /> : null}
            <AppButton
              label="I've sent the money"
              variant={AppButtonVariant.success}
              pill
              expand
              isLoading={sending}
              enabled={active}
              onPressed={() => store.confirmBankTransfer(summary)}
              testID="data-sent-money"
            />
            <PaymentCancelButton onPressed={cancel} enabled={active} />
            <PaymentSupportRow />
          </View>
        </View>
      }
    />
  );
});

/** "/data-bank-transfer": the one-off account to pay a checked-out data bundle into. */
export function DataBankTransferScreen({ summary }: Props) {
  return (
    <DataPaymentStores>
      <Content summary={summary} />
    </DataPaymentStores>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  grow: { flex: 1 },
  scroll: { padding: 16 },
  actions: { padding: 16, gap: 12 },
});
