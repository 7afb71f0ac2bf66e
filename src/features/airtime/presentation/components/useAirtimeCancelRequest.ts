import { AirtimeCancelConfirmationDialog } from '@/features/airtime/presentation/components/AirtimeCancelConfirmationDialog';
import type { AirtimeStore } from '@/features/airtime/presentation/store/AirtimeStore';
import type { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';

/**
 * The cancel of an airtime payment screen, which its back arrow, the system back and its cancel
 * control all make: asked first, since the money may already be on its way.
 */
export function useAirtimeCancelRequest(store: AirtimeStore, summary: AirtimePaymentSummaryArgs): () => void {
  const cancel = () =>
    void AirtimeCancelConfirmationDialog.show(() => store.cancelBankTransferPolling(summary));
  useInterceptedBack(cancel);
  return cancel;
}
