import { observer } from 'mobx-react-lite';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';
import { AppText } from '@/ui/text/AppText';

/** Why the payment screen's total is not the one the checkout showed: the address's shipping. */
export function PaymentTotalNotice() {
  return (
    <StoreProvider token={DeviceCheckoutStore}>
      <Notice />
    </StoreProvider>
  );
}

const Notice = observer(function Notice() {
  const notice = useStore(DeviceCheckoutStore).totalChangeNotice;
  if (notice === null) return null;
  return (
    <AppText variant="bodyMedium" tone="secondary" aria-live="polite" testID="payment-total-notice">
      {notice}
    </AppText>
  );
});
