/*
 * Edits the filter of the commission history in a sheet. The choices are drawn from the store's
 * draft, and a tap on one goes back to the store, so the marked choice is whatever the draft says
 * and the sheet holds no state itself. Opening starts the draft, "Clear" and the choices work on
 * it, and "Apply" has the store use it and closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalHelper } from '@/core/utils/ModalHelper';
import { BeneficiaryRole } from '@/features/dealer/data/model/BeneficiaryRole';
import { CommissionSourceType } from '@/features/dealer/data/model/CommissionSourceType';
import { CommissionDateFilter } from '@/features/dealer/presentation/components/CommissionDateFilter';
import type { DealerCommissionStore } from '@/features/dealer/presentation/store/DealerCommissionStore';
import { CommissionChoice } from '@/features/dealer/presentation/widget/CommissionChoice';
import { CommissionSheet } from '@/features/dealer/presentation/widget/CommissionSheet';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

/**
 * Pairs in an array, because their order here is the order on screen. "All types" is not among
 * them: it stands for null and is drawn on its own ahead of the list. A source type added to the
 * enum is not offered until it gets a pair here.
 */
const SOURCE_CHOICES: readonly [CommissionSourceType, string][] = [
  [CommissionSourceType.dealerSale, 'Airtime & data sales'],
  [CommissionSourceType.simActivation, 'SIM activations'],
  [CommissionSourceType.hardwareOrder, 'Device orders'],
  [CommissionSourceType.customerAirtime, 'Customer airtime'],
  [CommissionSourceType.customerData, 'Customer data'],
  [CommissionSourceType.stretchGoal, 'Stretch goals'],
];

// A sub-dealer's own share has no choice: the filter is for what a network's leader earned.
const ROLE_CHOICES: readonly [BeneficiaryRole | null, string][] = [
  [null, 'Everything'],
  [BeneficiaryRole.dealer, 'My sales'],
  [BeneficiaryRole.parentShare, 'From my network'],
];

/**
 * Used for the groups of wrapping choices. The date group below repeats the heading but not this
 * wrapper, as its content does not go in the wrapping row.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText variant="titleSmall" weight="700" accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.choices}>{children}</View>
    </View>
  );
}

/**
 * Has to be an observer: the draft changes while the sheet is open, and without it a tapped choice
 * would not be seen to change.
 */
const FilterSheet = observer(function FilterSheet({ store }: { store: DealerCommissionStore }) {
  // Read again on each render, so the choices below are compared with the current draft. Null in a
  // field means no limit: a null sourceType marks "All types", a null beneficiaryRole marks
  // "Everything".
  const draft = store.draft;
  // "Clear" does not close the sheet, so the user can go on choosing or apply the cleared filter.
  // The role choices use the label as their key because one of the roles is null; its testID ends
  // in "any" for the same reason. That whole section is left out unless the store allows filtering
  // by role.
  return (
    <CommissionSheet
      title="Filter history"
      bottom={
        <View style={styles.bottom}>
          <AppTextButton
            testID="commission-filter-clear"
            label="Clear"
            onPressed={() => store.clearSheet()}
          />
          <View style={styles.apply}>
            <AppButton
              testID="commission-filter-apply"
              label="Apply"
              variant={AppButtonVariant.primary}
              onPressed={() => {
                // Called before the close and not awaited: the store takes up the draft while the
                // sheet is still there, and the sheet goes away without waiting for the work to
                // finish.
                void store.applyFilters();
                ModalHelper.close();
              }}
            />
          </View>
        </View>
      }
    >
      <View testID="commission-filter-sheet" style={styles.body}>
        <Section title="Type">
          <CommissionChoice
            testID="commission-source-all"
            label="All types"
            selected={draft.sourceType === null}
            onPressed={() => store.pickSource(null)}
          />
          {SOURCE_CHOICES.map(([source, label]) => (
            <CommissionChoice
              key={source}
              testID={`commission-source-${source}`}
              label={label}
              selected={draft.sourceType === source}
              onPressed={() => store.pickSource(source)}
            />
          ))}
        </Section>
        {store.canFilterByRole ? (
          <Section title="Earned from">
            {ROLE_CHOICES.map(([role, label]) => (
              <CommissionChoice
                key={label}
                testID={`commission-role-${role ?? 'any'}`}
                label={label}
                selected={draft.beneficiaryRole === role}
                onPressed={() => store.pickRole(role)}
              />
            ))}
          </Section>
        ) : null}
        <View style={styles.section}>
          <AppText variant="titleSmall" weight="700" accessibilityRole="header">
            Date earned
          </AppText>
          <CommissionDateFilter store={store} />
        </View>
      </View>
    </CommissionSheet>
  );
});

/**
 * The history's filter sheet. It edits the store's draft, which starts from the filter in force at
 * each opening; only "Apply" puts it in force, so closing the sheet any other way changes nothing.
 */
export class CommissionFilterModal {
  /**
   * The class only groups show under a name; the state of the filter is in the store passed to it.
   */
  private constructor() {}

  static show(store: DealerCommissionStore): void {
    // Must come before the sheet is shown, so that its first render already finds a fresh draft
    // and not what was left by an earlier opening that was closed without "Apply".
    store.editFilters();
    // Nothing waits for the sheet to close, because leaving it needs no tidying up: a draft that
    // was not applied is replaced at the next opening.
    void ModalHelper.show(<FilterSheet store={store} />, { label: 'Filter history' });
  }
}

/**
 * In the bottom row "Apply" takes the width that "Clear" leaves, and the choices wrap onto further
 * rows where the screen is narrow.
 */
const styles = StyleSheet.create({
  body: { gap: 20, paddingBottom: 8 },
  section: { gap: 10 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  apply: { flex: 1 },
});
