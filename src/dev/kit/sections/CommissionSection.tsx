/*
 * Shows the dealer commission widgets filled from one sample entry that is parsed once, when the
 * module loads. The label helpers turn that entry into the title, day, rate and split texts of the
 * card, so the card shows the helpers' output as well as the layout. The message counts its taps
 * in the caption, and the button in the last sample opens a sheet through the modal helper, whose
 * Done button closes it again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { ModalHelper } from '@/core/utils/ModalHelper';
import { KitSample } from '@/dev/kit/KitSample';
import { KitSectionFrame } from '@/dev/kit/KitSectionFrame';
import { CommissionItem } from '@/features/dealer/data/model/CommissionItem';
import { CommissionLabels } from '@/features/dealer/presentation/util/CommissionLabels';
import { CommissionCard } from '@/features/dealer/presentation/widget/CommissionCard';
import { CommissionDetailLine } from '@/features/dealer/presentation/widget/CommissionDetailLine';
import { CommissionMessage } from '@/features/dealer/presentation/widget/CommissionMessage';
import { CommissionSheet } from '@/features/dealer/presentation/widget/CommissionSheet';
import { CommissionStat } from '@/features/dealer/presentation/widget/CommissionStat';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';

/**
 * Amounts are in kobo, 100 to the naira, and they agree with each other: 5% of 200,000 is the
 * event commission of 10,000, which splits into 2,500 for the parent and 7,500 for the sub-dealer.
 * Change them together. The time is 23:30 UTC on 28 February, which is 00:30 on 1 March in Lagos,
 * so the day text reveals which time zone the label uses.
 */
const SAMPLE = CommissionItem.fromJson({
  id: 'kit-commission',
  sourceType: 'DEALER_SALE',
  productType: 'AIRTIME',
  beneficiaryRole: 'PARENT_SHARE',
  amountKobo: 2_500,
  baseAmountKobo: 200_000,
  earnedAt: '2026-02-28T23:30:00Z',
  breakdown: {
    eventCommissionKobo: 10_000,
    yourShareKobo: 2_500,
    subDealerKobo: 7_500,
    parentShareKobo: 2_500,
  },
  rule: { calculationType: 'PERCENTAGE', rateValue: 0.05 },
  subDealer: { fullName: 'Ada Obi' },
});
const LINES = Array.from({ length: 24 }, (_, index) => `Line ${index + 1}`);

/** The development kit page's dealer commission building blocks, with a sample entry's texts. */
export const CommissionSection = observer(function CommissionSection() {
  // Raised with an updater function, so two taps handled before the next render count as 2 and not
  // 1.
  const [retries, setRetries] = useState(0);
  const openSheet = () =>
    void ModalHelper.show(
      <CommissionSheet
        title="Commission details"
        bottom={
          <AppButton label="Done" variant={AppButtonVariant.primary} onPressed={() => ModalHelper.close()} />
        }
      >
        {LINES.map((line) => (
          <CommissionDetailLine key={line} label={line} value={CommissionLabels.title(SAMPLE)} />
        ))}
      </CommissionSheet>,
      { label: 'Commission details' },
    );
  // A rule or split that is absent becomes an empty text, so its line stays in the card with a
  // blank value. The "Available" figure is fixed text and does not come from the sample entry.
  return (
    <KitSectionFrame id="commission" title="Dealer commission">
      <KitSample caption="Card with stats and detail lines">
        <CommissionCard>
          <CommissionStat label="Available" value="₦12,500" />
          <CommissionDetailLine label="Title" value={CommissionLabels.title(SAMPLE)} />
          <CommissionDetailLine label="Day" value={CommissionLabels.day(SAMPLE.earnedAt)} />
          <CommissionDetailLine
            label="Rate"
            value={SAMPLE.rule === null ? '' : CommissionLabels.rate(SAMPLE.rule)}
          />
          <CommissionDetailLine label="Split" value={CommissionLabels.split(SAMPLE) ?? ''} />
        </CommissionCard>
      </KitSample>
      <KitSample caption={`Message with an action (tapped ${retries})`}>
        <CommissionMessage
          title="Something went wrong"
          text="We couldn't load your earnings."
          actionLabel="Retry"
          onAction={() => setRetries((n) => n + 1)}
        />
      </KitSample>
      <KitSample caption="Sheet whose body scrolls under a fixed action">
        <AppButton label="Open sheet" variant={AppButtonVariant.secondary} onPressed={openSheet} />
      </KitSample>
    </KitSectionFrame>
  );
});
