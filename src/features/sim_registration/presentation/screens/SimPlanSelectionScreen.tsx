/*
 * Lets the user choose a plan for the new line and confirm it. On start the plan store is reset
 * with the reselection message, if there is one, and then loads the offers. The list section draws
 * that store's state, and a tap on a plan writes its product id back as the selection. Next hands
 * over to the plan store's confirm, while cancelling goes to the registration store.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SimFlowCancelButton } from '@/features/sim_registration/presentation/components/SimFlowCancelButton';
import { SimPlanOptionTile } from '@/features/sim_registration/presentation/components/SimPlanOptionTile';
import { SimStepProgress } from '@/features/sim_registration/presentation/components/SimStepProgress';
import { SimPlanSelectionStore } from '@/features/sim_registration/presentation/store/SimPlanSelectionStore';
import { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { AppText } from '@/ui/text/AppText';

/**
 * "/sim-plan-selection": the plans the new line can start with. With a message it was opened from
 * the checkout to choose again, and goes back there after the choice.
 */
export function SimPlanSelectionScreen({ reselectionMessage }: { reselectionMessage?: string }) {
  return (
    <StoreProvider token={SimPlanSelectionStore}>
      <StoreProvider token={SimRegistrationStore}>
        <SimPlanSelectionContent reselectionMessage={reselectionMessage} />
      </StoreProvider>
    </StoreProvider>
  );
}

const SimPlanSelectionContent = observer(function SimPlanSelectionContent({
  reselectionMessage,
}: {
  reselectionMessage?: string;
}) {
  const store = useStore(SimPlanSelectionStore);
  // Used by the cancel button alone: giving up here ends the whole registration and not just the
  // choice of a plan.
  const wizard = useStore(SimRegistrationStore);
  useScreenStart(() => {
    // The reset comes first, since after the fetch it would fall on a load already under way. It
    // gets undefined on an ordinary visit and the message when the user is choosing again.
    store.reset(reselectionMessage);
    void store.fetch();
  });
  const error = store.error;

  // The footer stands outside the scroll view, so Next and cancel stay in reach however long the
  // list is. Null and the empty string both mean no banner.
  return (
    <AdaptiveScaffold
      testID="screen-simPlanSelection"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="SIM Registration" centerTitle />}
      body={
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.scroll}>
            <SimStepProgress currentStep={4} totalSteps={5} />
            <AppText variant="titleLarge" accessibilityRole="header">
              Select a Prepaid Charged Plan for your New Phone Number.
            </AppText>
            <SimPlansSection />
          </ScrollView>
          <View style={styles.footer}>
            {error !== null && error !== '' && <FormErrorBanner message={error} testID="sim-plan-error" />}
            <AppButton
              label="Next"
              variant={AppButtonVariant.gradient}
              expand
              isLoading={store.confirmStatus === Status.loading}
              onPressed={() => void store.onConfirm()}
              testID="sim-plan-next"
            />
            <SimFlowCancelButton onConfirmed={() => wizard.cancelAndExit()} />
          </View>
        </View>
      }
    />
  );
});

/**
 * Observes the store itself and takes no props. The page does not read selectedOfferId, so a new
 * selection redraws this section without needing the page to redraw.
 */
const SimPlansSection = observer(function SimPlansSection() {
  const store = useStore(SimPlanSelectionStore);
  const status = store.fetchStatus;
  // Must come before the check for an empty list: no offers before or during a load does not mean
  // there are none.
  if (status === Status.initial || status === Status.loading) {
    return (
      <ActivityIndicator color={AppColors.brandPrimary} style={styles.spinner} testID="sim-plan-loading" />
    );
  }
  if (status === Status.error || store.offers.length === 0) {
    // The status decides, not the error text. A failed load shows the store's error, or "Could not
    // load plans." when that is null; a load that brought no offers gets the other text. Both lead
    // to the same retry.
    const message =
      status === Status.error
        ? (store.error ?? 'Could not load plans.')
        : 'No plans available right now. Please try again later.';
    return (
      <View style={styles.message}>
        <AppText variant="bodyMedium" style={styles.centred} testID="sim-plan-load-error">
          {message}
        </AppText>
        <AppButton
          label="Try again"
          variant={AppButtonVariant.secondary}
          pill
          expand
          onPressed={() => void store.fetch()}
          testID="sim-plan-retry"
        />
      </View>
    );
  }
  // At least one offer is left here. The product id is both the list key and the mark of the
  // selection, so it has to be unique: two offers sharing one would both show as selected. With
  // offers a and b and b selected, only the second tile is marked.
  return (
    <View
      accessibilityRole="radiogroup"
      style={[styles.card, { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderDefault }]}
    >
      {store.offers.map((offer, index) => (
        <Fragment key={offer.productId}>
          {index > 0 && <View style={[styles.divider, { backgroundColor: AppColors.divider }]} />}
          <SimPlanOptionTile
            offer={offer}
            selected={offer.productId === store.selectedOfferId}
            onTap={() => store.selectOffer(offer.productId)}
          />
        </Fragment>
      ))}
    </View>
  );
});

/**
 * The card hides its overflow so that the tiles are clipped to its rounded corners and do not
 * cover them with square ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 20, gap: 16 },
  footer: { paddingHorizontal: 20, paddingBottom: 16, gap: 12 },
  spinner: { paddingVertical: 32 },
  message: { gap: 12, alignItems: 'center', paddingVertical: 16 },
  centred: { textAlign: 'center' },
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  divider: { height: 1 },
});
