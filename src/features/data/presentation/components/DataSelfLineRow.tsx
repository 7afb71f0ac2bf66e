/*
 * Shows the state of the user's own line, read from BuyDataStore, as one of three views: a
 * spinner, the number, or the reason there is none. The observer moves between them as the store
 * changes, and the retry goes back through the same store.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { BuyDataStore } from '@/features/data/presentation/store/BuyDataStore';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AppText } from '@/ui/text/AppText';

/** The own line on "Buy For Self": loading, its number, or why there is none. */
export const DataSelfLineRow = observer(function DataSelfLineRow() {
  const store = useStore(BuyDataStore);
  // Loading is tested first, so while a lookup runs the spinner replaces both a number already
  // held and an earlier error.
  if (store.isSelfLineLoading) {
    return (
      <ActivityIndicator
        size={20}
        color={AppColors.brandPrimary}
        accessibilityLabel="Loading your number"
        testID="data-self-line-loading"
      />
    );
  }
  if (store.hasSelfLine) {
    return (
      <View style={styles.row}>
        <AppText variant="titleSmall" weight="700">
          Your Number
        </AppText>
        <AppText variant="titleSmall" weight="700" tone="brandBlue" testID="data-self-line-number">
          {store.targetPhoneNumber}
        </AppText>
      </View>
    );
  }
  // Reached when nothing is loading and there is no line. Retry appears for Status.error alone;
  // with another status the banner stands without a button.
  return (
    <View style={styles.column}>
      <FormErrorBanner message={store.selfLineBlockedMessage} testID="data-self-line-blocked" />
      {store.selfLineStatus === Status.error ? (
        <AppTextButton
          label="Retry"
          onPressed={() => void store.retrySelfLine()}
          testID="data-self-line-retry"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  column: { gap: 8, alignItems: 'flex-start' },
});
