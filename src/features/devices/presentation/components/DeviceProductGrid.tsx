import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { DeviceGridState } from '@/features/devices/presentation/components/DeviceGridState';
import {
  type DeviceCardLooks,
  deviceCardLooks,
  DeviceProductCard,
} from '@/features/devices/presentation/components/DeviceProductCard';
import { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import { deviceCardHeight } from '@/features/devices/presentation/util/deviceCardHeight';
import type { DeviceProduct } from '@/features/devices/presentation/util/DeviceProduct';
import { useDrawnInTurn } from '@/ui/shop/useDrawnInTurn';

const CONTENT_CAP = 720;
const BODY_INSET = 20;
/** The panel's inset and its one-pixel outline, on each side of the grid. */
export const PANEL_INSET = 12;
const COLUMN_GAP = 10;
const ROW_GAP = 20;
const LOADING_CARDS = 4;
/** The cards a page holds, which stay mounted from page to page. */
const PAGE_SLOTS = 6;

// Worked out again only when the theme changes; the grid observes it and hands it to every card.
const cardLooks = computed(() => deviceCardLooks());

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
  const page = store.isLoading ? null : store.products;
  // One handler for every card: the pressed card gives its product's id.
  const onPressedItem = useCallback(
    (productId: string) => {
      const product = store.products.find((shown) => shown.id === productId);
      if (product !== undefined) store.onProductTap(product);
    },
    [store],
  );
  return (
    <>
      <ProductSlots
        page={page}
        cardHeight={cardHeight}
        pictureWidth={pictureWidth}
        looks={cardLooks.get()}
        onPressedItem={onPressedItem}
      />
      {page !== null && page.length === 0 ? <DeviceGridState /> : null}
    </>
  );
});

type SlotsProps = {
  /** The page's products, or null while a page loads. */
  page: readonly DeviceProduct[] | null;
  cardHeight: number;
  pictureWidth: number;
  looks: DeviceCardLooks;
  onPressedItem: (productId: string) => void;
};

/**
 * The cards one at a time, one a frame from the top, each cell still to come holding its
 * frame: even two at once cost a slow phone more than a frame. The cells are the same from page
 * to page, so the next page's products reach cards already in the page.
 */
const ProductSlots = memo(function ProductSlots({
  page,
  cardHeight,
  pictureWidth,
  looks,
  onPressedItem,
}: SlotsProps) {
  const count = page?.length ?? 0;
  const drawn = useDrawnInTurn(count, page, 1, 1);
  const frame = useMemo<StyleProp<ViewStyle>>(
    () => [looks.frame, { height: cardHeight }],
    [looks, cardHeight],
  );
  const rows = Math.ceil((page === null ? PAGE_SLOTS : count) / 2);
  if (rows === 0) return null;
  return (
    <View style={styles.grid} testID={page === null ? 'device-grid-loading' : 'device-grid'}>
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={page === null && 2 * row >= LOADING_CARDS ? styles.gone : styles.row}>
          {[2 * row, 2 * row + 1].map((index) => (
            <ProductSlot
              key={index}
              index={index}
              page={page}
              drawn={index < drawn}
              frame={frame}
              pictureWidth={pictureWidth}
              looks={looks}
              onPressedItem={onPressedItem}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

type SlotProps = {
  index: number;
  page: readonly DeviceProduct[] | null;
  /** This cell's product is due to be drawn. */
  drawn: boolean;
  frame: StyleProp<ViewStyle>;
  pictureWidth: number;
  looks: DeviceCardLooks;
  onPressedItem: (productId: string) => void;
};

/**
 * A product the cell no longer shows may stay in it, hidden, until the cell's next product comes:
 * unless the page has no product for the cell, or shows this one in another cell.
 */
function mayKeep(held: DeviceProduct, index: number, page: readonly DeviceProduct[] | null): boolean {
  if (page === null) return true;
  if (index >= page.length) return false;
  return page.every((product, at) => at === index || product.id !== held.id);
}

/**
 * One cell of the grid: the frame, and the card of the product it shows. A cell that shows only
 * its frame (a page loading, its product still to come) keeps its last card mounted and hidden, so
 * the next product is a change of the card's props rather than a card unmounted and another
 * mounted in the same frame.
 */
const ProductSlot = memo(function ProductSlot({
  index,
  page,
  drawn,
  frame,
  pictureWidth,
  looks,
  onPressedItem,
}: SlotProps) {
  const next = page !== null && drawn ? (page[index] ?? null) : null;
  const [held, setHeld] = useState<DeviceProduct | null>(next);
  const kept = next ?? (held !== null && mayKeep(held, index, page) ? held : null);
  if (kept !== held) setHeld(kept);
  const count = page?.length ?? 0;
  // The empty cell beside an odd last product.
  if (page !== null && index >= count) return <View style={styles.cell} />;
  const shown = next !== null;
  const loading = page === null && index < LOADING_CARDS;
  return (
    <View style={styles.cell}>
      <View
        style={frame}
        testID={shown ? `device-card-${next.id}` : loading ? 'device-card-loading' : undefined}
      >
        {kept !== null ? (
          <View style={shown ? styles.card : styles.gone}>
            <DeviceProductCard
              product={kept}
              pictureWidth={pictureWidth}
              looks={looks}
              onPressedItem={onPressedItem}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { gap: ROW_GAP },
  row: { flexDirection: 'row', gap: COLUMN_GAP },
  cell: { flex: 1, minWidth: 0 },
  card: { flex: 1 },
  gone: { display: 'none' },
});
