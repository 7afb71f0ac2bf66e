import { Status } from '@/core/enums/Status';
import { DataCancelConfirmationDialog } from '@/features/data/presentation/components/DataCancelConfirmationDialog';
import type { BuyDataStore } from '@/features/data/presentation/store/BuyDataStore';
import type { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';

/**
 * The cancel of a data payment screen, which its back arrow, the system back and its cancel
 * control all make: asked first, and ignored while a cancel is already with the server.
 */
export function useDataCancelRequest(store: BuyDataStore, summary: DataPaymentSummaryArgs): () => void {
  const cancel = () => {
    if (store.cancelPurchaseStatus === Status.loading) return;
    void DataCancelConfirmationDialog.show(() => void store.cancelBankTransferPolling(summary));
  };
  useInterceptedBack(cancel);
  return cancel;
}
