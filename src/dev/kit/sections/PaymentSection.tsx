/*
 * Displays the bank-transfer payment components in fixed states, plus one live waiting panel that
 * really counts down. A sample account is created once when the section mounts and feeds the
 * cards, the details sheet and the panels, so they agree on amount, e-mail and expiry unless a
 * sample overrides a field. The live panel keeps its own countdown, received and checking state
 * and runs two timers; the other panels get constant props and empty handlers. Messages and the
 * sheet are the only effects that reach outside the section.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppMessenger } from '@/core/services/AppMessenger';
import { AppColors } from '@/core/theme/AppColors';
import { KitSample } from '@/dev/kit/KitSample';
import { KitSectionFrame } from '@/dev/kit/KitSectionFrame';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { CopyGlyph } from '@/ui/payment/CopyGlyph';
import { FidelityBadge } from '@/ui/payment/FidelityBadge';
import { FidelityWordmark } from '@/ui/payment/FidelityWordmark';
import { PaymentBankDetailsBottomSheet } from '@/ui/payment/PaymentBankDetailsBottomSheet';
import {
  PaymentBankTransferCard,
  type PaymentBankTransferDetails,
} from '@/ui/payment/PaymentBankTransferCard';
import { PaymentBankTransferDetailRow } from '@/ui/payment/PaymentBankTransferDetailRow';
import { PaymentCancelButton } from '@/ui/payment/PaymentCancelButton';
import { PaymentCountdownBox } from '@/ui/payment/PaymentCountdownBox';
import { PaymentDashedRing } from '@/ui/payment/PaymentDashedRing';
import { PaymentProcessingCancelPill } from '@/ui/payment/PaymentProcessingCancelPill';
import { PaymentProcessingView } from '@/ui/payment/PaymentProcessingView';
import { PaymentSentReceivedConnectorBar } from '@/ui/payment/PaymentSentReceivedConnectorBar';
import { PaymentSentReceivedProgress } from '@/ui/payment/PaymentSentReceivedProgress';
import { PaymentSentReceivedStep } from '@/ui/payment/PaymentSentReceivedStep';
import { PaymentSupportRow } from '@/ui/payment/PaymentSupportRow';

/**
 * Used where a panel or button requires a handler but the sample is only meant to show a state.
 */
const noop = () => undefined;
/**
 * Starting value of the live countdown, ten minutes. It is independent of the account's expiresAt,
 * which lies fifteen minutes ahead, so the panel and the card do not count towards the same
 * moment.
 */
const WINDOW_SECONDS = 600;

/**
 * A function rather than a constant, so that Date.now() is read when the section mounts and not
 * when the module loads. The amount is in kobo, a hundredth of a naira: 150_000 is 1,500 naira.
 */
function sampleAccount(): PaymentBankTransferDetails {
  return {
    accountNumber: '9876543210',
    accountName: 'ORVEL MOBILE / ADA OKAFOR',
    bankName: 'Fidelity Bank Plc',
    amountKobo: 150_000,
    currency: 'NGN',
    email: 'ada@orvel.test',
    // A real expiry, as a checkout gives it: fifteen minutes from when the page was opened.
    expiresAt: new Date(Date.now() + 15 * 60_000),
  };
}

/** A waiting panel driven the way a payment screen's store drives it: one tick a second. */
const LivePanel = observer(function LivePanel({ account }: { account: PaymentBankTransferDetails }) {
  // Seconds left, counted by ticks rather than computed from a clock. Nothing stops it at zero, so
  // the panel must accept negative values, as the time-up sample with -10 also requires.
  const [remaining, setRemaining] = useState(WINDOW_SECONDS);
  // Toggled by the first button below the panel; it also decides whether the countdown timer
  // exists.
  const [received, setReceived] = useState(false);
  // True from a press on the status check until the simulated check ends.
  const [checking, setChecking] = useState(false);
  // Null until the first simulated check ends. It is never reset, so the text stays available to
  // the panel from then on, including during later checks.
  const [message, setMessage] = useState<string | null>(null);
  // Runs one interval while payment is awaited. Marking it received triggers the cleanup and
  // freezes the count; switching back starts a new interval that continues from the frozen value,
  // not from 600.
  useEffect(() => {
    if (received) return;
    // The updater form is needed because this callback lives across many renders. Subtracting from
    // the captured remaining would give 599 on every tick, as the effect does not rerun when the
    // count changes.
    const timer = setInterval(() => setRemaining((s) => s - 1), 1_000);
    // Without this, each switch back to waiting would add another interval and the count would
    // drop faster, and the timer would outlive the panel.
    return () => clearInterval(timer);
  }, [received]);
  // Stands in for a status request: after 1.5 seconds it ends the check and reports that nothing
  // has arrived. Pressing again during a check sets true over true, so the effect does not rerun
  // and neither restarts nor doubles the timeout.
  useEffect(() => {
    if (!checking) return;
    const timer = setTimeout(() => {
      setChecking(false);
      setMessage('Payment not received yet. We will keep checking.');
    }, 1_500);
    // Cancels a pending check on unmount, so the timeout cannot set state on a panel that is gone.
    return () => clearTimeout(timer);
  }, [checking]);
  // Jumping to 3 leaves the running interval alone, so the panel passes through 2, 1 and 0 to show
  // its last seconds and then its expired state. If payment is marked received, the count stays at
  // 3 until it is switched back.
  return (
    <View style={styles.column}>
      <PaymentProcessingView
        email={account.email}
        amountKobo={account.amountKobo}
        currency={account.currency}
        remainingSeconds={remaining}
        isReceived={received}
        statusMessage={message}
        onCheckStatus={() => setChecking(true)}
        isChecking={checking}
        onShowAccountNumber={() => void PaymentBankDetailsBottomSheet.show(account)}
        onCancel={() => AppMessenger.show('Cancel Payment tapped')}
      />
      <View style={styles.row}>
        <AppButton
          testID="kit-payment-live-received"
          label={received ? 'Waiting again' : 'Mark received'}
          variant={AppButtonVariant.outlined}
          expand={false}
          onPressed={() => setReceived(!received)}
        />
        <AppButton
          testID="kit-payment-live-late"
          label="Jump to 0:03"
          variant={AppButtonVariant.outlined}
          expand={false}
          onPressed={() => setRemaining(3)}
        />
      </View>
    </View>
  );
});

/** The development kit page's bank-transfer payment kit, every member and state. */
export const PaymentSection = observer(function PaymentSection() {
  // The function is passed, not called, so React runs it only for the first render. Building the
  // account on each render instead would push expiresAt forward every time and the expiry would
  // never come closer.
  const [account] = useState(sampleAccount);
  // The props shared by the three static waiting panels. They are spread first and later props
  // win, so the manual-check sample can blank the e-mail by writing email="" after the spread.
  const panel = { email: account.email, amountKobo: account.amountKobo, currency: account.currency };
  // The fallback card uses several forms of missing data: spaces only, an empty string, null and
  // an omitted expiry. Its amount of 5 kobo is 0.05 naira, which exercises a value below one whole
  // unit. The USD card relies on prop order as well, placing currency and expiresAt after the
  // account spread to replace them. The two connector bars share progress 0.3, so a difference
  // between them comes from isComplete alone.
  return (
    <KitSectionFrame id="payment" title="Bank-transfer payment">
      <KitSample caption="Transfer card" testID="kit-payment-card">
        <PaymentBankTransferCard {...account} />
      </KitSample>
      <KitSample
        caption="Transfer card with the fallbacks (blank account, no e-mail, no expiry)"
        testID="kit-payment-card-fallbacks"
      >
        <PaymentBankTransferCard
          accountNumber="   "
          accountName=""
          bankName={null}
          amountKobo={5}
          currency="NGN"
          email=""
        />
      </KitSample>
      <KitSample caption="Transfer card in another currency" testID="kit-payment-card-usd">
        <PaymentBankTransferCard {...account} currency="USD" expiresAt={null} />
      </KitSample>
      <KitSample caption="Account details sheet">
        <AppButton
          testID="kit-payment-sheet-open"
          label="Show account details"
          variant={AppButtonVariant.outlined}
          onPressed={() => void PaymentBankDetailsBottomSheet.show(account)}
        />
      </KitSample>
      <KitSample caption="Waiting panel, counting down" testID="kit-payment-live">
        <LivePanel account={account} />
      </KitSample>
      <KitSample caption="Waiting panel, time up" testID="kit-payment-time-up">
        <PaymentProcessingView {...panel} remainingSeconds={-10} onShowAccountNumber={noop} onCancel={noop} />
      </KitSample>
      <KitSample caption="Waiting panel, manual check running" testID="kit-payment-checking">
        <PaymentProcessingView
          {...panel}
          email=""
          remainingSeconds={300}
          statusMessage=""
          onCheckStatus={noop}
          isChecking
          onShowAccountNumber={noop}
          onCancel={noop}
        />
      </KitSample>
      <KitSample caption="Waiting panel, received" testID="kit-payment-received">
        <PaymentProcessingView
          {...panel}
          remainingSeconds={300}
          isReceived
          onShowAccountNumber={noop}
          onCancel={noop}
        />
      </KitSample>
      <KitSample caption="Countdown box">
        <PaymentCountdownBox remainingText="1:05" />
      </KitSample>
      <KitSample caption="Sent and received, 75 %">
        <PaymentSentReceivedProgress progress={0.75} isReceived={false} />
      </KitSample>
      <KitSample caption="Steps: done, active, pending">
        <View style={styles.row}>
          <PaymentSentReceivedStep label="Done" isDone isActive={false} />
          <PaymentSentReceivedStep label="Active" isDone={false} isActive />
          <PaymentSentReceivedStep label="Pending" isDone={false} isActive={false} />
        </View>
      </KitSample>
      <KitSample caption="Connector bar at 30 % and complete">
        <View style={styles.column}>
          <PaymentSentReceivedConnectorBar progress={0.3} isComplete={false} />
          <PaymentSentReceivedConnectorBar progress={0.3} isComplete />
        </View>
      </KitSample>
      <KitSample caption="Detail row, copyable">
        <PaymentBankTransferDetailRow
          testID="kit-payment-row"
          label="Account Number:"
          value="0123456789"
          copyable
        />
      </KitSample>
      <KitSample caption="Bank badge, wordmark, copy mark and pending ring">
        <View style={styles.row}>
          <FidelityBadge />
          <FidelityWordmark />
          <CopyGlyph />
          <PaymentDashedRing color={AppColors.textTertiary} />
        </View>
      </KitSample>
      <KitSample caption="Cancel pill">
        <PaymentProcessingCancelPill onTap={() => AppMessenger.show('Cancel Payment tapped')} />
      </KitSample>
      <KitSample caption="Cancel button, enabled and disabled">
        <View style={styles.row}>
          <PaymentCancelButton onPressed={() => AppMessenger.show('Cancel tapped')} />
          <PaymentCancelButton onPressed={noop} enabled={false} />
        </View>
      </KitSample>
      <KitSample caption="Support row">
        <PaymentSupportRow />
      </KitSample>
    </KitSectionFrame>
  );
});

/**
 * The row wraps, so badges, steps and buttons move to a new line on a narrow screen; its gap of 16
 * then separates the lines as well as the items.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16 },
});
