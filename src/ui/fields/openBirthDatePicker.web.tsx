/*
 * Shows the help text above WebDatePicker in a dialog and passes the picked date to the caller. It
 * takes the same request as the native version, so callers need no branch.
 */
import { StyleSheet, View } from 'react-native';

import { DialogHelper } from '@/core/utils/DialogHelper';
import { ModalHelper } from '@/core/utils/ModalHelper';
import type { BirthDatePickerRequest } from '@/ui/fields/openBirthDatePicker';
import { WebDatePicker } from '@/ui/fields/WebDatePicker';
import { AppText } from '@/ui/text/AppText';

/** The browser build has no platform date picker: the app's own one opens in a dialog. */
export function openBirthDatePicker({
  initial,
  first,
  last,
  helpText,
  onPicked,
}: BirthDatePickerRequest): void {
  // The result of show is dropped, because the date comes back through onPicked.
  void DialogHelper.show(
    <View testID="birth-date-picker">
      <AppText variant="titleSmall" style={styles.help}>
        {helpText}
      </AppText>
      <WebDatePicker
        initial={initial}
        range={{ first, last }}
        onPicked={(date) => {
          // Closes before reporting, so onPicked runs after the close was requested.
          ModalHelper.close();
          onPicked(date);
        }}
        onCancel={() => ModalHelper.close()}
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  help: { paddingHorizontal: 24, paddingTop: 20 },
});
