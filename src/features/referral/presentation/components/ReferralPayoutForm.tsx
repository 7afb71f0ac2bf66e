/*
 * Renders the withdrawal flow from ReferralPayoutStore, which holds the whole state; the
 * components here just choose what to show and call its actions. StatusBlock explains why the form
 * is absent, or offers the retry of an unconfirmed withdrawal. FormSection and BankArea lead
 * through the steps in order: load banks, choose a bank and number, verify, then confirm. Each
 * component reads the store itself, so it can redraw without its parent.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { formatKobo } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import { ReferralBankField } from '@/features/referral/presentation/components/ReferralBankField';
import { ReferralInfoCard } from '@/features/referral/presentation/components/ReferralInfoCard';
import { ReferralRetryLine } from '@/features/referral/presentation/components/ReferralRetryLine';
import { ReferralStatRow } from '@/features/referral/presentation/components/ReferralStatRow';
import { ReferralPayoutStore } from '@/features/referral/presentation/store/ReferralPayoutStore';
import { referralPayoutBlockedMessage } from '@/features/referral/presentation/util/referralPayoutTexts';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AccountNumberField } from '@/ui/fields/AccountNumberField';
import { AppText } from '@/ui/text/AppText';

const UNAVAILABLE = 'Referral withdrawals are currently unavailable.';

/** "Withdraw referral earnings": what may be withdrawn, why not, or the form that sends it. */
export const ReferralPayoutForm = observer(function ReferralPayoutForm() {
  const store = useStore(ReferralPayoutStore);
  const { eligibility, awaitingConfirmation, error } = store;
  // Missing eligibility counts as not allowed. If canWithdraw is true but a withdrawal awaits
  // confirmation, the form stays hidden and StatusBlock offers the retry, so a second withdrawal
  // is not started from the form.
  const formShown = eligibility?.canWithdraw === true && !awaitingConfirmation;
  // The error line is left out while confirmation is awaited because StatusBlock then prints the
  // same store.error itself.
  return (
    <ReferralInfoCard title="Withdraw referral earnings" testID="referral-payout-card">
      {eligibility !== null && eligibility.settlementEnabled ? (
        <ReferralStatRow
          label="Available"
          value={formatKobo(eligibility.availableKobo)}
          testID="referral-payout-available"
        />
      ) : null}
      <StatusBlock />
      {formShown ? <FormSection /> : null}
      {error !== null && !awaitingConfirmation ? (
        <AppText variant="bodyMedium" tone="error" aria-live="polite" testID="referral-payout-error">
          {error}
        </AppText>
      ) : null}
    </ReferralInfoCard>
  );
});

/**
 * The first matching case wins, so the order matters: an unconfirmed withdrawal, first load, no
 * service, failed check, not eligible.
 */
const StatusBlock = observer(function StatusBlock() {
  const store = useStore(ReferralPayoutStore);
  const { eligibility } = store;
  // Comes before the eligibility cases, so a reload or failure of eligibility cannot take the
  // retry button away while an earlier withdrawal is unresolved.
  if (store.awaitingConfirmation) {
    // During sending the fixed text replaces the stored error; afterwards the error is shown, or
    // an empty text if there is none.
    const sending = store.submissionStatus === Status.loading;
    return (
      <View style={styles.block} testID="referral-payout-unconfirmed">
        <AppText variant="bodyMedium" aria-live="polite" testID="referral-payout-status-text">
          {sending ? 'Submitting your withdrawal…' : (store.error ?? '')}
        </AppText>
        <AppButton
          label="Retry withdrawal"
          variant={AppButtonVariant.primary}
          expand
          isLoading={sending}
          enabled={store.canSubmit}
          onPressed={() => void store.submit()}
          testID="referral-payout-retry"
        />
      </View>
    );
  }
  // Eligibility already held stays on screen during a refresh; the spinner is for having nothing
  // to show.
  if (store.eligibilityStatus === Status.loading && eligibility === null) {
    return (
      <ActivityIndicator
        color={AppColors.brandPrimary}
        accessibilityLabel="Loading"
        testID="referral-payout-loading"
      />
    );
  }
  // legacyBackend is tested before the null case below, so a backend flagged that way gets the
  // plain notice and not a retry, even with eligibility null.
  if (store.legacyBackend || (eligibility !== null && !eligibility.settlementEnabled)) {
    return (
      <AppText variant="bodyMedium" tone="secondary" testID="referral-payout-unavailable">
        {UNAVAILABLE}
      </AppText>
    );
  }
  // Past the spinner case, null means there is no answer and none is being loaded, so the user
  // gets a way to ask again.
  if (eligibility === null) {
    return (
      <ReferralRetryLine
        text="Couldn't check withdrawal eligibility."
        onRetry={() => void store.refresh()}
        testID="referral-payout-eligibility-retry"
      />
    );
  }
  if (!eligibility.canWithdraw) {
    return (
      <AppText variant="bodyMedium" tone="secondary" testID="referral-payout-blocked">
        {referralPayoutBlockedMessage(eligibility)}
      </AppText>
    );
  }
  // Reached with canWithdraw true and nothing awaiting confirmation, the state in which
  // ReferralPayoutForm places FormSection below.
  return null;
});

const FormSection = observer(function FormSection() {
  const store = useStore(ReferralPayoutStore);
  const eligibility = store.eligibility;
  // The parent has checked this already, but an observer can redraw by itself when the store
  // changes, and the estimate below needs a non-null value.
  if (eligibility === null) return null;
  // The note depends on the history status because the history is where an earlier request with a
  // lost connection can be found. Any status but success, a failed load included, asks the user to
  // load it first. The estimate is nextPayoutKobo, which may differ from the availableKobo shown
  // at the top of the card.
  return (
    <View style={styles.block} testID="referral-payout-form">
      <AppText variant="bodySmall" tone="secondary" testID="referral-payout-note">
        {store.historyStatus === Status.success
          ? 'If a previous request lost its connection, check payout history before starting a new withdrawal.'
          : 'Load payout history before confirming a new withdrawal.'}
      </AppText>
      <ReferralStatRow
        label="Estimated withdrawal"
        value={formatKobo(eligibility.nextPayoutKobo)}
        testID="referral-payout-estimate"
      />
      <BankArea />
    </View>
  );
});

const BankArea = observer(function BankArea() {
  const store = useStore(ReferralPayoutStore);
  // Replaces the whole area, the account fields included, until the list has loaded.
  if (store.banksStatus === Status.loading) {
    return (
      <ActivityIndicator
        color={AppColors.brandPrimary}
        accessibilityLabel="Loading banks"
        testID="referral-banks-loading"
      />
    );
  }
  // An empty list is treated like a failed load, since without a bank the form cannot be
  // completed.
  if (store.banks.length === 0) {
    return (
      <ReferralRetryLine
        text="Couldn't load the bank list."
        onRetry={() => void store.loadBanks()}
        testID="referral-banks-retry"
      />
    );
  }
  // Makes the number read-only for the length of the check. ReferralBankField reads the same
  // status, so both halves of the account stay as they were sent.
  const verifying = store.verificationStatus === Status.loading;
  // accountName decides the step: null offers "Verify bank account", a name replaces it with the
  // holder and "Confirm withdrawal". The confirm button therefore does not appear before there is
  // a name to check.
  return (
    <View style={styles.block}>
      <ReferralBankField />
      <AccountNumberField
        label="10-digit account number"
        controller={store.accountNumberInput}
        onChanged={(text) => store.enterAccount(text)}
        readOnly={verifying}
        testID="referral-account-number"
      />
      {store.accountName === null ? (
        <AppButton
          label="Verify bank account"
          variant={AppButtonVariant.primary}
          expand
          isLoading={verifying}
          enabled={store.canVerify}
          onPressed={() => void store.verify()}
          testID="referral-verify"
        />
      ) : (
        <View style={styles.block} testID="referral-account-holder">
          <View>
            <AppText variant="bodySmall" tone="secondary">
              Account holder
            </AppText>
            <AppText variant="titleMedium" weight="700" testID="referral-account-name">
              {store.accountName}
            </AppText>
          </View>
          <AppText variant="bodySmall" tone="secondary">
            Check the account holder before confirming. The final amount is based on your eligible rewards at
            submission.
          </AppText>
          <AppButton
            label="Confirm withdrawal"
            variant={AppButtonVariant.primary}
            expand
            enabled={store.canSubmit}
            onPressed={() => void store.submit()}
            testID="referral-confirm"
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { gap: 12 },
});
