/*
 * Lays the connector bar behind a row with the two steps and presents the whole as one progress
 * bar to assistive technology. One clamped value drives both the bar and the announced percentage,
 * so they can't disagree. Receipt alone completes the second step: a progress of 1 without it
 * fills the bar but leaves the spinner.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { PaymentSentReceivedConnectorBar } from '@/ui/payment/PaymentSentReceivedConnectorBar';
import { PaymentSentReceivedStep } from '@/ui/payment/PaymentSentReceivedStep';
import { clampedFraction } from '@/ui/payment/paymentTransferText';

type Props = { progress: number; isReceived: boolean };

const MARKER = 18;
const CONNECTOR = 4;

/** "Sent" and "Received" joined by the connector bar that fills as the transfer is confirmed. */
export const PaymentSentReceivedProgress = observer(function PaymentSentReceivedProgress({
  progress,
  isReceived,
}: Props) {
  // Clamped before rounding, so `aria-valuenow` stays within 0 to 100; 0.75 is announced as 75.
  const value = isReceived ? 1 : clampedFraction(progress);
  return (
    <View
      testID="payment-progress"
      accessible
      role="progressbar"
      accessibilityRole="progressbar"
      aria-label="Transfer progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={styles.box}
    >
      {/* Through the middle of the markers, from the first one's right to the second one's left. */}
      <View style={styles.bar}>
        <PaymentSentReceivedConnectorBar progress={value} isComplete={isReceived} height={CONNECTOR} />
      </View>
      <View style={styles.steps}>
        <PaymentSentReceivedStep label="Sent" isDone isActive={false} size={MARKER} />
        <PaymentSentReceivedStep label="Received" isDone={isReceived} isActive={!isReceived} size={MARKER} />
      </View>
    </View>
  );
});

/**
 * `top: 7` comes from the sizes above, (18 - 4) / 2, and must change with `MARKER` or `CONNECTOR`
 * to keep the bar centred on the markers. The side insets are fixed, so they don't follow a change
 * of label or marker size.
 */
const styles = StyleSheet.create({
  box: { height: 40, alignSelf: 'stretch' },
  bar: { position: 'absolute', left: 24, right: 30, top: 7 },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
});
