import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { SimPageButton } from '@/features/sim_shop/presentation/components/SimPageButton';
import { SimPageNavButton } from '@/features/sim_shop/presentation/components/SimPageNavButton';
import { SimCatalogStore } from '@/features/sim_shop/presentation/store/SimCatalogStore';
import { AppText } from '@/ui/text/AppText';

/** The page row under the grid; nothing for a single page. */
export const SimPagination = observer(function SimPagination() {
  const store = useStore(SimCatalogStore);
  if (store.pageCount <= 1) return null;
  return (
    <View style={styles.row} testID="sim-pagination">
      <SimPageNavButton
        direction="previous"
        enabled={store.currentPage >= 1}
        onPressed={() => store.previousPage()}
      />
      {store.visiblePages.map((index, i) =>
        index === null ? (
          <AppText key={`gap-${i}`} variant="titleSmall" tone="secondary">
            …
          </AppText>
        ) : (
          <SimPageButton
            key={index}
            number={index + 1}
            selected={index === store.currentPage}
            onPressed={() => store.goToPage(index)}
          />
        ),
      )}
      <SimPageNavButton
        direction="next"
        enabled={store.currentPage < store.pageCount - 1}
        onPressed={() => store.nextPage()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 8 },
});
