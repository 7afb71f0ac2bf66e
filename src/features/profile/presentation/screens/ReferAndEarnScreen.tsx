/*
 * Draws the referral page and starts loading its programme and summary when it opens. The outer
 * component supplies three stores, the content lays out the page and owns refreshing, and two
 * small observers below it read the loaded data, so an arriving answer redraws them rather than
 * the whole list. Opening, pulling and the refresh button all end in the same load of the referral
 * store. The account supplies a code to show until the summary has one.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';
import { isCurrentTier, referralCodeShown } from '@/features/profile/presentation/util/referAndEarnContent';
import { ReferralCodeCard } from '@/features/referral/presentation/components/ReferralCodeCard';
import { ReferralHeroCard } from '@/features/referral/presentation/components/ReferralHeroCard';
import { ReferralProgressCard } from '@/features/referral/presentation/components/ReferralProgressCard';
import { ReferralReferralsLink } from '@/features/referral/presentation/components/ReferralReferralsLink';
import { ReferralStepRow } from '@/features/referral/presentation/components/ReferralStepRow';
import { ReferralTierCard } from '@/features/referral/presentation/components/ReferralTierCard';
import { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { RefreshButton } from '@/ui/buttons/RefreshButton';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { usePullToRefresh } from '@/ui/lists/usePullToRefresh';
import { AppText } from '@/ui/text/AppText';

/**
 * The position gives the number shown, so the first text is step 1. The text is also the React
 * key, so two steps must not have the same wording.
 */
const STEPS = [
  'Register or log in to your Orvel Mobile account.',
  'Get your unique referral link or code.',
  'Share it with your network.',
  'Earn when your referrals purchase and activate an Orvel Mobile SIM.',
  'Track your referrals and rewards.',
];

/** "/refer-and-earn": the programme, the user's code and standing, and the way to the referrals list. */
export function ReferAndEarnScreen() {
  // All three providers must surround the content: it looks up the referral and profile stores
  // itself, and ReferralCode inside it looks up the account store.
  return (
    <StoreProvider token={ReferralStore}>
      <StoreProvider token={AccountStore}>
        <StoreProvider token={ProfileStore}>
          <ReferAndEarnContent />
        </StoreProvider>
      </StoreProvider>
    </StoreProvider>
  );
}

/**
 * Passes the referral store on without reading its summary or programme here. Reading either in
 * this body would make every load redraw the entire page.
 */
const ReferAndEarnContent = observer(function ReferAndEarnContent() {
  const referrals = useStore(ReferralStore);
  const profile = useStore(ProfileStore);
  // The store shares a running load, so a pull during the first one waits for it.
  const { refreshing, refresh, refreshControl } = usePullToRefresh(() => referrals.load());
  // The promise is dropped on purpose, as the page is drawn at once and fills in when the data
  // arrives. The braces keep the callback from returning the promise to the hook.
  useScreenStart(() => {
    void referrals.load();
  });

  // When the hook gives no refreshControl, a refresh button takes its place at the top of the
  // list, so there is a way to reload in either case.
  return (
    <AdaptiveScaffold
      testID="refer-and-earn-screen"
      backgroundColor={AppColors.surfaceCard}
      appBar={<AppTopBar title="Refer & Earn" backgroundColor={AppColors.surfaceCard} />}
      body={
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.list} refreshControl={refreshControl}>
          {refreshControl === undefined ? (
            <RefreshButton refreshing={refreshing} onRefresh={refresh} testID="refer-and-earn-refresh" />
          ) : null}
          <ReferralHeroCard />
          <View style={styles.gap16} />
          <ReferralCode />
          <View style={styles.gap12} />
          <ReferralProgressCard store={referrals} onOpenPayouts={() => profile.onViewReferralPayouts()} />
          <View style={styles.gap12} />
          <ReferralReferralsLink onTap={() => profile.onViewReferrals()} />
          <View style={styles.gap24} />
          <ReferralTiers />
          <AppText variant="titleMedium" weight="700" accessibilityRole="header">
            How It Works
          </AppText>
          <View style={styles.gap16} />
          {STEPS.map((text, index) => (
            <ReferralStepRow key={text} step={index + 1} text={text} />
          ))}
          <View style={styles.gap16} />
          <AppText variant="titleSmall" weight="700" tone="brand" style={styles.centred}>
            The more you refer, the more you earn.
          </AppText>
          <View style={styles.gap8} />
          <AppText variant="bodySmall" tone="secondary" style={styles.centred}>
            Orvel Mobile. Beauty in Every Connection.
          </AppText>
        </ScrollView>
      }
    />
  );
});

/** Redrawn on its own when the summary or the account changes. */
const ReferralCode = observer(function ReferralCode() {
  const referrals = useStore(ReferralStore);
  const account = useStore(AccountStore);
  // Read during the draw so that MobX tracks it. With a summary code of SUM123 and an account code
  // of ADA2026, the card shows ADA2026 first and SUM123 once the summary is in.
  const summary = referrals.summary;
  return <ReferralCodeCard code={referralCodeShown(summary, account.account)} />;
});

/** Nothing until a programme has loaded; then one card per tier in the programme's order. */
const ReferralTiers = observer(function ReferralTiers() {
  const referrals = useStore(ReferralStore);
  // A programme that has not loaded and one without tiers both give an empty list, and so both
  // draw nothing.
  const tiers = referrals.programme?.tiers ?? [];
  if (tiers.length === 0) return null;
  // The tier's name is the key, so names must be unique within a programme. The summary is read
  // while the cards are mapped, so a new standing moves the mark without a new programme.
  return (
    <View style={styles.tiers}>
      {tiers.map((tier) => (
        <ReferralTierCard key={tier.name} tier={tier} current={isCurrentTier(tier, referrals.summary)} />
      ))}
    </View>
  );
});

/**
 * Spacing between sections comes from separate spacer views. The tiers carry their own bottom
 * margin because they may be absent: with cards there is 24 above them and 12 below, without them
 * just the 24 before "How It Works".
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  tiers: { gap: 12, marginBottom: 12 },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
