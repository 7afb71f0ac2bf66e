import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppText } from '@/ui/text/AppText';

type PillProps = { label: string; selected: boolean; onTap: () => void; testID: string };

const CategoryPill = observer(function CategoryPill({ label, selected, onTap, testID }: PillProps) {
  return (
    <AppPressable
      onPressed={onTap}
      role="tab"
      aria-selected={selected}
      style={[
        styles.pill,
        selected
          ? { backgroundColor: AppColors.accentOrange, borderColor: AppColors.accentOrange }
          : { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderSubtle },
      ]}
      testID={testID}
    >
      <AppText variant="titleSmall" weight={selected ? '600' : '500'} tone={selected ? 'onBrand' : 'secondary'}>
        {label}
      </AppText>
    </AppPressable>
  );
});

/** The catalogue's tabs: all products, the offers, then one per category. */
export const DeviceCategoryTabs = observer(function DeviceCategoryTabs() {
  const store = useStore(DeviceCatalogStore);
  return (
    <ScrollView
      role="tablist"
      horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content}>
      <CategoryPill
        label="All Products"
        selected={!store.offersOnly && store.selectedCategoryId === null}
        onTap={() => store.onCategorySelected(null)}
        testID="device-tab-all"
      />
      <CategoryPill
        label="Juicy Offers"
        selected={store.offersOnly}
        onTap={() => store.onOffersSelected()}
        testID="device-tab-offers"
      />
      {store.categories.map((category) => (
        <CategoryPill
          key={category.id}
          label={category.name}
          selected={!store.offersOnly && store.selectedCategoryId === category.id}
          onTap={() => store.onCategorySelected(category.id)}
          testID={`device-tab-${category.id}`}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { height: 38, flexGrow: 0 },
  content: { gap: 10, alignItems: 'center' },
  pill: { height: 38, paddingHorizontal: 16, borderRadius: 19, borderWidth: 1, justifyContent: 'center' },
});
