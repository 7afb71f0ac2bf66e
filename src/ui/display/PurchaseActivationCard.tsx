/*
 * Connects a purchase to the activation card, passing on its message, load status and view action.
 * It reads the purchase inside an observer, so a change in those observable values redraws or
 * removes the card.
 */
import { observer } from 'mobx-react-lite';

import type { MobilePurchaseStore } from '@/core/payment/MobilePurchaseStore';
import { ActivationRequiredCard } from '@/ui/display/ActivationRequiredCard';

type Props = {
  purchase: Pick<
    MobilePurchaseStore,
    'hasActivationIssueForTarget' | 'activationIssue' | 'activationLoadStatus' | 'viewActivationStatus'
  >;
  testID: string;
};

/** The activation card of a purchase whose number must be activated first; nothing otherwise. */
export const PurchaseActivationCard = observer(function PurchaseActivationCard({ purchase, testID }: Props) {
  // The null check also lets the message be read below without a further test.
  if (!purchase.hasActivationIssueForTarget || purchase.activationIssue === null) return null;
  return (
    <ActivationRequiredCard
      message={purchase.activationIssue.message}
      onViewStatus={() => void purchase.viewActivationStatus()}
      status={purchase.activationLoadStatus}
      testID={testID}
    />
  );
});
