import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { afterNextFrame } from '@/core/utils/afterFirstDraw';
import { SimPageButton } from '@/features/sim_shop/presentation/components/SimPageButton';
import { SimPageNavButton } from '@/features/sim_shop/presentation/components/SimPageNavButton';
import { SimCatalogStore } from '@/features/sim_shop/presentation/store/SimCatalogStore';
import { useDrawnInTurn } from '@/ui/shop/useDrawnInTurn';
import { AppText } from '@/ui/text/AppText';

/**
 * The page row under the grid; nothing for a single page. A press changes the page a frame later,
 * in a task of its own, apart from the press's own events (see the device catalogue's page bar).
 */
export const SimPagination = observer(function SimPagination() {
  const store = useStore(SimCatalogStore);
  const goTo = useCallback((index: number) => afterNextFrame(() => store.goToPage(index)), [store]);
  // Below the grid, out of sight as the first page comes: drawn a frame after its first tiles.
  const built = useDrawnInTurn(store.pageCount > 1 ? 1 : 0, null, 0, 1) === 1;
  if (store.pageCount <= 1 || !built) return null;
  return (
    <View style={styles.row} testID="sim-pagination">
      <SimPageNavButton
        direction="previous"
        enabled={store.currentPage >= 1}
        onPressed={() => afterNextFrame(() => store.previousPage())}
      />
      {/* Keyed by place in the row, so a page change hands the buttons their new pages. */}
      {store.visiblePages.map((index, position) =>
        index === null ? (
          <AppText key={position} variant="titleSmall" tone="secondary">
            …
          </AppText>
        ) : (
          <SimPageButton
            key={position}
            index={index}
            selected={index === store.currentPage}
            onSelected={goTo}
          />
        ),
      )}
      <SimPageNavButton
        direction="next"
        enabled={store.currentPage < store.pageCount - 1}
        onPressed={() => afterNextFrame(() => store.nextPage())}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 8 },
});
