/*
 * Draws a shipment search with a list of recent shipments and a fixed button below. The store from
 * the provider holds the search text and the recent entries, and every press is passed on to it,
 * so the components here keep no state of their own. Both the content and the search card look up
 * that same store, which is why the card needs no props. The store is disposed of through the
 * screen's start hook.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { RecentShipmentListTile } from '@/features/orders/presentation/components/RecentShipmentListTile';
import { TrackShipmentStore } from '@/features/orders/presentation/store/TrackShipmentStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { TruckIcon } from '@/ui/icons/TruckIcon';
import { AppText } from '@/ui/text/AppText';

/** "/track-shipment": the shipment search, a demonstration over fixed tracking cards. */
export function TrackShipmentScreen() {
  // The provider wraps a separate content component because `useStore` can only find the store
  // from below it.
  return (
    <StoreProvider token={TrackShipmentStore}>
      <TrackShipmentContent />
    </StoreProvider>
  );
}

/**
 * Wrapped in `observer` so that a change in observable store data read during the draw, such as
 * `recentEntries`, draws the content again.
 */
const TrackShipmentContent = observer(function TrackShipmentContent() {
  const store = useStore(TrackShipmentStore);
  // Nothing is started here: the function only returns the clean-up, which disposes of the store.
  // Calling `store.dispose()` directly in the outer function would dispose of it at the start
  // instead.
  useScreenStart(() => () => store.dispose());
  // The "Next" button sits beside the ScrollView and not inside it, so it stays at the bottom
  // while the rest scrolls. Each tile is keyed by `entry.code`, so codes must be unique within the
  // list. Handlers are arrow functions that call the method on `store`, which keeps `this` bound.
  return (
    <AdaptiveScaffold
      testID="track-shipment-screen"
      backgroundColor={AppColors.colorEFF7FF}
      appBar={<AppTopBar title="Track your Shipment" centerTitle backgroundColor={AppColors.colorEFF7FF} />}
      body={
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.scroll}>
            <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
              Enter your Order ID or registered phone number to see the status of your shipment.
            </AppText>
            <TrackShipmentIdentityCard />
            <View style={styles.recentTitle}>
              <AppText variant="titleMedium" weight="700" accessibilityRole="header">
                Recent Shipments
              </AppText>
              <AppTextButton
                label="View All"
                role="link"
                onPressed={() => store.viewAllRecent()}
                testID="track-shipment-view-all"
              />
            </View>
            <View style={styles.recent}>
              {store.recentEntries.map((entry) => (
                <RecentShipmentListTile
                  key={entry.code}
                  entry={entry}
                  onTap={() => store.openShipment(entry)}
                />
              ))}
            </View>
          </ScrollView>
          <View style={styles.bottom}>
            <AppButton
              label="Next"
              variant={AppButtonVariant.gradient}
              pill
              textStyle={{ fontSize: 17, fontWeight: '700' }}
              onPressed={() => store.next()}
              testID="track-shipment-next"
            />
          </View>
        </View>
      }
    />
  );
});

/**
 * Looks up the store itself, so typing and searching here act on the same store that the content's
 * "Next" button uses.
 */
const TrackShipmentIdentityCard = observer(function TrackShipmentIdentityCard() {
  const store = useStore(TrackShipmentStore);
  // The keyboard's search key and the button both call `store.search()`, so the two ways cannot
  // drift apart. The text lives in the store's `searchController`, which is why no value is passed
  // along. Background and shadow are set inline because their colours are read at each draw; in
  // the style sheet below they would be fixed when the module loads.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: AppColors.surfaceCard, boxShadow: `0px 8px 24px 0px ${AppColors.shadowCardSoft}` },
      ]}
    >
      <AppText variant="labelMedium" weight="700" tone="secondary">
        IDENTITY DETAILS
      </AppText>
      <AppTextField
        variant={AppTextFieldVariant.secondary}
        fillColor={AppColors.inputFieldTintBg}
        controller={store.searchController}
        hint="Order ID or Phone Number"
        prefix={<TruckIcon size={20} color={AppColors.textSecondary} />}
        textInputAction="search"
        onSubmitted={() => store.search()}
        testID="track-shipment-field"
      />
      <AppButton
        label="Search →"
        variant={AppButtonVariant.gradient}
        pill
        onPressed={() => store.search()}
        testID="track-shipment-search"
      />
    </View>
  );
});

/**
 * `page` fills the height so the scrolling part and the bottom button can share it. The scroll
 * content has no gap, so vertical spacing comes from each block's own margin: 24 under the intro,
 * 48 under the card and 16 under the title row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 20, gap: 0 },
  centred: { textAlign: 'center', marginBottom: 24 },
  card: { borderRadius: 20, padding: 16, gap: 12, marginBottom: 48 },
  recentTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  recent: { gap: 12 },
  bottom: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 8 },
});
