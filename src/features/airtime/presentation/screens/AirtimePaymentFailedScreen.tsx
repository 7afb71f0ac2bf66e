import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { formatCurrencyKobo } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import { useOwnAirtimeStore } from '@/features/airtime/presentation/components/useOwnAirtimeStore';
import { AirtimeStore } from '@/features/airtime/presentation/store/AirtimeStore';
import type { AirtimePaymentFailedArgs } from '@/features/airtime/presentation/util/AirtimePaymentFailedArgs';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';
import { HexAlertBadge } from '@/ui/glyphs/HexAlertBadge';
import { AppText } from '@/ui/text/AppText';

const TIMED_OUT_TEXT =
  "We couldn't confirm your transfer in\nthe time window. If your bank already sent it,\nthe funds will be reversed automatically.";
const DECLINED_TEXT =
  'Your payment was declined and no airtime was sent.\nIf money left your account,\nit will be reversed automatically.';

type Props = { args: AirtimePaymentFailedArgs | undefined };

const FailedCard = observer(function FailedCard({ args }: Props) {
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]}>
      {args !== undefined ? (
        <AppText variant="headlineSmall" testID="airtime-failed-amount">
          {formatCurrencyKobo(args.amountInKobo, args.currency)}
        </AppText>
      ) : null}
      <HexAlertBadge size={88} />
      <AppText variant="titleLarge" tone="error">
        Payment Failed
      </AppText>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred} testID="airtime-failed-text">
        {args?.reason === 'declined' ? DECLINED_TEXT : TIMED_OUT_TEXT}
      </AppText>
    </View>
  );
});

const Content = observer(function AirtimePaymentFailedContent({ args }: Props) {
  const store = useStore(AirtimeStore);
  useOwnAirtimeStore(store);
  // The payment has already ended: going back starts a new top-up and records no cancellation.
  const back = () => store.returnToBuyAirtime();
  useInterceptedBack(back);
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

/** "/airtime-payment-failed": the payment was declined or not confirmed in time. */
export function AirtimePaymentFailedScreen({ args }: Props) {
  return (
    <StoreProvider token={AirtimeStore}>
      <Content args={args} />
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, padding: 16, gap: 16 },
  centre: { flexGrow: 1, justifyContent: 'center' },
  card: { borderRadius: 24, padding: 24, gap: 12, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
