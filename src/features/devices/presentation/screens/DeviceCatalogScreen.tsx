import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { DeviceCartBadge } from '@/features/devices/presentation/components/DeviceCartBadge';
import { DeviceCategoryTabs } from '@/features/devices/presentation/components/DeviceCategoryTabs';
import { DeviceGridState } from '@/features/devices/presentation/components/DeviceGridState';
import { DevicePagination } from '@/features/devices/presentation/components/DevicePagination';
import { DeviceProductCard } from '@/features/devices/presentation/components/DeviceProductCard';
import { DevicePromoBanner } from '@/features/devices/presentation/components/DevicePromoBanner';
import { DeviceSearchField } from '@/features/devices/presentation/components/DeviceSearchField';
import { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import { deviceCardHeight } from '@/features/devices/presentation/util/deviceCardHeight';
import type { DeviceProduct } from '@/features/devices/presentation/util/DeviceProduct';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { AppFlashList } from '@/ui/lists/AppFlashList';
import { DeviceBorderedCard } from '@/ui/shop/DeviceBorderedCard';
import { AppText } from '@/ui/text/AppText';

const CONTENT_CAP = 720;
const BODY_INSET = 20;
const PANEL_INSET = 12;
const COLUMN_GAP = 10;
const ROW_GAP = 20;
const LOADING_CARDS = 4;

/** One cell of the grid: a product, a loading frame, or the blank beside an odd last product. */
type GridCell =
  | { readonly kind: 'product'; readonly key: string; readonly product: DeviceProduct }
  | { readonly kind: 'loading'; readonly key: string }
  | { readonly kind: 'filler'; readonly key: string };

function gridCells(store: DeviceCatalogStore): GridCell[] {
  if (store.isLoading) {
    return Array.from({ length: LOADING_CARDS }, (_, i) => ({ kind: 'loading', key: `loading-${i}` }));
  }
  if (store.hasError) return [];
  const cells: GridCell[] = store.products.map((product, i) => ({
    kind: 'product',
    key: `${i}-${product.id}`,
    product,
  }));
  if (cells.length % 2 === 1) cells.push({ kind: 'filler', key: 'filler' });
  return cells;
}

type Props = { offersOnly: boolean };

/** "/device-catalog" and "/deals": the device shop's catalogue. The stores outlive the screen. */
export function DeviceCatalogScreen({ offersOnly }: Props) {
  return (
    <StoreProvider token={DeviceCatalogStore}>
      <StoreProvider token={DeviceCartStore}>
        <CatalogStart offersOnly={offersOnly} />
      </StoreProvider>
    </StoreProvider>
  );
}

function CatalogStart({ offersOnly }: Props) {
  const catalog = useStore(DeviceCatalogStore);
  const cart = useStore(DeviceCartStore);
  // Once per screen: an offers entry selects the offers tab, any other entry keeps what the store holds.
  const started = useScreenStart(() => {
    void (offersOnly ? catalog.openOffers() : catalog.load());
    void cart.load();
  });
  return started ? <CatalogContent /> : null;
}

const CatalogHeader = observer(function CatalogHeader() {
  return (
    <View style={styles.header}>
      <AppText variant="headlineMedium" accessibilityRole="header">
        Get Your Next Device Today
      </AppText>
      <AppText variant="bodyMedium" tone="secondary">
        Bold performance and smooth connectivity, built to keep up with your hustle.
      </AppText>
      <DevicePromoBanner />
      <DeviceCategoryTabs />
      <View
        style={[
          styles.panelTop,
          { backgroundColor: AppColors.productCardBg, borderColor: AppColors.productPanelBorder },
        ]}
      >
        <DeviceSearchField />
      </View>
    </View>
  );
});

const CatalogFooter = observer(function CatalogFooter() {
  const store = useStore(DeviceCatalogStore);
  const showsState = !store.isLoading && (store.hasError || !store.hasResults);
  return (
    <View>
      <View
        style={[
          styles.panelBottom,
          { backgroundColor: AppColors.productCardBg, borderColor: AppColors.productPanelBorder },
        ]}
      >
        {showsState ? <DeviceGridState /> : null}
      </View>
      <DevicePagination />
    </View>
  );
});

type CellProps = { cell: GridCell; index: number; count: number; cardHeight: number; pictureWidth: number };

const GridCellView = observer(function GridCellView({
  cell,
  index,
  count,
  cardHeight,
  pictureWidth,
}: CellProps) {
  const left = index % 2 === 0;
  const lastRow = index >= count - 2;
  return (
    <View
      style={[
        left ? styles.leftCell : styles.rightCell,
        {
          paddingBottom: lastRow ? 0 : ROW_GAP,
          backgroundColor: AppColors.productCardBg,
          borderColor: AppColors.productPanelBorder,
        },
      ]}
    >
      {cell.kind === 'product' ? (
        <DeviceProductCard product={cell.product} height={cardHeight} pictureWidth={pictureWidth} />
      ) : cell.kind === 'loading' ? (
        <DeviceBorderedCard style={{ height: cardHeight }} testID="device-card-loading" />
      ) : (
        <View style={{ height: cardHeight }} />
      )}
    </View>
  );
});

const CatalogContent = observer(function CatalogContent() {
  const store = useStore(DeviceCatalogStore);
  const { width, fontScale } = useWindowDimensions();
  // Whole pixels, so rows stacked one under the other leave no hairline of the page between them.
  const cardHeight = Math.ceil(deviceCardHeight(fontScale));
  const column = (Math.min(width, CONTENT_CAP) - 2 * BODY_INSET - 2 * (PANEL_INSET + 1) - COLUMN_GAP) / 2;
  // The card's own border and the picture's side insets.
  const pictureWidth = Math.max(0, column - 2 - 22);
  const cells = gridCells(store);
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      appBar={
        <AppTopBar
          title="Devices"
          onBack={() => store.onBack()}
          actions={<DeviceCartBadge />}
          testID="device-catalog-top-bar"
        />
      }
      testID="device-catalog-screen"
      body={
        <AppFlashList
          data={cells}
          numColumns={2}
          keyExtractor={(cell) => cell.key}
          getItemType={(cell) => cell.kind}
          renderItem={({ item, index }) => (
            <GridCellView
              cell={item}
              index={index}
              count={cells.length}
              cardHeight={cardHeight}
              pictureWidth={pictureWidth}
            />
          )}
          extraData={cardHeight}
          ListHeaderComponent={<CatalogHeader />}
          ListFooterComponent={<CatalogFooter />}
          contentContainerStyle={styles.content}
          testID="device-catalog-list"
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: BODY_INSET, paddingBottom: 24 },
  header: { gap: 16, paddingTop: 8 },
  panelTop: {
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: PANEL_INSET,
    paddingBottom: 16,
  },
  panelBottom: {
    borderBottomWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: PANEL_INSET,
    paddingBottom: PANEL_INSET,
    minHeight: 24,
  },
  leftCell: { borderLeftWidth: 1, paddingLeft: PANEL_INSET, paddingRight: COLUMN_GAP / 2 },
  rightCell: { borderRightWidth: 1, paddingRight: PANEL_INSET, paddingLeft: COLUMN_GAP / 2 },
});
