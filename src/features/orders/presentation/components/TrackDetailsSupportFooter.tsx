/*
 * Puts a help question and a link-styled button on one centred line and passes a press to the
 * store. The store comes from the provider above, so this must be drawn inside one for
 * `TrackDetailsStore`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { TrackDetailsStore } from '@/features/orders/presentation/store/TrackDetailsStore';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

/** "Need help with this order?" and the way to the delivery partner. */
export const TrackDetailsSupportFooter = observer(function TrackDetailsSupportFooter() {
  const store = useStore(TrackDetailsStore);
  return (
    <View style={styles.footer}>
      <AppText variant="bodyMedium" tone="secondary">
        Need help with this order?{' '}
      </AppText>
      <AppTextButton
        label="Contact Support"
        role="link"
        onPressed={() => store.contactSupport()}
        testID="track-order-support"
      />
    </View>
  );
});

/**
 * `flexWrap` lets the button drop beneath the question on a narrow screen or with large text,
 * instead of being squeezed beside it.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});
