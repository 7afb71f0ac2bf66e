/*
 * Shows a short question beside a "Contact Support" text button, centred on one line. It decides
 * nothing about support itself.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

/** "Having issues?" and the way to support. */
export const PremiumSupportLine = observer(function PremiumSupportLine({
  onContactSupport,
}: {
  /**
   * Run once per press; the payment screens pass their checkout store's onContactSupport, so the
   * route taken is decided there.
   */
  onContactSupport: () => void;
}) {
  return (
    <View style={styles.line}>
      <AppText variant="bodyMedium" tone="secondary">
        Having issues?
      </AppText>
      <AppTextButton
        label="Contact Support"
        onPressed={onContactSupport}
        minTapSize={48}
        testID="premium-contact-support"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
