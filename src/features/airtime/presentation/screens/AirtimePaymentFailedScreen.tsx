/*
 * Tells the customer that an airtime payment was declined or could not be confirmed in time, and
 * offers the ways on from there. The reason in the arguments picks the wording and decides whether
 * the store is asked for a transfer that can still be checked. If one is found, a second button
 * hands it back to the store to wait again. The other ways out, the top bar, the system back and
 * the return button, share one callback to the Buy Airtime screen.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { formatCurrencyKobo } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import { AirtimeStore } from '@/features/airtime/presentation/store/AirtimeStore';
import type { AirtimePaymentFailedArgs } from '@/features/airtime/presentation/util/AirtimePaymentFailedArgs';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { HexAlertBadge } from '@/ui/glyphs/HexAlertBadge';
import { AppText } from '@/ui/text/AppText';

/**
 * Ends without a full stop on purpose: notConfirmedText adds the reference, if there is one, and
 * then the stop.
 */
const NOT_CONFIRMED_TEXT =
  "We couldn't confirm your payment in time. If your account was debited, please don't pay again. Contact support";
const DECLINED_TEXT =
  'Your payment was declined and no airtime was sent.\nIf money left your account,\nit will be reversed automatically.';

/** A payment not confirmed in time may still land, so it is named for support rather than called failed. */
function notConfirmedText(reference: string | undefined): string {
  // An empty reference counts as none. With "airtime_7" the text ends "Contact support with
  // payment reference airtime_7."; without one it ends "Contact support."
  const quoted = reference !== undefined && reference !== '' ? ` with payment reference ${reference}` : '';
  return `${NOT_CONFIRMED_TEXT}${quoted}.`;
}

/**
 * The arguments may be undefined, so each read of them below has to cope with that.
 */
type Props = { args: AirtimePaymentFailedArgs | undefined };

const FailedCard = observer(function FailedCard({ args }: Props) {
  // Any reason but 'declined', and missing arguments too, falls to the "not confirmed" wording, so
  // the customer is told of a decline only when one was reported. Without arguments the amount is
  // left out as well.
  const declined = args?.reason === 'declined';
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]}>
      {args !== undefined ? (
        <AppText variant="headlineSmall" testID="airtime-failed-amount">
          {formatCurrencyKobo(args.amountInKobo, args.currency)}
        </AppText>
      ) : null}
      <HexAlertBadge size={88} />
      <AppText variant="titleLarge" tone="warning" accessibilityRole="header" testID="airtime-failed-title">
        {declined ? 'Payment Failed' : 'Payment Not Confirmed'}
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred} testID="airtime-failed-text">
        {declined ? DECLINED_TEXT : notConfirmedText(args?.paymentReference)}
      </AppText>
    </View>
  );
});

const Content = observer(function AirtimePaymentFailedContent({ args }: Props) {
  const store = useStore(AirtimeStore);
  useScreenStart(
    () => undefined,
    () => store.dispose(),
  );
  // The payment has already ended: going back starts a new top-up and records no cancellation.
  const back = () => store.returnToBuyAirtime();
  // Routes the system back through the same callback as the top bar and the return button, so they
  // all end in the same place.
  useInterceptedBack(back);
  // Looked up for a timed-out payment alone; a decline gives null and no button. The reference has
  // to match a transfer on record: with airtime_7 kept, a screen opened for airtime_8 offers no
  // second check.
  const kept = args?.reason === 'timedOut' ? store.unconfirmedTransfer(args.paymentReference) : null;
  return (
    <AdaptiveScaffold
      testID="airtime-payment-failed-screen"
      backgroundColor={AppColors.surfaceBrandPage}
      appBar={<AppTopBar title="" onBack={back} backgroundColor={AppColors.surfaceBrandPage} />}
      body={
        <View style={styles.column}>
          <ScrollView contentContainerStyle={styles.centre}>
            <FailedCard args={args} />
          </ScrollView>
          {kept !== null ? (
            <AppButton
              label="Check payment again"
              variant={AppButtonVariant.outlined}
              pill
              onPressed={() => store.checkAgain(kept)}
              testID="airtime-failed-check-again"
            />
          ) : null}
          <AppButton
            label="Return to Orvel Mobile"
            variant={AppButtonVariant.warning}
            pill
            onPressed={back}
            testID="airtime-failed-return"
          />
        </View>
      }
    />
  );
});

/** "/airtime-payment-failed": the payment was declined, or not confirmed in time. */
export function AirtimePaymentFailedScreen({ args }: Props) {
  return (
    <StoreProvider token={AirtimeStore}>
      <Content args={args} />
    </StoreProvider>
  );
}

/**
 * In the scroll content, flexGrow with justifyContent centres a card shorter than the screen and
 * still lets a taller one scroll.
 */
const styles = StyleSheet.create({
  column: { flex: 1, padding: 16, gap: 16 },
  centre: { flexGrow: 1, justifyContent: 'center' },
  card: { borderRadius: 24, padding: 24, gap: 12, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
