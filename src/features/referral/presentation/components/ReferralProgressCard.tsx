/*
 * Frames the progress body in a titled card and hands it the store and the payouts callback
 * untouched. It reads nothing from the store and starts no load: the spinner, the retry and the
 * figures are the body's.
 */
import { observer } from 'mobx-react-lite';

import { ReferralInfoCard } from '@/features/referral/presentation/components/ReferralInfoCard';
import { ReferralProgressBody } from '@/features/referral/presentation/components/ReferralProgressBody';
import type { ReferralStore } from '@/features/referral/presentation/store/ReferralStore';

type Props = { store: ReferralStore; onOpenPayouts: () => void };

/** "Your progress": the user's standing in the programme, following the store. */
export const ReferralProgressCard = observer(function ReferralProgressCard({ store, onOpenPayouts }: Props) {
  return (
    <ReferralInfoCard title="Your progress" testID="referral-progress-card">
      <ReferralProgressBody store={store} onOpenPayouts={onOpenPayouts} />
    </ReferralInfoCard>
  );
});
