/*
 * Draws two samples: a button that opens the bank picker, with a line echoing the choice, and a
 * button that opens the coming-soon notice. One `BankPickerStore`, kept for as long as the section
 * is mounted, stands between the picker and the page. The sheet reads rows from it and reports
 * typing and picks back to it. The section is an observer, so the echoed line follows
 * `banks.selected`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { KitSample } from '@/dev/kit/KitSample';
import { KitSectionFrame } from '@/dev/kit/KitSectionFrame';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { BankPickerModal } from '@/ui/sheets/BankPickerModal';
import { BankPickerStore } from '@/ui/sheets/BankPickerStore';
import { ComingSoonBottomSheet } from '@/ui/sheets/ComingSoonBottomSheet';

type SampleBank = { readonly code: string; readonly name: string };

/**
 * `code` is text because its leading zeros count: as a number, '044' would become 44.
 */
const sampleBanks: readonly SampleBank[] = [
  { code: '044', name: 'Access Bank' },
  { code: '023', name: 'Citibank Nigeria' },
  { code: '050', name: 'Ecobank Nigeria' },
  { code: '070', name: 'Fidelity Bank' },
  { code: '011', name: 'First Bank of Nigeria' },
  { code: '214', name: 'First City Monument Bank' },
  { code: '058', name: 'Guaranty Trust Bank' },
  { code: '076', name: 'Polaris Bank' },
  { code: '221', name: 'Stanbic IBTC Bank' },
  { code: '232', name: 'Sterling Bank' },
  { code: '033', name: 'United Bank for Africa' },
  { code: '035', name: 'Wema Bank' },
  { code: '057', name: 'Zenith Bank' },
];

/**
 * The list goes in before the store is handed out, so the first opening of the picker already has
 * its rows.
 */
function sampleBankStore(): BankPickerStore<SampleBank> {
  const store = new BankPickerStore<SampleBank>((bank) => bank.name);
  store.setBanks(sampleBanks);
  return store;
}

/** The development kit page's sheets: the bank picker over a sample list and the coming-soon notice. */
export const SheetsSection = observer(function SheetsSection() {
  // The function itself is passed, not its result, so React keeps the store from the first render.
  // A store built in the render body would be replaced on each redraw and lose the choice.
  const [banks] = useState(sampleBankStore);
  // The result of `show` is dropped, because the chosen bank arrives through `onSelected`.
  const chooseBank = () =>
    void BankPickerModal.show({
      controller: banks.controller,
      // A function, not an array: each call reads the list for the current query, where an array
      // would stay as it was when the sheet opened.
      items: () => banks.filteredBanks,
      labelOf: banks.labelOf,
      // The arrow keeps the call on `banks`, so it does not depend on `setQuery` being bound to
      // its store.
      onQueryChanged: (query) => banks.setQuery(query),
      onSelected: (bank) => banks.select(bank),
    });
  return (
    <KitSectionFrame id="sheets" title="Sheets and pickers">
      <KitSample caption="Bank picker">
        <View style={styles.column}>
          <AppButton
            testID="kit-sheet-bank-open"
            label="Choose bank"
            variant={AppButtonVariant.outlined}
            onPressed={chooseBank}
          />
          <Text
            testID="kit-sheet-bank-selected"
            style={[AppTextStyles.bodyMedium, { color: AppColors.textPrimary }]}
          >
            {banks.selected === null
              ? 'No bank chosen'
              : `Bank: ${banks.selected.name} (${banks.selected.code})`}
          </Text>
        </View>
      </KitSample>
      <KitSample caption="Coming soon">
        <AppButton
          testID="kit-sheet-coming-soon-open"
          label="Pay Bills"
          variant={AppButtonVariant.outlined}
          onPressed={() => void ComingSoonBottomSheet.show('Pay Bills')}
        />
      </KitSample>
    </KitSectionFrame>
  );
});

const styles = StyleSheet.create({
  column: { gap: 8 },
});
