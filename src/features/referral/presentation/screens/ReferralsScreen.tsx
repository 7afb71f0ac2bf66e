import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { useDrawnAfter } from '@/core/utils/useDrawnAfter';
import type { ReferralItem } from '@/features/referral/data/model/ReferralItem';
import { ReferralLoadMore } from '@/features/referral/presentation/components/ReferralLoadMore';
import { ReferralMessage } from '@/features/referral/presentation/components/ReferralMessage';
import { ReferralRow, referralRowLooks } from '@/features/referral/presentation/components/ReferralRow';
import { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';
import { ReferralSpinner } from '@/features/referral/presentation/widget/ReferralSpinner';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { RefreshButton } from '@/ui/buttons/RefreshButton';
import { AppSearchField } from '@/ui/fields/AppSearchField';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { AppFlashList } from '@/ui/lists/AppFlashList';
import { usePullToRefresh } from '@/ui/lists/usePullToRefresh';

type RefreshControlElement = ReactElement<RefreshControlProps> | undefined;

/**
 * The first people are asked for as the screen's store is given to it, before the screen's first
 * draw, not a frame or more later with its commit. An earlier visit's search never outlives it; a
 * list already held stays while it reloads.
 */
const startReferrals = (store: ReferralStore) => {
  store.clearSearch();
  void store.loadReferrals();
};

/** "/referrals": the people who signed up with the user's code, searched by name and paged on request. */
export function ReferralsScreen() {
  return (
    <StoreProvider token={ReferralStore} onMade={startReferrals}>
      <ReferralsContent />
    </StoreProvider>
  );
}

const ReferralsContent = observer(function ReferralsContent() {
  const store = useStore(ReferralStore);
  const { refreshing, refresh, refreshControl } = usePullToRefresh(() =>
    store.search.isActive ? store.search.refresh() : store.loadReferrals(),
  );
  return (
    <AdaptiveScaffold
      testID="referrals-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="My referrals" />}
      body={
        <View style={styles.body}>
          {refreshControl === undefined ? (
            <View style={styles.refresh}>
              <RefreshButton refreshing={refreshing} onRefresh={refresh} testID="referrals-refresh" />
            </View>
          ) : null}
          <SearchHeader />
          <View style={styles.body}>
            <ListBody refreshControl={refreshControl} />
          </View>
        </View>
      }
    />
  );
});

/** No field until the first people are in; it stays while a search runs, even one finding nobody. */
const SearchHeader = observer(function SearchHeader() {
  const store = useStore(ReferralStore);
  if (store.referrals.length === 0) return null;
  const search = store.search;
  return (
    <View style={styles.search}>
      <AppSearchField
        hint="Search by name"
        controller={search.searchInput}
        onChanged={(text) => search.change(text)}
        testID="referrals-search"
      />
    </View>
  );
});

const ListBody = observer(function ListBody({ refreshControl }: { refreshControl: RefreshControlElement }) {
  const store = useStore(ReferralStore);
  const hasPeople = store.referrals.length > 0;
  // The first people are drawn in a transition, in slices the page can paint between, not in the
  // task their reply came in; people an earlier visit left are drawn at once.
  const listDrawn = useDrawnAfter(hasPeople, hasPeople);
  if (store.isReferralsLoading || (hasPeople && !listDrawn))
    return <ReferralSpinner testID="referrals-loading" refreshControl={refreshControl} />;
  if (store.hasReferralsError) {
    return (
      <ReferralMessage
        text="Couldn't load your referrals."
        action={{ label: 'Retry', run: () => void store.loadReferrals() }}
        refreshControl={refreshControl}
        testID="referrals-failed"
      />
    );
  }
  if (store.referrals.length === 0) {
    return (
      <ReferralMessage
        text="No referrals yet. Share your referral code and the friends who sign up with it will show here."
        refreshControl={refreshControl}
        testID="referrals-empty"
      />
    );
  }
  // The search is made only with the first people in, not in the screen's first draw.
  const search = store.search;
  if (search.isActive) {
    if (search.isWaiting)
      return <ReferralSpinner testID="referrals-searching" refreshControl={refreshControl} />;
    if (search.hasError) {
      return (
        <ReferralMessage
          text="Couldn't search your referrals."
          action={{ label: 'Retry', run: () => void search.refresh() }}
          refreshControl={refreshControl}
          testID="referrals-search-failed"
        />
      );
    }
    if (search.hasNoMatches) {
      return (
        <ReferralMessage
          text={`No referrals match "${search.term}".`}
          refreshControl={refreshControl}
          testID="referrals-no-matches"
        />
      );
    }
  }
  return <ReferralList refreshControl={refreshControl} />;
});

// The list only grows at its end and is replaced whole, so a row's place is its identity.
const placeOf = (_: ReferralItem, index: number) => String(index);

/** The people in a recycling list, every row drawn with the looks the list resolved once. */
const ReferralList = observer(function ReferralList({
  refreshControl,
}: {
  refreshControl: RefreshControlElement;
}) {
  const store = useStore(ReferralStore);
  const looks = referralRowLooks();
  const renderItem = useCallback(
    ({ item, index }: { item: ReferralItem; index: number }) => (
      <View style={styles.row}>
        <ReferralRow item={item} looks={looks} testID={`referral-row-${index}`} />
      </View>
    ),
    [looks],
  );
  return (
    <AppFlashList
      data={store.visibleReferrals}
      keyExtractor={placeOf}
      renderItem={renderItem}
      ListFooterComponent={<ReferralLoadMore store={store} />}
      alwaysBounceVertical
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      contentContainerStyle={styles.list}
      testID="referrals-list"
    />
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  refresh: { paddingHorizontal: 20, paddingTop: 4 },
  search: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 4 },
  list: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
  row: { paddingBottom: 12 },
});
