/*
 * Lists the payment methods in the order `paymentMethodOrder` gives and routes a tap to the
 * matching flow through `PaymentStore`. The preferred method affects only order and highlight;
 * nothing opens until a tile is tapped.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import { PaymentMethodTile } from '@/features/checkout/presentation/components/PaymentMethodTile';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { paymentMethodOrder } from '@/features/checkout/presentation/util/paymentMethodOrder';
import { BnplNotice } from '@/ui/payment/BnplNotice';

/**
 * With null no tile is highlighted, since no method equals it.
 */
type Props = { preferred: PaymentMethod | null };

/** The ways to pay, the preferred one first and highlighted, and who may pay later under them. */
export const PaymentMethodList = observer(function PaymentMethodList({ preferred }: Props) {
  const store = useStore(PaymentStore);
  const choose = (method: PaymentMethod) => {
    // Any method other than pay-later goes to bank transfer, so a new method needs its own branch
    // here.
    if (method === PaymentMethod.bnpl) store.routeToBnpl({ resumeOnly: false });
    else store.routeToBankTransfer();
  };
  // The method is the key, so the ordering must not contain one twice.
  return (
    <View style={styles.list} testID="payment-method-list">
      {paymentMethodOrder(preferred).map((method) => (
        <PaymentMethodTile
          key={method}
          method={method}
          highlighted={method === preferred}
          onPressed={() => choose(method)}
        />
      ))}
      <BnplNotice />
    </View>
  );
});

const styles = StyleSheet.create({
  list: { gap: 12 },
});
