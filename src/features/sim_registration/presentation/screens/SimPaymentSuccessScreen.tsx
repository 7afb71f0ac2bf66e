import { observer } from 'mobx-react-lite';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { SimPaymentOutcomeFrame } from '@/features/sim_registration/presentation/components/SimPaymentOutcomeFrame';
import { SimPaymentProvider } from '@/features/sim_registration/presentation/components/SimPaymentProvider';
import { SimPaymentStore } from '@/features/sim_registration/presentation/store/SimPaymentStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { SimPaymentSuccessCard } from '@/ui/payment/SimPaymentSuccessCard';

const SimPaymentSuccessContent = observer(function SimPaymentSuccessContent() {
  const store = useStore(SimPaymentStore);
  const payment = useStore(SimRegistrationSessionStore).session?.payment;
  const email = useStore(AccountStore).email;
  const submitting = store.submitStatus === Status.loading;
  // Going back submits nothing: the paid registration resumes from its session later.
  return (
    <SimPaymentOutcomeFrame
      testID="sim-payment-success-screen"
      card={
        <SimPaymentSuccessCard
          amountInKobo={payment?.amountInKobo ?? 0}
          currency={payment?.currency ?? 'NGN'}
          email={email}
          reference={payment?.reference ?? '—'}
        />
      }
      action={
        <AppButton
          label={store.submitActionLabel}
          variant={AppButtonVariant.success}
          pill
          expand
          isLoading={submitting}
          enabled={!submitting}
          onPressed={() => void store.onProceedSubmit()}
          testID="sim-payment-proceed"
        />
      }
    />
  );
});

/** "/sim-payment-success": the transfer arrived; the order is submitted from here. */
export function SimPaymentSuccessScreen() {
  return (
    <SimPaymentProvider>
      <SimPaymentSuccessContent />
    </SimPaymentProvider>
  );
}
