/*
 * Confirms a registration payment and offers the step that submits the order. The session decides
 * what is drawn: an unavailable page without a started payment, otherwise a card with the amount
 * and reference. The button hands the submit to the payment store, whose state comes back as its
 * label, loader and lock.
 */
import { observer } from 'mobx-react-lite';

import { Status } from '@/core/enums/Status';
import { useStore } from '@/core/locator/StoreProvider';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { SimPaymentOutcomeFrame } from '@/features/sim_registration/presentation/components/SimPaymentOutcomeFrame';
import { SimPaymentProvider } from '@/features/sim_registration/presentation/components/SimPaymentProvider';
import { SimPaymentStore } from '@/features/sim_registration/presentation/store/SimPaymentStore';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { startedSimPayment } from '@/features/sim_registration/presentation/util/startedSimPayment';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { UnavailablePage } from '@/ui/frame/UnavailablePage';
import { SimPaymentSuccessCard } from '@/ui/payment/SimPaymentSuccessCard';

/**
 * The stores are all read before the early return, because React needs the same hooks in the same
 * order on each render, also when the payment appears or goes.
 */
const SimPaymentSuccessContent = observer(function SimPaymentSuccessContent() {
  const store = useStore(SimPaymentStore);
  // Null when no payment was started. Past the check below it is known to be set, so amount and
  // currency need no fallback; a missing reference prints as a dash.
  const payment = startedSimPayment(useStore(SimRegistrationSessionStore).session);
  const email = useStore(AccountStore).email;
  // Turns the button off during a submit, so a second tap cannot start another.
  const submitting = store.submitStatus === Status.loading;
  // Reached from outside the app's own navigation there is no payment to show, not a ₦0 one.
  if (payment === null) {
    return (
      <UnavailablePage testID="unavailable-simPaymentSuccess" onGoBack={() => store.onReturnToDashboard()} />
    );
  }
  // Going back submits nothing: the paid registration resumes from its session later.
  return (
    <SimPaymentOutcomeFrame
      testID="sim-payment-success-screen"
      card={
        <SimPaymentSuccessCard
          amountInKobo={payment.amountInKobo}
          currency={payment.currency}
          email={email}
          reference={payment.reference ?? '—'}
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
