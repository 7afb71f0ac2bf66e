/*
 * Explains an empty product grid with an icon, a title and a message, and in two of its three
 * cases offers a button. DeviceCatalogStore supplies the error, the offers flag and the search
 * text, and the buttons call it to reload or change the filter. It does not check whether there
 * are products, so the caller must render it just when there are none.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { OfferTagIcon } from '@/ui/icons/OfferTagIcon';
import { SearchOffIcon } from '@/ui/icons/SearchOffIcon';
import { WifiOffIcon } from '@/ui/icons/WifiOffIcon';
import { AppText } from '@/ui/text/AppText';

type StateProps = {
  icon: ReactNode;
  title: string;
  message: string;
  /**
   * Left out when there is nothing useful to press. `width` is set per button because the button
   * expands to fill its wrapper.
   */
  button?: { label: string; width: number; onPressed: () => void; testID: string };
  testID: string;
};

const CentredState = observer(function CentredState({ icon, title, message, button, testID }: StateProps) {
  return (
    <View style={styles.state} testID={testID}>
      {icon}
      <AppText variant="titleMedium" weight="600" style={styles.centred}>
        {title}
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred} testID={`${testID}-message`}>
        {message}
      </AppText>
      {button ? (
        <View style={{ width: button.width }}>
          <AppButton
            label={button.label}
            variant={AppButtonVariant.outlined}
            pill
            expand
            onPressed={button.onPressed}
            testID={button.testID}
          />
        </View>
      ) : null}
    </View>
  );
});

/** What the grid shows when there are no products to show: the failure, or why it is empty. */
export const DeviceGridState = observer(function DeviceGridState() {
  const store = useStore(DeviceCatalogStore);
  const iconColor = AppColors.textTertiary;
  // Tested first, since a failed load also leaves the grid empty and would otherwise be reported
  // as "No devices found".
  if (store.hasError) {
    return (
      <CentredState
        icon={<WifiOffIcon size={40} color={iconColor} />}
        title="Couldn't load products"
        message={store.loadError ?? ''}
        button={{
          label: 'Retry',
          width: 160,
          // `force` asks for a new load even though one has already been tried. The promise is not
          // awaited; the outcome shows through the store's fields.
          onPressed: () => void store.load({ force: true }),
          testID: 'device-retry',
        }}
        testID="device-error"
      />
    );
  }
  // With a search text the search is named as the cause, even on the offers tab: offers plus
  // "tablet" lands here, while offers plus a text of spaces trims to nothing and falls through to
  // the offers message.
  if (!store.offersOnly || store.query.trim() !== '') {
    return (
      <CentredState
        icon={<SearchOffIcon size={40} color={iconColor} />}
        title="No devices found"
        message="Try a different search or category."
        testID="device-empty"
      />
    );
  }
  // Reached just when the offers tab is on, the search is blank and there was no error.
  return (
    <CentredState
      icon={<OfferTagIcon size={40} color={iconColor} />}
      title="No offers right now"
      message="Check back soon, or browse the full range."
      button={{
        label: 'Browse all devices',
        width: 200,
        // Null selects all products, the same call as the "All Products" tab makes.
        onPressed: () => store.onCategorySelected(null),
        testID: 'device-browse-all',
      }}
      testID="device-no-offers"
    />
  );
});

const styles = StyleSheet.create({
  state: { alignItems: 'center', gap: 10, paddingVertical: 32, paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
});
