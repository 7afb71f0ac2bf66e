/*
 * Draws the two-tab switch that decides whose line gets the bundle. The chosen index lives in
 * BuyDataStore: a press writes it through setSelectedTab, and the observer redraws with the new
 * selectedTabIndex, so no state is kept here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { BuyDataStore } from '@/features/data/presentation/store/BuyDataStore';
import { FilterTabBar } from '@/ui/bars/FilterTabBar';
import type { FilterTabColors } from '@/ui/bars/FilterTabColors';

/**
 * The order carries meaning: index 1 is what BuyDataScreen tests for the other-number tab, so
 * swapping the labels would show each form under the wrong name.
 */
const LABELS = ['Buy For Self', 'Buy For Others'] as const;

/** Whom the bundle is for: the own line or another number. */
export const DataSegmentedSelector = observer(function DataSegmentedSelector() {
  const store = useStore(BuyDataStore);
  // One colour set serves both tabs, passed once per label.
  const tab: FilterTabColors = {
    selectedBackground: AppColors.accentOrange,
    selectedText: AppColors.textOnBrand,
    unselectedBackground: AppColors.transparent,
    unselectedText: AppColors.color535981,
  };
  return (
    <View style={[styles.pill, { backgroundColor: AppColors.brandPrimaryLight }]}>
      <FilterTabBar
        labels={LABELS}
        selectedIndex={store.selectedTabIndex}
        onChanged={(index) => store.setSelectedTab(index)}
        colors={[tab, tab]}
        testID="data-segment"
      />
    </View>
  );
});

const styles = StyleSheet.create({ pill: { borderRadius: 50, padding: 4 } });
