import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';

interface AppFormFooterProps {
  /** The form's last failure; the banner shows only while there is one. */
  error: string | null;
  /** The submit button's label. */
  label: string;
  /** Shows the button's spinner and blocks it. */
  isLoading: boolean;
  onPressed: () => void;
  /** Names the banner `<testID>-error` and the button `<testID>-submit`. */
  testID: string;
}

/** The foot of a form: the error banner over the full-width gradient submit button. */
export const AppFormFooter = observer(function AppFormFooter({
  error,
  label,
  isLoading,
  onPressed,
  testID,
}: AppFormFooterProps) {
  return (
    <View style={styles.footer}>
      {error === null ? null : <FormErrorBanner message={error} testID={`${testID}-error`} />}
      <AppButton
        label={label}
        variant={AppButtonVariant.gradient}
        expand
        isLoading={isLoading}
        onPressed={onPressed}
        testID={`${testID}-submit`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { gap: 20 },
});
