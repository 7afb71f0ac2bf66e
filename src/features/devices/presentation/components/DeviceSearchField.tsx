/*
 * Connects the catalogue's search input to the store and keeps no text in local state. The field
 * works on the store's own controller, and each change is also passed to onSearchChanged. What is
 * typed therefore belongs to the store and does not depend on this component staying mounted.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { AppImage } from '@/ui/images/AppImage';

/** Search terms longer than this find nothing more. */
const SEARCH_MAX_LENGTH = 100;

/** The catalogue's search input; every change goes to the store, which waits for a pause in typing. */
export const DeviceSearchField = observer(function DeviceSearchField() {
  const store = useStore(DeviceCatalogStore);
  // Text is reported through onChanged alone; no submit handler is passed for the keyboard's
  // search key. The hint has the same colour as typed text, so colour does not tell an empty field
  // from a filled one.
  return (
    <AppTextField
      variant={AppTextFieldVariant.primary}
      hint="Search for product name ..."
      accessibilityLabel="Search for product name"
      controller={store.searchController}
      onChanged={(text) => store.onSearchChanged(text)}
      keyboardType="text"
      maxLines={1}
      maxLength={SEARCH_MAX_LENGTH}
      textInputAction="search"
      fillColor={AppColors.productSearchBg}
      borderColor={AppColors.productSearchBorder}
      radius={100}
      textStyle={{ color: AppColors.textPrimary }}
      hintStyle={{ color: AppColors.textPrimary }}
      prefix={
        <View style={styles.prefix}>
          <AppImage source="assets/svgs/ic_search.svg" size={18} color={AppColors.productSearchIcon} />
        </View>
      }
      testID="device-search"
    />
  );
});

/**
 * The prefix takes 42 across: 16 before the icon, the icon's 18, then 8 before the text.
 */
const styles = StyleSheet.create({
  prefix: { paddingLeft: 16, paddingRight: 8, alignItems: 'center', justifyContent: 'center' },
});
