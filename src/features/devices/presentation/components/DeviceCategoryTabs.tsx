/*
 * Draws a scrolling row of pills that filter the catalogue. DeviceCatalogStore holds the choice in
 * two fields, `offersOnly` and `selectedCategoryId`; a tap calls the store, and the pills then
 * redraw from those fields.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { MIN_TAP_SIZE, tapPaddingAround } from '@/ui/buttons/tapArea';
import { AppText } from '@/ui/text/AppText';

type PillProps = { label: string; selected: boolean; onTap: () => void; testID: string };

/**
 * The pressable is taller than the drawn pill: its padding widens the tap area around PILL_HEIGHT,
 * while the inner View carries the colours and border. PILL_HEIGHT is declared further down, which
 * works because it is read at render time, after the module has loaded.
 */
const CategoryPill = observer(function CategoryPill({ label, selected, onTap, testID }: PillProps) {
  return (
    <AppPressable
      onPressed={onTap}
      role="tab"
      aria-selected={selected}
      style={tapPaddingAround(PILL_HEIGHT)}
      testID={testID}
    >
      <View
        style={[
          styles.pill,
          selected
            ? { backgroundColor: AppColors.accentOrange, borderColor: AppColors.accentOrange }
            : { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderSubtle },
        ]}
      >
        <AppText
          variant="titleSmall"
          weight={selected ? '600' : '500'}
          tone={selected ? 'onBrand' : 'secondary'}
        >
          {label}
        </AppText>
      </View>
    </AppPressable>
  );
});

/** The catalogue's tabs: all products, the offers, then one per category. */
export const DeviceCategoryTabs = observer(function DeviceCategoryTabs() {
  // `offersOnly` outranks the category. While it is true, both "All Products" and the category
  // pills test as unselected, even if `selectedCategoryId` still holds a value, so two tabs are
  // not lit together. A null id stands for all products.
  const store = useStore(DeviceCatalogStore);
  return (
    <ScrollView
      role="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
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

/**
 * Drawn height of a pill, used for its style, its tap padding and REACH; the three must agree, so
 * change it here. The radius of 19 in the styles is half of it.
 */
const PILL_HEIGHT = 38;
// The pills' tap areas reach past their drawn height: the scrolling row makes room for them, its
// margins keeping the layout as drawn.
const REACH = (MIN_TAP_SIZE - PILL_HEIGHT) / 2;

/**
 * The row is MIN_TAP_SIZE tall and gives REACH back as a negative margin above and below, so it
 * takes up MIN_TAP_SIZE - 2 * REACH = 38 in the layout, the height of a pill.
 */
const styles = StyleSheet.create({
  row: { height: MIN_TAP_SIZE, marginVertical: -REACH, flexGrow: 0 },
  content: { gap: 10, alignItems: 'center', paddingVertical: REACH },
  pill: {
    height: PILL_HEIGHT,
    paddingHorizontal: 16,
    borderRadius: 19,
    borderWidth: 1,
    justifyContent: 'center',
  },
});
