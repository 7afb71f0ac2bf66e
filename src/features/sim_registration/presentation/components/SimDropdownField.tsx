/*
 * Pairs a `SimFieldBox` with a menu rendered as its child, so pressing the box toggles the list
 * and choosing an entry closes it. Whether the menu is open is local state, while the selected
 * value stays with the parent, which must pass the new one back for the box to show it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { SimFieldBox } from '@/features/sim_registration/presentation/components/SimFieldBox';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { AppText } from '@/ui/text/AppText';

type Props<T> = {
  label: string;
  hint: string;
  value: T | null;
  items: readonly T[];
  /**
   * Gives both the visible text and the React key of an entry, so two items in one list must not
   * share a label.
   */
  itemLabel: (item: T) => string;
  onChanged: (item: T) => void;
  testID?: string;
};

/** A labelled selector whose menu opens just under its box. */
function SimDropdownFieldView<T>({ label, hint, value, items, itemLabel, onChanged, testID }: Props<T>) {
  const [open, setOpen] = useState(false);
  return (
    <SimFieldBox
      label={label}
      value={value === null ? null : itemLabel(value)}
      placeholder={hint}
      trailing={<ChevronIcon size={18} color={AppColors.textTertiary} direction="down" />}
      onPressed={() => setOpen(!open)}
      testID={testID}
    >
      {open && (
        <View style={[styles.menu, { borderColor: AppColors.outlinedFieldBorder }]} accessibilityRole="menu">
          {items.map((item) => (
            <AppPressable
              key={itemLabel(item)}
              style={styles.entry}
              accessibilityRole="menuitem"
              onPressed={() => {
                // Closes the menu before reporting the choice. Picking the item already selected
                // reports it again, so `onChanged` must tolerate a repeat.
                setOpen(false);
                onChanged(item);
              }}
            >
              <AppText variant="bodyLarge">{itemLabel(item)}</AppText>
            </AppPressable>
          ))}
        </View>
      )}
    </SimFieldBox>
  );
}

/**
 * `observer` loses the type parameter of a generic component; the cast restores it, so `items`,
 * `value` and `onChanged` are still checked against the same `T`.
 */
export const SimDropdownField = observer(SimDropdownFieldView) as typeof SimDropdownFieldView;

/**
 * Hidden overflow clips the entries to the menu's rounded corners.
 */
const styles = StyleSheet.create({
  menu: { marginTop: 4, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
