/*
 * Draws the SIM shop's front page: headings, promo banner, search field, product grid and page row
 * in one scroll view. SimCatalogScreen provides the store, CatalogStart opens it and delays the
 * drawing, and SimCatalogContent passes taps and typed text back to the store. The grid and the
 * page row get no props from here, so a change of page or search reaches them without passing
 * through this layout.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { useDrawnAfter } from '@/core/utils/useDrawnAfter';
import { SimPagination } from '@/features/sim_shop/presentation/components/SimPagination';
import { SimProductGrid } from '@/features/sim_shop/presentation/components/SimProductGrid';
import { SimPromoBanner } from '@/features/sim_shop/presentation/components/SimPromoBanner';
import { SimSurfaceCard } from '@/features/sim_shop/presentation/components/SimSurfaceCard';
import { SimCatalogStore } from '@/features/sim_shop/presentation/store/SimCatalogStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppSearchField } from '@/ui/fields/AppSearchField';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStarted } from '@/ui/frame/useScreenStart';
import { AppText } from '@/ui/text/AppText';

/** Search terms longer than this find nothing more. */
const SEARCH_MAX_LENGTH = 100;

/** "/buy-sim": the SIM shop's front page. Each visit starts on the first page without a search. */
export function SimCatalogScreen() {
  return (
    <StoreProvider token={SimCatalogStore}>
      <CatalogStart />
    </StoreProvider>
  );
}

/**
 * Two gates stand before the content: the screen must have started, which sets off open(), and
 * useDrawnAfter must then let the drawing through. Until both agree nothing is rendered. The
 * promise of open() is dropped with void, so drawing doesn't wait for the catalogue to arrive.
 */
function CatalogStart() {
  const store = useStore(SimCatalogStore);
  const started = useScreenStarted(() => void store.open());
  // The request goes first; the screen is drawn after it, in slices.
  return useDrawnAfter(started) ? <SimCatalogContent /> : null;
}

/**
 * The search field works on a controller owned by the store, not on local state, so the store can
 * change the text itself, as when a search is cleared from the empty result. Dragging the page
 * puts the keyboard away.
 */
const SimCatalogContent = observer(function SimCatalogContent() {
  const store = useStore(SimCatalogStore);
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar testID="sim-catalog-top-bar" />}
      testID="sim-catalog-screen"
      body={
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardDismissMode="on-drag"
          testID="sim-catalog-scroll"
        >
          <AppText variant="headlineMedium" accessibilityRole="header">
            Buy an Orvel Physical SIM
          </AppText>
          <AppText variant="bodyMedium" tone="secondary">
            Pick the SIM that fits how you use your phone.
          </AppText>
          <SimPromoBanner onPressed={() => store.onPromoTap()} />
          <SimSurfaceCard padding={12}>
            <View style={styles.panel}>
              <AppSearchField
                hint="Search for product name..."
                controller={store.searchController}
                onChanged={(text) => store.onSearchChanged(text)}
                maxLength={SEARCH_MAX_LENGTH}
                testID="sim-search"
              />
              <SimProductGrid />
            </View>
          </SimSurfaceCard>
          <SimPagination />
        </ScrollView>
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32, gap: 16 },
  panel: { gap: 14 },
});
