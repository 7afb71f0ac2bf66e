/*
 * Lists the phone numbers offered for a registration and lets the user switch one on and confirm
 * it. On start the screen puts its mode into the store and fetches; from then on the panel, the
 * rows and the footer read that one store and send taps back to it. The panel shows a spinner, a
 * failure with a retry, an empty notice or up to two groups of numbers, whose rows carry indices
 * into the store's candidate list. In paid recovery the wording changes and the custom number is
 * not offered.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SimFlowCancelButton } from '@/features/sim_registration/presentation/components/SimFlowCancelButton';
import { SimNumberGroupHeading } from '@/features/sim_registration/presentation/components/SimNumberGroupHeading';
import { SimStepProgress } from '@/features/sim_registration/presentation/components/SimStepProgress';
import { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
import { SimReservePhoneNumberStore } from '@/features/sim_registration/presentation/store/SimReservePhoneNumberStore';
import { simMsisdnDisplay } from '@/features/sim_registration/presentation/util/simMsisdnDisplay';
import { SimNumberSelectionMode } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { AppText } from '@/ui/text/AppText';

/**
 * "/sim-reserve-phone-number": the numbers the server offers for the session, to reserve one, or
 * after payment to choose a replacement for a number that was lost. Every opening starts afresh.
 */
export function SimReservePhoneNumberScreen({
  mode = SimNumberSelectionMode.reservation,
}: {
  mode?: SimNumberSelectionMode;
}) {
  // Only the number store is provided here. The wizard store is needed by one of the two cancel
  // buttons alone, which brings its own provider.
  return (
    <StoreProvider token={SimReservePhoneNumberStore}>
      <SimReservePhoneNumberContent mode={mode} />
    </StoreProvider>
  );
}

const SimReservePhoneNumberContent = observer(function SimReservePhoneNumberContent({
  mode,
}: {
  mode: SimNumberSelectionMode;
}) {
  const store = useStore(SimReservePhoneNumberStore);
  // The mode is set before the fetch starts, and the components below ask the store's
  // isPaidRecovery instead of being passed the mode.
  useScreenStart(() => {
    store.reset(mode);
    void store.fetch();
  });
  const recovery = store.isPaidRecovery;
  const scroll = useRef<ScrollView>(null);
  const error = store.error;
  // The message sits under the numbers it is about, above the custom number; brought into view so
  // neither is left below the fold.
  useEffect(() => {
    // Runs when the error changes, so clearing it does not scroll, and neither does the same text
    // set twice without a null in between.
    if (error !== null) scroll.current?.scrollToEnd({ animated: true });
  }, [error]);

  // Two statuses drive this page: fetchStatus decides what the panel shows, and reserveStatus only
  // the spinner of the main button, so loading the list does not make that button look busy.
  return (
    <AdaptiveScaffold
      testID="screen-simReservePhoneNumber"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="SIM Registration" centerTitle onBack={() => store.onBack()} />}
      body={
        <View style={styles.page}>
          <ScrollView ref={scroll} contentContainerStyle={styles.scroll}>
            <SimStepProgress currentStep={3} totalSteps={5} />
            <AppText variant="titleLarge" accessibilityRole="header">
              {recovery ? 'Choose another Phone Number' : 'Reserve a Phone Number'}
            </AppText>
            <AppText variant="bodyMedium" tone="secondary">
              Select from Available Phone Number(s)
            </AppText>
            <CandidatesPanel />
            {error !== null && <FormErrorBanner message={error} testID="sim-number-error" />}
            {!recovery && (
              <View style={styles.custom}>
                <AppText variant="labelLarge" tone="secondary">
                  OR
                </AppText>
                <AppButton
                  label="Reserve a custom number"
                  variant={AppButtonVariant.whitePill}
                  expand
                  onPressed={() => store.onReserveNumber()}
                  testID="sim-number-custom"
                />
              </View>
            )}
          </ScrollView>
          <View style={styles.footer}>
            <AppButton
              label={recovery ? 'Use this number' : 'Next'}
              variant={AppButtonVariant.gradient}
              expand
              isLoading={store.reserveStatus === Status.loading}
              onPressed={() => void store.onConfirm()}
              testID="sim-number-next"
            />
            <CancelButton />
          </View>
        </View>
      }
    />
  );
});

/** Recovery only closes this screen; the reservation road abandons the whole registration. */
const CancelButton = observer(function CancelButton() {
  // The wizard store is looked up in a component of its own and not in a branch here, because
  // hooks must run in the same order on every render, while isPaidRecovery can change.
  const store = useStore(SimReservePhoneNumberStore);
  if (store.isPaidRecovery) return <SimFlowCancelButton onConfirmed={() => store.onBack()} />;
  return <WizardCancelButton />;
});

function WizardCancelButton() {
  // Provider and lookup need two components: useStore finds only what is provided above its
  // caller, so WizardCancel has to be rendered inside.
  return (
    <StoreProvider token={SimRegistrationStore}>
      <WizardCancel />
    </StoreProvider>
  );
}

function WizardCancel() {
  const wizard = useStore(SimRegistrationStore);
  return <SimFlowCancelButton onConfirmed={() => wizard.cancelAndExit()} />;
}

const CandidatesPanel = observer(function CandidatesPanel() {
  const store = useStore(SimReservePhoneNumberStore);
  const status = store.fetchStatus;
  // Initial counts as loading, because the panel can render before the fetch has begun and would
  // otherwise fall through to the empty notice.
  if (status === Status.initial || status === Status.loading) {
    return (
      <PanelShell>
        <ActivityIndicator color={AppColors.brandPrimary} testID="sim-number-loading" />
      </PanelShell>
    );
  }
  // The retry fetches without a reset, so the mode chosen at the start stays in force.
  if (status === Status.error) {
    return (
      <PanelShell>
        <AppText variant="bodyMedium" style={styles.centred} testID="sim-number-load-error">
          {store.error ?? 'Could not load available numbers.'}
        </AppText>
        <AppButton
          label="Try again"
          variant={AppButtonVariant.secondary}
          pill
          expand
          onPressed={() => void store.fetch()}
          testID="sim-number-retry"
        />
      </PanelShell>
    );
  }
  // Read only after the loading and error cases have returned, so an empty result here means that
  // the fetch ended and offered nothing.
  const choices = store.choices;
  if (choices.isEmpty) {
    return (
      <PanelShell>
        <AppText variant="bodyMedium" style={styles.centred}>
          No reservable numbers right now. Try again later.
        </AppText>
      </PanelShell>
    );
  }
  // The second heading appears only when there is a VIP group to tell the others from. With
  // vipIndices [2] and otherIndices [0, 1], candidate 2 comes first without a heading, then 0 and
  // 1 under "Other available numbers"; with no VIP number, the single group has no heading.
  const hasVip = choices.vipIndices.length > 0;
  return (
    <View style={styles.groups}>
      {hasVip && <CandidateGroup indices={choices.vipIndices} />}
      {choices.otherIndices.length > 0 && (
        <CandidateGroup
          indices={choices.otherIndices}
          heading={hasVip ? 'Other available numbers' : undefined}
        />
      )}
    </View>
  );
});

function CandidateGroup({ indices, heading }: { indices: readonly number[]; heading?: string }) {
  // Index is the place in the store's list and row the place in this group. For indices [2, 5],
  // the second row has index 5 and row 1, which equals length - 1, so it is the last and gets no
  // divider.
  return (
    <View style={styles.group}>
      {heading !== undefined && <SimNumberGroupHeading text={heading} />}
      <PanelShell flush>
        {indices.map((index, row) => (
          <CandidateRow key={index} index={index} last={row === indices.length - 1} />
        ))}
      </PanelShell>
    </View>
  );
}

const CandidateRow = observer(function CandidateRow({ index, last }: { index: number; last: boolean }) {
  const store = useStore(SimReservePhoneNumberStore);
  // The index has to lie within the store's candidates, since the number is read from the result
  // without a check. It comes from the same store's choices, so the two must be kept in step.
  const candidate = store.candidates[index];
  // The store holds a single selected index, so at most one switch is on, and choosing another
  // number turns the first one off.
  const selected = store.selectedCandidateIndex === index;
  const shown = simMsisdnDisplay(candidate.msisdn);
  // The row and its switch share this handler. The switch's new value is ignored; what it shows
  // comes from the store alone.
  const toggle = () => store.toggleCandidate(index);
  return (
    <AppPressable
      onPressed={toggle}
      // The switch in the row is the control a screen reader reaches, with its own name and state.
      accessible={false}
      style={[styles.row, !last && { borderBottomWidth: 1, borderBottomColor: AppColors.divider }]}
      testID={`sim-number-${candidate.msisdn}`}
    >
      <View style={styles.rowText}>
        <AppText variant="bodyLarge" weight="600">
          {shown}
        </AppText>
        {candidate.isVip && (
          <AppText variant="bodySmall" tone="secondary">
            Your VIP number · Paid
          </AppText>
        )}
      </View>
      <Switch
        value={selected}
        onValueChange={toggle}
        accessibilityLabel={shown}
        trackColor={{ false: AppColors.borderDefault, true: AppColors.brandPrimary }}
        thumbColor={AppColors.white}
        testID={`sim-number-switch-${candidate.msisdn}`}
      />
    </AppPressable>
  );
});

/**
 * Flush leaves out the padding, so the rows, which bring their own, can draw their dividers from
 * edge to edge. Messages and the spinner use the padded, centred form.
 */
const PanelShell = observer(function PanelShell({
  children,
  flush = false,
}: {
  children: ReactNode;
  flush?: boolean;
}) {
  return (
    <View
      style={[
        styles.panel,
        flush ? null : styles.panelPadded,
        { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderDefault },
      ]}
    >
      {children}
    </View>
  );
});

/**
 * The panel hides its overflow so that the rows are clipped to the rounded corners, and rowText
 * takes the free width, which keeps the switch at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 20, gap: 16 },
  custom: { alignItems: 'center', gap: 12 },
  footer: { paddingHorizontal: 20, paddingBottom: 16, gap: 12 },
  centred: { textAlign: 'center' },
  groups: { gap: 16 },
  group: { gap: 8 },
  panel: { width: '100%', borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  panelPadded: { padding: 20, gap: 12, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  rowText: { flex: 1, gap: 2 },
});
