import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { DeviceGridState } from '@/features/devices/presentation/components/DeviceGridState';
import { DeviceProductCard } from '@/features/devices/presentation/components/DeviceProductCard';
import { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import { deviceCardHeight } from '@/features/devices/presentation/util/deviceCardHeight';
import type { DeviceProduct } from '@/features/devices/presentation/util/DeviceProduct';
import { DeviceBorderedCard } from '@/ui/shop/DeviceBorderedCard';
import { useDrawnInTurn } from '@/ui/shop/useDrawnInTurn';

const CONTENT_CAP = 720;
const BODY_INSET = 20;
/** The panel's inset and its one-pixel outline, on each side of the grid. */
export const PANEL_INSET = 12;
const COLUMN_GAP = 10;
const ROW_GAP = 20;
const LOADING_CARDS = 4;

/** Two to a row; an odd last product leaves the cell beside it empty. */
function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * The products of the page, two columns of fixed-height cards that take the height of their rows
 * (a page holds six, so the grid is laid out whole and scrolls with the page), or the state that
 * stands in their place: four empty frames while a page loads, the failure, or why it is empty.
 */
export const DeviceProductGrid = observer(function DeviceProductGrid() {
  const store = useStore(DeviceCatalogStore);
  const { width, fontScale } = useWindowDimensions();
  // Whole pixels, so rows stacked one under the other stay the same height on every screen.
  const cardHeight = Math.ceil(deviceCardHeight(fontScale));
  const column = (Math.min(width, CONTENT_CAP) - 2 * BODY_INSET - 2 * (PANEL_INSET + 1) - COLUMN_GAP) / 2;
  // The card's own border and the picture's side insets.
  const pictureWidth = Math.max(0, column - 2 - 22);
  if (store.isLoading) {
    const frames = Array.from({ length: LOADING_CARDS }, (_, i) => i);
    return (
      <View style={styles.grid} testID="device-grid-loading">
        {rowsOf(frames).map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((i) => (
              <DeviceBorderedCard
                key={i}
                style={[styles.cell, { height: cardHeight }]}
                testID="device-card-loading"
              />
            ))}
          </View>
        ))}
      </View>
    );
  }
  if (store.hasError || !store.hasResults) return <DeviceGridState />;
  return <ProductRows products={store.products} cardHeight={cardHeight} pictureWidth={pictureWidth} />;
});

type RowsProps = { products: readonly DeviceProduct[]; cardHeight: number; pictureWidth: number };

/**
 * The cards a row at a time, one row a frame from the top, each cell still to come holding its
 * frame: the whole page at once costs a slow phone several frames.
 */
function ProductRows({ products, cardHeight, pictureWidth }: RowsProps) {
  const drawn = useDrawnInTurn(products.length, products, 2, 2);
  const cells = products.map((product, i) => ({ product, key: `${i}-${product.id}`, drawn: i < drawn }));
  return (
    <View style={styles.grid} testID="device-grid">
      {rowsOf(cells).map((row) => (
        <View key={row[0].key} style={styles.row}>
          {row.map(({ product, key, drawn: shown }) =>
            shown ? (
              <GridCell key={key} product={product} height={cardHeight} pictureWidth={pictureWidth} />
            ) : (
              <DeviceBorderedCard key={key} style={[styles.cell, { height: cardHeight }]} />
            ),
          )}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

type CellProps = { product: DeviceProduct; height: number; pictureWidth: number };

function GridCell({ product, height, pictureWidth }: CellProps) {
  return (
    <View style={styles.cell}>
      <DeviceProductCard product={product} height={height} pictureWidth={pictureWidth} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: ROW_GAP },
  row: { flexDirection: 'row', gap: COLUMN_GAP },
  cell: { flex: 1, minWidth: 0 },
});
