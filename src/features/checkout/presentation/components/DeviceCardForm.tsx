/*
 * Lays out the card fields in a column, with expiry and CVV side by side and the save toggle
 * underneath. Each field is bound to a controller held by `DeviceCardFormStore`, while the
 * toggle's value lives in `PaymentStore`. The form itself takes no props and keeps no local state,
 * so a change to either part goes through its store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { DeviceCardTextField } from '@/features/checkout/presentation/components/DeviceCardTextField';
import { DeviceSaveCardToggle } from '@/features/checkout/presentation/components/DeviceSaveCardToggle';
import { DeviceCardFormStore } from '@/features/checkout/presentation/store/DeviceCardFormStore';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { CreditCardIcon } from '@/ui/icons/CreditCardIcon';

/** The card's four fields and "Save New Card". What is typed goes nowhere. */
export const DeviceCardForm = observer(function DeviceCardForm() {
  const form = useStore(DeviceCardFormStore);
  // The toggle shows `saveNewCard` and asks the store to flip it; the new value comes back through
  // this observer.
  const payment = useStore(PaymentStore);
  // The first three fields offer "next" and the last one "done", so the keyboard action should
  // follow the order on screen if fields are moved. The CVV is masked and limited to 4 characters,
  // which leaves room for three- and four-digit codes.
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]} testID="device-card-form">
      <DeviceCardTextField
        label={'Cardholder\nName'}
        hint="Adaeze Okafor"
        controller={form.cardHolderController}
        keyboardType="name"
        textInputAction="next"
        testID="device-card-holder"
      />
      <DeviceCardTextField
        label={'Card\nNumber'}
        hint="0000 0000 0000 0000"
        controller={form.cardNumberController}
        keyboardType="number"
        textInputAction="next"
        trailingIcon={<CreditCardIcon size={20} color={AppColors.textSecondary} />}
        testID="device-card-number"
      />
      <View style={styles.row}>
        <DeviceCardTextField
          label={'Expiry\nDate'}
          hint="MM/YY"
          controller={form.expiryController}
          keyboardType="number"
          textInputAction="next"
          textAlign="center"
          testID="device-card-expiry"
        />
        <DeviceCardTextField
          label="CVV"
          hint="..."
          controller={form.cvvController}
          keyboardType="digits"
          textInputAction="done"
          textAlign="center"
          obscureText
          maxLength={4}
          testID="device-card-cvv"
        />
      </View>
      <DeviceSaveCardToggle value={payment.saveNewCard} onPressed={() => payment.toggleSaveNewCard()} />
    </View>
  );
});

/**
 * The two fields in the row split what is left after the gap: in a row 300 wide each gets (300 -
 * 12) / 2 = 144.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
});
