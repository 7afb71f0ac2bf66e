import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { formatKobo } from '@/core/money/moneyFormats';
import { ModalHelper } from '@/core/utils/ModalHelper';
import type { PayoutRequest } from '@/features/dealer/data/model/PayoutRequest';
import { PayoutRequestLines } from '@/features/dealer/presentation/components/PayoutRequestLines';
import type { DealerWithdrawStore } from '@/features/dealer/presentation/store/DealerWithdrawStore';
import { CommissionSheet } from '@/features/dealer/presentation/widget/CommissionSheet';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';

/** What the sheet closes with when "Confirm" was tapped. */
const CONFIRMED = 'confirmed';

type Props = { request: PayoutRequest; store: DealerWithdrawStore };

const ConfirmSheet = observer(function ConfirmSheet({ request, store }: Props) {
  // One confirmation per sheet: a second tap before it has gone must close nothing else.
  const confirmed = useRef(false);
  return (
    <CommissionSheet
      title="Confirm withdrawal"
      bottom={
        <AppButton
          testID="withdraw-confirm"
          label="Confirm"
          variant={AppButtonVariant.primary}
          onPressed={() => {
            if (confirmed.current) return;
            confirmed.current = true;
            ModalHelper.close(CONFIRMED);
            void store.confirm(request);
          }}
        />
      }
    >
      <PayoutRequestLines
        testID="withdraw-confirm-lines"
        request={request}
        feeText={formatKobo(store.policy?.feeKobo ?? 0)}
      />
    </CommissionSheet>
  );
});

/**
 * The review of a prepared withdrawal before it is sent. "Confirm" closes it and hands the request
 * to the store, which asks for the device lock and sends it; closed any other way, it sends nothing
 * and the next "Continue" prepares a new request.
 */
export class ConfirmWithdrawalModal {
  private constructor() {}

  static async show(request: PayoutRequest, store: DealerWithdrawStore): Promise<void> {
    const closedWith = await ModalHelper.show(<ConfirmSheet request={request} store={store} />, {
      label: 'Confirm withdrawal',
    });
    if (closedWith !== CONFIRMED) store.closeConfirmation();
  }
}
