/*
 * Draws the data purchase screen around one BuyDataStore, which its provider shares with each part
 * below. A tab, number or category change goes into the store, planListState turns the resulting
 * status and plans into what the list shows, and the footer reads the selected plan's progress and
 * starts the activation. The parts are separate observers, so a change redraws those that read it.
 * The store is bootstrapped when the screen starts and disposed when it ends.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { DataPlanCategory } from '@/features/data/data/model/DataPlanCategory';
import type { DataPlanOption } from '@/features/data/data/model/DataPlanOption';
import { DataBonusBanner } from '@/features/data/presentation/components/DataBonusBanner';
import { DataPlanCategoryRow } from '@/features/data/presentation/components/DataPlanCategoryRow';
import { DataPlanList, type DataPlanListState } from '@/features/data/presentation/components/DataPlanList';
import { DataRecipientPhoneField } from '@/features/data/presentation/components/DataRecipientPhoneField';
import { DataSegmentedSelector } from '@/features/data/presentation/components/DataSegmentedSelector';
import { DataSelfLineRow } from '@/features/data/presentation/components/DataSelfLineRow';
import { BuyDataStore } from '@/features/data/presentation/store/BuyDataStore';
import { AppTopBarBlue } from '@/ui/bars/AppTopBarBlue';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { PurchaseActivationCard } from '@/ui/display/PurchaseActivationCard';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { useDrawnInSteps } from '@/ui/lists/useDrawnInSteps';
import { AppText } from '@/ui/text/AppText';

/**
 * Keyed by the full category type, so a new category does not compile until it has its own text.
 */
const EMPTY_TEXT: Readonly<Record<DataPlanCategory, string>> = {
  [DataPlanCategory.allBundles]: 'No data bundles available right now.',
  [DataPlanCategory.noExpiration]: 'No bundles without an expiry date right now.',
  [DataPlanCategory.voiceAndData]: 'No voice and data bundles right now.',
};

/** The store's error text, or `fallback` when there is none or it is blank. */
function errorText(error: string | null, fallback: string): string {
  // The trim is for the test alone: "  " gives the fallback, while " Timed out" comes back with
  // its space kept.
  return error === null || error.trim() === '' ? fallback : error;
}

/**
 * Maps the store to one list state. It has to be called while an observer renders, as PlanListArea
 * does, because the values read here are what trigger the next redraw.
 */
function planListState(store: BuyDataStore): DataPlanListState<DataPlanOption> {
  switch (store.optionsStatus) {
    // Without an onRetry the error stands as text alone; the store decides through canRetryOptions
    // whether another load can be asked for.
    case Status.error:
      return {
        kind: 'error',
        message: errorText(store.dataError, 'Could not load data plans.'),
        onRetry: store.canRetryOptions
          ? () => void store.loadOptionsForTargetPhoneNumber({ force: true })
          : undefined,
      };
    case Status.loading:
      return { kind: 'loading' };
    // No load has begun, so the wording follows the tab: index 1 waits for a typed number, the
    // other tab has no number of its own to load for.
    case Status.initial:
      return {
        kind: 'initial',
        message:
          store.selectedTabIndex === 1
            ? 'Enter a phone number to view data plans.'
            : 'No phone number found for this account.',
      };
    // Success alone leaves the switch; the other cases return. The code below can therefore treat
    // an empty plan array as a finished load with no matches, not as one still pending.
    case Status.success:
      break;
  }
  const category = store.selectedCategory;
  const plans = store.currentLiveOptions;
  if (plans.length === 0) {
    // An empty voiceAndData category gets its own text and a way back to category 0. allBundles
    // gets no such action, since the user is already there.
    return {
      kind: 'empty',
      message: EMPTY_TEXT[category],
      onShowAll: category === DataPlanCategory.allBundles ? undefined : () => store.setSelectedCategory(0),
    };
  }
  // selectedId is undefined until a plan is chosen, so no row is marked. Validity is hidden under
  // noExpiration, where it would tell the rows apart by nothing.
  return {
    kind: 'plans',
    plans,
    selectedId: store.selectedLiveOption?.id,
    showValidity: category !== DataPlanCategory.noExpiration,
    onSelect: (plan) => store.selectLiveOption(plan),
  };
}

const TargetSlot = observer(function TargetSlot() {
  const store = useStore(BuyDataStore);
  // Index 1 is "Buy For Others" in DataSegmentedSelector. The field is locked while a plan is
  // being activated, so the recipient cannot be edited under a running purchase.
  if (store.selectedTabIndex !== 1) return <DataSelfLineRow />;
  return (
    <DataRecipientPhoneField
      controller={store.recipientController}
      onChanged={(text) => store.setRecipientPhone(text)}
      locked={store.isActivatingPlan}
    />
  );
});

const Header = observer(function Header() {
  return (
    <View style={styles.header}>
      <DataSegmentedSelector />
      <TargetSlot />
      <AppText variant="titleMedium" weight="700" accessibilityRole="header">
        Select Your Plan
      </AppText>
      <DataPlanCategoryRow />
    </View>
  );
});

const ErrorLine = observer(function ErrorLine() {
  const store = useStore(BuyDataStore);
  // dataError also carries plan loading failures, which planListState already shows in the list.
  // Testing the cart and checkout statuses keeps such a failure from appearing a second time above
  // the button.
  if (store.cartStatus !== Status.error && store.checkoutStatus !== Status.error) return null;
  return (
    <View role="alert">
      <AppText variant="bodyMedium" tone="error" style={styles.centred} testID="data-error">
        {errorText(store.dataError, 'Could not prepare this plan.')}
      </AppText>
    </View>
  );
});

/**
 * Both flags come from the store, so the rules for when a plan can be bought stay there and the
 * button adds none of its own.
 */
const ActivateButton = observer(function ActivateButton() {
  const store = useStore(BuyDataStore);
  return (
    <AppButton
      label="Activate Plan"
      variant={AppButtonVariant.gradient}
      expand
      isLoading={store.isActivatingPlan}
      enabled={store.canActivateSelectedPlan}
      onPressed={() => void store.activateSelectedPlan()}
      testID="data-activate"
    />
  );
});

const Footer = observer(function Footer() {
  const store = useStore(BuyDataStore);
  return (
    <View style={styles.footer}>
      <DataBonusBanner />
      <PurchaseActivationCard purchase={store} testID="data-activation-card" />
      <ErrorLine />
      <ActivateButton />
    </View>
  );
});

/**
 * Reads only what the list draws from: typing in the recipient field redraws the field alone until
 * the number is complete enough to change the plans shown.
 */
const PlanListArea = observer(function PlanListArea({ withFooter }: { withFooter: boolean }) {
  const store = useStore(BuyDataStore);
  return (
    <DataPlanList state={planListState(store)} header={HEADER} footer={withFooter ? FOOTER : NO_FOOTER} />
  );
});

/**
 * Created once at module level: React skips an element it has already drawn when it gets the same
 * one again, so a new list state does not redraw the header or footer. They take no props and read
 * the store themselves.
 */
const HEADER = <Header />;
const FOOTER = <Footer />;
const NO_FOOTER = <></>;

/**
 * The screen is built in turns, a frame each: its frame and top bar, then the form and the plans,
 * then the purchase under them. Built in one go, its first frame held a slow phone up for a fifth
 * of a second.
 */
const BUILT_IN_TURNS = { first: 0, step: 1 } as const;

const BuyDataContent = observer(function BuyDataContent() {
  const store = useStore(BuyDataStore);
  useScreenStart(
    () => void store.bootstrap(),
    () => store.dispose(),
  );
  // The count climbs from 0 to 2: at 0 the body is null, at 1 the list has its header and
  // NO_FOOTER, at 2 the real footer replaces it.
  const built = useDrawnInSteps(2, BUILT_IN_TURNS).count;
  return (
    <AdaptiveScaffold
      testID="buy-data-screen"
      backgroundColor={AppColors.surfaceCard}
      appBar={<AppTopBarBlue title="Buy Data" onBack={() => store.leave()} />}
      body={built > 0 ? <PlanListArea withFooter={built > 1} /> : null}
    />
  );
});

/** "/buy-data": the number to top up, its plans by category, and the purchase of one. */
export function BuyDataScreen() {
  // The provider must sit above BuyDataContent, which looks the store up with useStore as it
  // renders.
  return (
    <StoreProvider token={BuyDataStore}>
      <BuyDataContent />
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  header: { gap: 16 },
  footer: { gap: 12 },
  centred: { textAlign: 'center' },
});
