/*
 * Draws the device shop's catalogue page: heading, banner, category tabs, a panel with search and
 * products, and the page bar. The route's offersOnly flag is used once, at the start, to choose
 * what the catalogue store opens; after that the store alone decides what is listed. The requests
 * are sent before the content is drawn, and the components below take their data from the two
 * stores provided at the top. The cart store is loaded here as well, for the count on the badge in
 * the top bar.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { useDrawnAfter } from '@/core/utils/useDrawnAfter';
import { DeviceCartBadge } from '@/features/devices/presentation/components/DeviceCartBadge';
import { DeviceCategoryTabs } from '@/features/devices/presentation/components/DeviceCategoryTabs';
import { DevicePagination } from '@/features/devices/presentation/components/DevicePagination';
import { DeviceProductGrid, PANEL_INSET } from '@/features/devices/presentation/components/DeviceProductGrid';
import { DevicePromoBanner } from '@/features/devices/presentation/components/DevicePromoBanner';
import { DeviceSearchField } from '@/features/devices/presentation/components/DeviceSearchField';
import { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { DeviceCatalogStore } from '@/features/devices/presentation/store/DeviceCatalogStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStarted } from '@/ui/frame/useScreenStart';
import { DeviceBorderedCard } from '@/ui/shop/DeviceBorderedCard';
import { AppText } from '@/ui/text/AppText';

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

/**
 * Sits below the providers because useStore needs them above it. It passes nothing on to the
 * content, which reads the store directly.
 */
function CatalogStart({ offersOnly }: Props) {
  const catalog = useStore(DeviceCatalogStore);
  const cart = useStore(DeviceCartStore);
  // Once per screen: an offers entry selects the offers tab, any other entry keeps what the store holds.
  const started = useScreenStarted(() => {
    // The two calls are alternatives: openOffers both selects the tab and stands in for the plain
    // load. Neither request is awaited, so the cart does not wait for the products.
    void (offersOnly ? catalog.openOffers() : catalog.load());
    // Not forced, unlike the load on the cart screen: here the cart only feeds the badge.
    void cart.load();
  });
  // The requests go first; the screen is drawn after them, in slices.
  return useDrawnAfter(started) ? <CatalogContent /> : null;
}

/** The search field over the grid, in one outlined panel. */
const DeviceCatalogPanel = observer(function DeviceCatalogPanel() {
  // The inset is exported by the grid's module, so the panel's padding and whatever the grid bases
  // on the same number change together.
  return (
    <DeviceBorderedCard padding={PANEL_INSET} borderColor={AppColors.productPanelBorder} style={styles.panel}>
      <DeviceSearchField />
      <DeviceProductGrid />
    </DeviceBorderedCard>
  );
});

const CatalogContent = observer(function CatalogContent() {
  // Used only for the back arrow. The tabs, the panel and the page bar are given no props and find
  // their state for themselves.
  const store = useStore(DeviceCatalogStore);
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
        // The whole page scrolls as one: a page of the grid is six cards, laid out with the rest.
        <ScrollView contentContainerStyle={styles.content} testID="device-catalog-list">
          <View style={styles.column}>
            <AppText variant="headlineMedium" accessibilityRole="header">
              Get Your Next Device Today
            </AppText>
            <AppText variant="bodyMedium" tone="secondary">
              Bold performance and smooth connectivity, built to keep up with your hustle.
            </AppText>
            <DevicePromoBanner />
            <DeviceCategoryTabs />
            <DeviceCatalogPanel />
          </View>
          <DevicePagination />
        </ScrollView>
      }
    />
  );
});

/**
 * The column's gap of 16 spaces the heading, banner, tabs and panel. The page bar stands outside
 * that column and gets no gap from it, so its distance from the panel has to be set elsewhere.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  column: { gap: 16 },
  panel: { gap: 16 },
});
