/*
 * Renders a fixed notice about SIM registration; it takes no props and reads no store, so its
 * wording is changed right here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/ui/text/AppText';

/** Why the new SIM must be registered, and what it takes. */
export const SimRegisterNotice = observer(function SimRegisterNotice() {
  return (
    <View style={[styles.notice, { backgroundColor: AppColors.brandPrimaryLight }]}>
      <AppText variant="titleMedium" weight="600">
        Register your SIM now
      </AppText>
      <AppText variant="bodyMedium" tone="secondary">
        Every SIM must be registered with your NIN to keep calling and texting. It takes about 3 minutes. Have
        your SIM card and NIN ready.
      </AppText>
    </View>
  );
});

/**
 * The background colour is set inline at render time, while these styles hold just the spacing and
 * the corner radius.
 */
const styles = StyleSheet.create({
  notice: { borderRadius: 20, padding: 16, gap: 6 },
});
