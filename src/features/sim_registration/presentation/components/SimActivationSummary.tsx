/*
 * Renders the activation as a card by first reducing it to one of three looks, which then selects
 * the badge, title, chip and fallback message. The session separately supplies the phone number
 * and order reference, so either input may be null while the other is shown. The component only
 * reads its props; it fetches nothing and keeps no state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { SimActivation } from '@/features/sim_registration/data/model/SimActivation';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import type { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimActivationDetailRow } from '@/features/sim_registration/presentation/components/SimActivationDetailRow';
import { simActivationCheckedAt } from '@/features/sim_registration/presentation/util/simActivationCheckedAt';
import { AlertCircleIcon } from '@/ui/icons/AlertCircleIcon';
import { CheckCircleIcon } from '@/ui/icons/CheckCircleIcon';
import { RefreshIcon } from '@/ui/icons/RefreshIcon';
import { AppText } from '@/ui/text/AppText';

const SAFE_TEXT = 'Your payment is safe. Follow the action below to continue.';

type Look = 'usable' | 'inProgress' | 'attention';

const TITLES: Record<Look, string> = {
  usable: 'Your SIM is active',
  inProgress: 'Activation in progress',
  attention: 'Activation needs attention',
};

/**
 * Fallbacks, used when there is no activation or its message is blank.
 */
const MESSAGES: Record<Look, string> = {
  usable: SAFE_TEXT,
  inProgress: 'We received your payment and are confirming your line.',
  attention: SAFE_TEXT,
};

/**
 * Being active is not enough for `usable`: an active line with `canBuyData` false falls through to
 * `attention`, as does any status other than pending or active.
 */
function lookOf(activation: SimActivation | null): Look {
  // A missing activation counts as pending, so the card reads as in progress before the first
  // status arrives. Testing null first also lets the later lines read the fields directly.
  if (activation === null || activation.status === SimActivationStatus.pending) return 'inProgress';
  if (activation.status === SimActivationStatus.active && activation.canBuyData) return 'usable';
  return 'attention';
}

/**
 * The last branch covers `attention` without naming it, so a fourth look would silently get the
 * warning badge unless it is added here.
 */
const Badge = observer(function Badge({ look }: { look: Look }) {
  const [background, Icon, color] =
    look === 'usable'
      ? [AppColors.chipSuccessBg, CheckCircleIcon, AppColors.success]
      : look === 'inProgress'
        ? [AppColors.brandPrimaryLight, RefreshIcon, AppColors.brandPrimary]
        : [AppColors.chipWarningBg, AlertCircleIcon, AppColors.warning];
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      <Icon size={30} color={color} />
    </View>
  );
});

/** Where the activation stands: its state, the server's word on it, the number and the order. */
export const SimActivationSummary = observer(function SimActivationSummary({
  session,
  activation,
}: {
  session: SimSession | null;
  activation: SimActivation | null;
}) {
  const look = lookOf(activation);
  // Trimming serves the test only: a message of spaces gives way to the fallback, while any other
  // text is shown exactly as received.
  const message =
    activation !== null && activation.message.trim() !== '' ? activation.message : MESSAGES[look];
  // A null session and a session without a number both become an empty string, which the row below
  // shows as "Being assigned".
  const number = session?.msisdn ?? '';
  // Without a session the reference is a dash, with an order it is the order's id, and otherwise
  // the session's id stands in. The `!` depends on `hasOrder` being true only when the order has
  // an id.
  const reference = session === null ? '—' : session.order.hasOrder ? session.order.id! : session.id;
  // The "Last checked" row is left out when there is no time to show; the loose `!= null` also
  // catches the undefined that `?.` gives for a null activation.
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]} testID="sim-activation-summary">
      <Badge look={look} />
      <AppText variant="titleLarge" accessibilityRole="header" testID="sim-activation-title">
        {TITLES[look]}
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" testID="sim-activation-message">
        {message}
      </AppText>
      <View
        style={[
          styles.chip,
          { backgroundColor: look === 'usable' ? AppColors.chipSuccessBg : AppColors.chipNeutralBg },
        ]}
      >
        <AppText variant="labelLarge" tone={look === 'usable' ? 'success' : 'primary'}>
          {look === 'usable' ? 'Ready to use' : 'Payment received'}
        </AppText>
      </View>
      <View style={[styles.divider, { backgroundColor: AppColors.divider }]} />
      <SimActivationDetailRow
        label="Phone number"
        value={number === '' ? 'Being assigned' : number}
        testID="sim-activation-number"
      />
      <SimActivationDetailRow label="Order reference" value={reference} testID="sim-activation-reference" />
      {activation?.checkedAt != null ? (
        <SimActivationDetailRow label="Last checked" value={simActivationCheckedAt(activation.checkedAt)} />
      ) : null}
    </View>
  );
});

/**
 * The badge's radius is half its 56-point side, which makes it a circle; the chip's 999 exceeds
 * its height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, gap: 12 },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  chip: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  divider: { height: 1 },
});
