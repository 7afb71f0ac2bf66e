import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { TextEditingController } from '@/core/forms/TextEditingController';
import { AppColors } from '@/core/theme/AppColors';
import { appFontFamily } from '@/core/theme/AppTextStyles';
import { ModalHelper } from '@/core/utils/ModalHelper';
import { AppSearchField } from '@/ui/fields/AppSearchField';

export interface BankPickerModalProps<Bank> {
  /** The search text, owned by the caller's store. */
  controller: TextEditingController;
  onQueryChanged: (query: string) => void;
  /** Read while the sheet is drawn: the list follows every observable change it depends on. */
  items: () => readonly Bank[];
  labelOf: (bank: Bank) => string;
  onSelected: (bank: Bank) => void;
}

const MAX_HEIGHT_SHARE = 0.8;

function BankPickerContent<Bank>({
  controller,
  onQueryChanged,
  items,
  labelOf,
  onSelected,
}: BankPickerModalProps<Bank>) {
  const window = useWindowDimensions();
  // One choice per opening: a second tap landing before the sheet has gone must not pick again.
  const picked = useRef(false);
  const banks = items();

  const pick = (bank: Bank) => {
    if (picked.current) return;
    picked.current = true;
    onSelected(bank);
    ModalHelper.close();
  };

  return (
    <View testID="bank-picker" style={[styles.sheet, { maxHeight: window.height * MAX_HEIGHT_SHARE }]}>
      <View style={styles.search}>
        <AppSearchField
          testID="bank-picker-search"
          hint="Search banks"
          controller={controller}
          onChanged={onQueryChanged}
        />
      </View>
      {banks.length === 0 ? (
        <Text testID="bank-picker-empty" style={[styles.empty, { color: AppColors.textSecondary }]}>
          No banks found
        </Text>
      ) : (
        <FlatList
          testID="bank-picker-list"
          data={banks}
          keyExtractor={(bank, index) => `${index}:${labelOf(bank)}`}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          renderItem={({ item }) => (
            <Pressable
              testID="bank-picker-row"
              role="button"
              accessibilityRole="button"
              android_ripple={{ color: AppColors.borderSubtle }}
              onPress={() => pick(item)}
              style={styles.row}
            >
              <Text style={[styles.rowTitle, { color: AppColors.textPrimary }]}>{labelOf(item)}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const BankPickerView = observer(BankPickerContent) as typeof BankPickerContent;

/**
 * Empties the search and reports the empty query, so the list starts whole again, then opens the
 * sheet, padded above the keyboard. Completes when it closes, with no value.
 */
async function show<Bank>(props: BankPickerModalProps<Bank>): Promise<void> {
  props.controller.clear();
  props.onQueryChanged('');
  await ModalHelper.show(<BankPickerView {...props} />, { avoidKeyboard: true, label: 'Choose a bank' });
}

/**
 * The sheet from which the user picks a bank. It keeps no list and no query: the caller's store
 * filters (`items`), holds the search text and takes the choice, so it serves any bank type.
 */
export const BankPickerModal = Object.assign(BankPickerView, { show });

const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  search: { paddingLeft: 20, paddingTop: 16, paddingRight: 20, paddingBottom: 12 },
  empty: {
    fontFamily: appFontFamily,
    fontSize: 15,
    fontWeight: '400',
    lineHeight: 15 * 1.46,
    textAlign: 'center',
    padding: 20,
  },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  rowTitle: { fontFamily: appFontFamily, fontSize: 15, fontWeight: '400', lineHeight: 15 * 1.46 },
});
