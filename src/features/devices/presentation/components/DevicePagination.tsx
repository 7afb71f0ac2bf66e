import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { afterNextFrame } from '@/core/utils/afterFirstDraw';
import { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import { pageSlots, visiblePages } from '@/features/devices/presentation/util/visiblePages';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapAreaAround, tapPaddingAround } from '@/ui/buttons/tapArea';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { useDrawnInTurn } from '@/ui/shop/useDrawnInTurn';
import { registeredStyle } from '@/ui/style/registeredStyle';
import { AppText } from '@/ui/text/AppText';

/** Before the bar has been laid out, it assumes the width of a 390-wide phone's column. */
const PHONE_COLUMN = 350;

type PageProps = { index: number; selected: boolean; look: ViewStyle };

/** One page's square; drawn again only when its page, its selection or the theme changes. */
const PageButton = memo(function PageButton({ index, selected, look }: PageProps) {
  const store = useStore(DeviceCatalogStore);
  return (
    <AppPressable
      onPressed={() => afterNextFrame(() => store.goToPage(index))}
      accessibilityRole="button"
      accessibilityLabel={selected ? `Page ${index + 1}, current page` : `Page ${index + 1}`}
      style={PAGE_TAP_AREA}
      testID={`device-page-${index + 1}`}
    >
      <View style={look}>
        <AppText variant="titleSmall" tone={selected ? 'onBrand' : 'secondary'}>
          {String(index + 1)}
        </AppText>
      </View>
    </AppPressable>
  );
});

const Ellipsis = observer(function Ellipsis() {
  return (
    <View style={styles.ellipsis} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <AppText variant="titleSmall" tone="muted">
        …
      </AppText>
    </View>
  );
});

type NavProps = { label: 'Prev' | 'Next'; enabled: boolean; onTap: () => void };

const NavButton = observer(function NavButton({ label, enabled, onTap }: NavProps) {
  const color = enabled ? AppColors.textSecondary : AppColors.textTertiary;
  const chevron = <ChevronIcon direction={label === 'Prev' ? 'left' : 'right'} size={18} color={color} />;
  return (
    <AppPressable
      onPressed={onTap}
      disabled={!enabled}
      accessibilityRole="button"
      aria-disabled={!enabled}
      style={tapPaddingAround(SQUARE)}
      testID={`device-page-${label.toLowerCase()}`}
    >
      <View
        style={[
          styles.nav,
          {
            backgroundColor: AppColors.surfaceCard,
            borderColor: AppColors.borderSubtle,
            opacity: enabled ? 1 : 0.5,
          },
        ]}
      >
        {label === 'Prev' ? chevron : null}
        <AppText variant="titleSmall" tone={enabled ? 'secondary' : 'muted'}>
          {label}
        </AppText>
        {label === 'Next' ? chevron : null}
      </View>
    </AppPressable>
  );
});

/**
 * The catalogue's page bar, hidden with a single page or none. A press changes the page a frame
 * later, in a task of its own: the grid's loading state is most of a slow phone's frame to draw, and
 * the press's own events already fill the one they come in.
 */
export const DevicePagination = observer(function DevicePagination() {
  const store = useStore(DeviceCatalogStore);
  const [width, setWidth] = useState(PHONE_COLUMN);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Below the grid, out of sight as the first page comes: drawn a frame after its first cards.
  const built = useDrawnInTurn(store.pageCount > 1 ? 1 : 0, null, 0, 1) === 1;
  if (store.pageCount <= 1 || !built) return <View onLayout={onLayout} />;
  const pages = visiblePages(store.pageCount, store.currentPage, pageSlots(width));
  const squares = looks.get();
  return (
    <View onLayout={onLayout} style={styles.bar} testID="device-pagination">
      <View style={styles.row}>
        <NavButton
          label="Prev"
          enabled={store.currentPage >= 1}
          onTap={() => afterNextFrame(() => store.previousPage())}
        />
        {/* Keyed by place in the row, so a page change hands the squares their new pages. */}
        {pages.map((page, position) =>
          page === null ? (
            <Ellipsis key={position} />
          ) : (
            <PageButton
              key={position}
              index={page}
              selected={page === store.currentPage}
              look={page === store.currentPage ? squares.selected : squares.unselected}
            />
          ),
        )}
        <NavButton
          label="Next"
          enabled={store.currentPage < store.pageCount - 1}
          onTap={() => afterNextFrame(() => store.nextPage())}
        />
      </View>
    </View>
  );
});

// A page square and the nav buttons as drawn.
const SQUARE = 34;
const PAGE_TAP_AREA = StyleSheet.create({ area: tapAreaAround(SQUARE, SQUARE) }).area;

const styles = StyleSheet.create({
  bar: { alignItems: 'center', paddingVertical: 16 },
  row: { flexDirection: 'row', gap: 4, flexShrink: 1 },
  square: {
    width: 34,
    height: 34,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ellipsis: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  nav: {
    height: 34,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
  },
});

// The squares' looks, worked out again only when the theme changes.
const looks = computed(() => ({
  selected: registeredStyle([
    styles.square,
    { backgroundColor: AppColors.accentOrange, borderColor: AppColors.accentOrange },
  ]),
  unselected: registeredStyle([
    styles.square,
    { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderSubtle },
  ]),
}));
