import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import type { SimProduct } from '@/features/sim_shop/data/model/SimProduct';
import { SIM_TILE_HEIGHT, SimProductCard } from '@/features/sim_shop/presentation/components/SimProductCard';
import { SimStateMessage } from '@/features/sim_shop/presentation/components/SimStateMessage';
import { SimCatalogStore } from '@/features/sim_shop/presentation/store/SimCatalogStore';
import { CloudOffIcon } from '@/ui/icons/CloudOffIcon';
import { SearchOffIcon } from '@/ui/icons/SearchOffIcon';
import { SimCardIcon } from '@/ui/icons/SimCardIcon';
import { useDrawnInTurn } from '@/ui/shop/useDrawnInTurn';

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
  return <SimRows products={store.products} />;
});

/**
 * The tiles a row at a time, one row a frame from the top, each tile still to come holding its
 * place: the whole page at once costs a slow phone several frames.
 */
function SimRows({ products }: { products: readonly SimProduct[] }) {
  const drawn = useDrawnInTurn(products.length, products, 2, 2);
  return (
    <View style={styles.grid} testID="sim-grid">
      {products.map((product, index) => (
        <View key={`${index}-${product.id}`} style={styles.cell}>
          {index < drawn ? (
            <SimProductCard product={product} index={index} />
          ) : (
            <View style={{ height: SIM_TILE_HEIGHT }} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { paddingVertical: 40, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48.5%' },
});
