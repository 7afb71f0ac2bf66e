import { observer } from 'mobx-react-lite';
import { memo, useCallback, useState } from 'react';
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

/** The cells a page holds, which stay mounted from page to page. */
const PAGE_SLOTS = 6;

/** The SIMs of the page, two to a row, or the state that stands in their place. */
export const SimProductGrid = observer(function SimProductGrid() {
  const store = useStore(SimCatalogStore);
  const page = store.isLoading ? null : store.products;
  // One handler for every tile: the pressed tile gives its SIM's id.
  const onPressedItem = useCallback(
    (productId: string) => {
      const product = store.products.find((shown) => shown.id === productId);
      if (product !== undefined) store.onProductTap(product);
    },
    [store],
  );
  return (
    <>
      <SimGridState />
      <SimSlots page={page} onPressedItem={onPressedItem} />
    </>
  );
});

/** What stands in the tiles' place: the page loading, its failure, or why it is empty. */
const SimGridState = observer(function SimGridState() {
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
  return null;
});

/**
 * The tiles one at a time, one a frame from the top, each tile still to come holding its
 * place: even two at once cost a slow phone more than a frame. The cells are the same from
 * page to page, hidden while a page loads, so the next page's SIMs reach tiles already in the page.
 */
type SlotsProps = { page: readonly SimProduct[] | null; onPressedItem: (productId: string) => void };

const SimSlots = memo(function SimSlots({ page, onPressedItem }: SlotsProps) {
  const count = page?.length ?? 0;
  const drawn = useDrawnInTurn(count, page, 1, 1);
  const cells = page === null ? PAGE_SLOTS : count;
  if (cells === 0) return null;
  return (
    <View style={page === null ? styles.gone : styles.grid} testID={page === null ? undefined : 'sim-grid'}>
      {Array.from({ length: cells }, (_, index) => (
        <SimSlot key={index} index={index} page={page} drawn={index < drawn} onPressedItem={onPressedItem} />
      ))}
    </View>
  );
});

type SlotProps = {
  index: number;
  page: readonly SimProduct[] | null;
  drawn: boolean;
  onPressedItem: (productId: string) => void;
};

/**
 * One cell of the grid. A cell whose SIM is still to come keeps its last tile mounted and hidden,
 * so the next SIM is a change of the tile's props rather than a tile unmounted and another mounted
 * in the same frame.
 */
const SimSlot = memo(function SimSlot({ index, page, drawn, onPressedItem }: SlotProps) {
  const next = page !== null && drawn ? (page[index] ?? null) : null;
  const [held, setHeld] = useState<SimProduct | null>(next);
  const kept = next ?? held;
  if (kept !== held) setHeld(kept);
  return (
    <View style={styles.cell}>
      {kept !== null ? (
        <View style={next !== null ? undefined : styles.gone}>
          <SimProductCard product={kept} index={index} onPressedItem={onPressedItem} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { paddingVertical: 40, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48.5%', height: SIM_TILE_HEIGHT },
  gone: { display: 'none' },
});
