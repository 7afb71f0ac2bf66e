/*
 * Tells the user that a registration payment was declined or not confirmed in time, and offers the
 * ways on. The card and the button below it are separate observers of one payment store. While
 * that store is requesting a new payment, its initStatus locks the retry in the card and the
 * return button together. The amount comes from the session's payment, and the wording from the
 * store's failure.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { formatCurrencyKobo } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { FidelityWordmark } from '@/features/sim_registration/presentation/components/FidelityWordmark';
import { SimPaymentOutcomeFrame } from '@/features/sim_registration/presentation/components/SimPaymentOutcomeFrame';
import { SimPaymentProvider } from '@/features/sim_registration/presentation/components/SimPaymentProvider';
import { SimPaymentStore } from '@/features/sim_registration/presentation/store/SimPaymentStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { SimPaymentFailure } from '@/features/sim_registration/presentation/util/SimPaymentFailure';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { HexAlertBadge } from '@/ui/glyphs/HexAlertBadge';
import { AppText } from '@/ui/text/AppText';

// The server gives no reason for a declined payment, so the card names none.
const DECLINED_TEXT =
  'Your Transaction was declined.\nTry another bank account, or contact support if money left your account.';
/**
 * Differs from the declined text because the money may already be on its way. Suggesting another
 * account here could lead the user to pay twice.
 */
const TIMED_OUT_TEXT =
  'Your transfer was not confirmed in time.\nIf you already sent the money, contact support before paying again.';

function OutlinedAction({
  label,
  onPressed,
  enabled,
  testID,
}: {
  label: string;
  /** None for a way to pay that is not offered yet: it is drawn faded and takes no taps. */
  onPressed?: () => void;
  /**
   * Counts only together with onPressed: without a handler the button is off whatever is passed
   * here.
   */
  enabled: boolean;
  testID?: string;
}) {
  // With a handler this button is returned as it is, even when disabled, because that lock lasts
  // only as long as a request. The fading is kept for a choice without a handler.
  const button = (
    <AppButton
      label={label}
      variant={AppButtonVariant.outlined}
      radius={12}
      expand
      enabled={enabled && onPressed !== undefined}
      onPressed={onPressed}
      testID={testID}
    />
  );
  // The outlined look is the same with or without taps; a choice that is never available must not
  // look like one.
  if (onPressed !== undefined) return button;
  // Without a testID the frame gets none either, instead of the text "undefined-frame". The id
  // sim-payment-mobile-money stays on the button, and the frame becomes
  // sim-payment-mobile-money-frame.
  return (
    <View style={styles.unavailable} testID={testID && `${testID}-frame`}>
      {button}
    </View>
  );
}

const FailedCard = observer(function FailedCard() {
  const store = useStore(SimPaymentStore);
  const payment = useStore(SimRegistrationSessionStore).session?.payment;
  const email = useStore(AccountStore).email;
  // Turns the retry off while a payment is being requested, so a second tap cannot ask for
  // another.
  const requesting = store.initStatus === Status.loading;
  // An empty email drops its line, so no blank row is left in the card. Only timedOut picks the
  // timeout text; any other failure value, or none, gives the declined one.
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]}>
      <FidelityWordmark />
      {email === '' ? null : (
        <AppText variant="bodyMedium" tone="secondary" numberOfLines={1}>
          {email}
        </AppText>
      )}
      <AppText variant="displaySmall" testID="sim-payment-amount">
        {formatCurrencyKobo(payment?.amountInKobo ?? 0, payment?.currency ?? 'NGN')}
      </AppText>
      <HexAlertBadge size={88} />
      <AppText variant="titleLarge" tone="error" accessibilityRole="header">
        Payment Failed
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred} testID="sim-payment-failed-text">
        {store.failure === SimPaymentFailure.timedOut ? TIMED_OUT_TEXT : DECLINED_TEXT}
      </AppText>
      <OutlinedAction
        label="Try another Bank Account"
        enabled={!requesting}
        onPressed={() => void store.onTryAgain()}
      />
      <OutlinedAction
        label="Try paying with Mobile Money"
        enabled={false}
        testID="sim-payment-mobile-money"
      />
    </View>
  );
});

const SimPaymentFailedContent = observer(function SimPaymentFailedContent() {
  const store = useStore(SimPaymentStore);
  // Read here again and not passed down from the card, so a retry tapped in the card also shows as
  // loading on this button and locks it.
  const requesting = store.initStatus === Status.loading;
  return (
    <SimPaymentOutcomeFrame
      testID="sim-payment-failed-screen"
      card={<FailedCard />}
      action={
        <AppButton
          label="Return to Orvel Mobile"
          variant={AppButtonVariant.warning}
          pill
          expand
          isLoading={requesting}
          enabled={!requesting}
          onPressed={() => store.onReturnToDashboard()}
          testID="sim-payment-failed-return"
        />
      }
    />
  );
});

/** "/sim-payment-failed": the payment was declined or not confirmed in time. */
export function SimPaymentFailedScreen() {
  return (
    <SimPaymentProvider>
      <SimPaymentFailedContent />
    </SimPaymentProvider>
  );
}

/**
 * The card centres its children, which shrinks them to their content. The faded frame has to
 * stretch itself, or the button inside would have no full width to expand into.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 24, gap: 12, alignItems: 'center' },
  centred: { textAlign: 'center' },
  unavailable: { alignSelf: 'stretch', opacity: 0.4 },
});
