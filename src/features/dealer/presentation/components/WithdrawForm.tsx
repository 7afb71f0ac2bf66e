/*
 * Draws the first step of a withdrawal and passes each edit straight to the store, which holds the
 * fields' controllers, the chosen bank and the errors. The form keeps no state of its own: as an
 * observer it draws again when the store values it reads change. Two actions leave the form: the
 * bank field opens a picker that feeds its choice back to the store, and "Continue" has the store
 * prepare a request, which goes on to the confirmation.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatKobo } from '@/core/money/moneyFormats';
import { useSecureScreen } from '@/core/services/useSecureScreen';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { WithdrawAccountName } from '@/features/dealer/presentation/components/WithdrawAccountName';
import { ConfirmWithdrawalModal } from '@/features/dealer/presentation/modal/ConfirmWithdrawalModal';
import type { DealerWithdrawStore } from '@/features/dealer/presentation/store/DealerWithdrawStore';
import { CommissionAmountStyle } from '@/features/dealer/presentation/util/CommissionAmountStyle';
import { PayoutPickerField } from '@/features/dealer/presentation/widget/PayoutPickerField';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AccountNumberField } from '@/ui/fields/AccountNumberField';
import { allowedCharactersFormatter } from '@/ui/fields/allowedCharactersFormatter';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { BankPickerModal } from '@/ui/sheets/BankPickerModal';
import { AppText } from '@/ui/text/AppText';

/**
 * The pattern limits characters, not the shape of the number: "1,500.50" is made of allowed
 * characters, but so is "1..5". A bad amount is reported through the store's amountError. Built
 * once here, the array stays the same one from render to render.
 */
const AMOUNT_CHARACTERS = [allowedCharactersFormatter(/[0-9.,]/)];
/**
 * Worked out once as the module loads, so it must not depend on anything that changes while the
 * app runs.
 */
const BALANCE_STYLE = CommissionAmountStyle.withNaira(AppTextStyles.displayLarge);

/** The withdrawal form: the balance, the bank, the account and its holder, the amount, and "Continue". */
export const WithdrawForm = observer(function WithdrawForm({ store }: { store: DealerWithdrawStore }) {
  // An account number and its holder's name are on the form: kept out of screenshots while this view shows, under a key of its own so that
  // moving to the next view never lifts the protection in between.
  useSecureScreen('dealer-withdraw-form');
  // Added to the 32 of padding below the content, so the last line can scroll clear of the system
  // bar: an inset of 34 gives 66.
  const bottom = useSafeAreaInsets().bottom;
  // The search is a loop through the store: the typed query goes in, visibleBanks comes out, and
  // the chosen bank is stored before the field above can show its name.
  const chooseBank = () =>
    void BankPickerModal.show({
      controller: store.bankSearchController,
      onQueryChanged: (query) => store.searchBanks(query),
      // Passed as a function, so that the picker can ask for the banks again after a query instead
      // of keeping the list from when it opened.
      items: () => store.visibleBanks,
      labelOf: (bank) => bank.name,
      onSelected: (bank) => store.chooseBank(bank),
    });
  // The order matters: the request is prepared from what the store holds at the tap, and the
  // confirmation is given that same request.
  const proceed = () => {
    // Lowered first, so the keyboard does not cover the confirmation or a message on the form.
    Keyboard.dismiss();
    const request = store.prepare();
    // Null means there is nothing to confirm, and the user stays on the form.
    if (request !== null) void ConfirmWithdrawalModal.show(request, store);
  };
  // With "handled", a tap on a button while the keyboard is up reaches the button at once; without
  // it the first tap would only close the keyboard.
  return (
    <ScrollView
      testID="withdraw-form"
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.list, { paddingBottom: bottom + 32 }]}
    >
      <View>
        <AppText variant="titleSmall" tone="secondary">
          Available
        </AppText>
        <AppText testID="withdraw-balance" variant={BALANCE_STYLE}>
          {formatKobo(store.balanceKobo)}
        </AppText>
      </View>
      <PayoutPickerField
        testID="withdraw-bank"
        label="Bank"
        placeholder="Choose a bank"
        value={store.bank?.name ?? null}
        onTap={chooseBank}
      />
      <View style={styles.account}>
        <AccountNumberField
          testID="withdraw-account-number"
          label="Account number"
          hint="10 digits"
          controller={store.accountNumberController}
          textInputAction="next"
          onChanged={(text) => store.accountChanged(text)}
        />
        <WithdrawAccountName store={store} />
      </View>
      <AppTextField
        testID="withdraw-amount"
        variant={AppTextFieldVariant.outlined}
        label="Amount in naira"
        hint="0"
        controller={store.amountController}
        keyboardType="amount"
        inputFormatters={AMOUNT_CHARACTERS}
        errorText={store.amountError}
        maxLines={1}
        onChanged={(text) => store.amountChanged(text)}
      />
      {store.message === null ? null : <FormErrorBanner testID="withdraw-message" message={store.message} />}
      <AppButton
        testID="withdraw-continue"
        label="Continue"
        variant={AppButtonVariant.primary}
        isLoading={store.isSending}
        enabled={store.canContinue}
        onPressed={proceed}
      />
      {store.missingStep === null ? null : (
        <AppText testID="withdraw-missing-step" variant="bodySmall" tone="secondary" style={styles.missing}>
          {store.missingStep}
        </AppText>
      )}
    </ScrollView>
  );
});

/**
 * The list puts 20 between its children. The missing-step line takes 12 of that back, so it sits 8
 * below "Continue" and reads as belonging to it.
 */
const styles = StyleSheet.create({
  list: { gap: 20, paddingHorizontal: 20, paddingTop: 16 },
  account: { gap: 8 },
  missing: { textAlign: 'center', marginTop: -12 },
});
