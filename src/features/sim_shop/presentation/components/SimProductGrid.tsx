import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SimProductCard } from '@/features/sim_shop/presentation/components/SimProductCard';
import { SimStateMessage } from '@/features/sim_shop/presentation/components/SimStateMessage';
import { SimCatalogStore } from '@/features/sim_shop/presentation/store/SimCatalogStore';
import { CloudOffIcon } from '@/ui/icons/CloudOffIcon';
import { SearchOffIcon } from '@/ui/icons/SearchOffIcon';
import { SimCardIcon } from '@/ui/icons/SimCardIcon';

/** The SIMs of the page, two to a row, or the state that stands in their place. */
export const SimProductGrid = observer(function SimProductGrid() {
  const store = useStore(SimCatalogStore);
  if (store.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          color={AppColors.brandPrimary}
          accessibilityLabel="Loading SIMs"
          testID="sim-grid-loading"
        />
      </View>
    );
  }
  if (store.hasError) {
    return (
      <SimStateMessage
        icon={<CloudOffIcon size={48} color={AppColors.textTertiary} />}
        title="Couldn't load SIMs"
        message={store.loadError ?? 'Check your connection and try again.'}
        actionLabel="Try again"
        onAction={() => void store.retry()}
        testID="sim-grid-error"
      />
    );
  }
  if (store.hasNoMatches) {
    return store.isSearching ? (
      <SimStateMessage
        icon={<SearchOffIcon size={48} color={AppColors.textTertiary} />}
        title="No SIMs found"
        message="Try a different name, or clear the search."
        actionLabel="Clear search"
        onAction={() => void store.clearSearch()}
        testID="sim-grid-no-matches"
      />
    ) : (
      <SimStateMessage
        icon={<SimCardIcon size={48} color={AppColors.textTertiary} />}
        title="No SIMs for sale yet"
        message="Check back soon."
        testID="sim-grid-empty"
      />
    );
  }
  return (
    <View style={styles.grid} testID="sim-grid">
      {store.products.map((product, index) => (
        <View key={`${index}-${product.id}`} style={styles.cell}>
          <SimProductCard product={product} index={index} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { paddingVertical: 40, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48.5%' },
});
