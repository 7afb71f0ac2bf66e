/*
 * Lays out the ordered categories and ties each to the store by its position in that order. A tap
 * writes the index to the store, and the observed read of that index redraws the row with the new
 * choice.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { DATA_PLAN_CATEGORY_ORDER, DataPlanCategory } from '@/features/data/data/model/DataPlanCategory';
import { DataPlanCategoryItem } from '@/features/data/presentation/components/DataPlanCategoryItem';
import { BuyDataStore } from '@/features/data/presentation/store/BuyDataStore';

/**
 * Called during render, so the colours are read from `AppColors` each time instead of being fixed
 * when the module loads.
 */
function accentOf(category: DataPlanCategory): string {
  switch (category) {
    case DataPlanCategory.allBundles:
      return AppColors.color0054CA;
    case DataPlanCategory.noExpiration:
      return AppColors.color924600;
    case DataPlanCategory.voiceAndData:
      return AppColors.color8C3A8D;
  }
}

/** The three plan categories side by side, each in its own colour. */
export const DataPlanCategoryRow = observer(function DataPlanCategoryRow() {
  // The store holds a position, not a category, so reordering `DATA_PLAN_CATEGORY_ORDER` changes
  // what an index means.
  const store = useStore(BuyDataStore);
  return (
    <View style={styles.row}>
      {DATA_PLAN_CATEGORY_ORDER.map((category, index) => (
        <DataPlanCategoryItem
          key={category}
          category={category}
          selected={store.selectedCategoryIndex === index}
          onTap={() => store.setSelectedCategory(index)}
          accent={accentOf(category)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 8, marginTop: 12 } });
