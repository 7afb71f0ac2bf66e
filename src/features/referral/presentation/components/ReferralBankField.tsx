/*
 * Draws a select-like box over ReferralPayoutStore and hands the picker callbacks into that store.
 * The store owns the bank list, the search text and the selection; this component keeps no state.
 * A choice goes to selectBank, and the observer draws the box again when the bankName it read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import type { ReferralPayoutBank } from '@/features/referral/data/model/ReferralPayoutBank';
import { ReferralPayoutStore } from '@/features/referral/presentation/store/ReferralPayoutStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { BankPickerModal } from '@/ui/sheets/BankPickerModal';
import { AppText } from '@/ui/text/AppText';

/**
 * "Bank": shows the chosen bank and opens the bank picker, except while the account is being checked.
 * It is spoken by its words, the label and the bank under it.
 */
export const ReferralBankField = observer(function ReferralBankField() {
  const store = useStore(ReferralPayoutStore);
  // The bank is half of the account being verified, so it must not change while the check runs.
  // The same flag dims the box to 0.6 and removes the press handler.
  const disabled = store.verificationStatus === Status.loading;
  // Null means no bank is chosen: the word "Bank" then stands alone in large type as a
  // placeholder. With a name it shrinks to a small label above it.
  const bankName = store.bankName;
  const choose = () =>
    void BankPickerModal.show<ReferralPayoutBank>({
      // Passed as a function so the picker can read the list again after searchBanks has changed
      // it; an array would stay as it was when the picker opened.
      items: () => store.visibleBanks,
      controller: store.bankSearchInput,
      labelOf: (bank) => bank.name,
      onQueryChanged: (query) => store.searchBanks(query),
      // The store receives just the code, and the name shown in the box is read back from
      // store.bankName.
      onSelected: (bank) => store.selectBank(bank.code),
    });
  return (
    <AppPressable
      role="button"
      accessibilityRole="button"
      disabled={disabled}
      aria-disabled={disabled}
      accessibilityState={{ disabled }}
      onPressed={disabled ? undefined : choose}
      testID="referral-bank-field"
      style={[
        styles.box,
        {
          backgroundColor: AppColors.outlinedFieldBg,
          borderColor: AppColors.outlinedFieldBorder,
          opacity: disabled ? 0.6 : 1,
        },
      ]}
    >
      <View style={styles.text}>
        {bankName === null ? (
          <AppText variant="bodyLarge" tone="secondary">
            Bank
          </AppText>
        ) : (
          <>
            <AppText variant="labelMedium" tone="secondary">
              Bank
            </AppText>
            <AppText variant="bodyLarge" numberOfLines={1} testID="referral-bank-name">
              {bankName}
            </AppText>
          </>
        )}
      </View>
      <ChevronIcon direction="down" size={20} color={AppColors.textSecondary} />
    </AppPressable>
  );
});

/**
 * The minimum height keeps the one-line placeholder at 56 or more, and being a minimum it still
 * lets larger text grow the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 56,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { flex: 1, justifyContent: 'center' },
});
