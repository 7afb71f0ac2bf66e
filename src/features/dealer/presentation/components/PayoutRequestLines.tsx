/*
 * Draws a withdrawal request as label-and-value lines, and turns a payout source into the word
 * shown for it. The label function is exported because other payout views show a source too, and
 * sharing it keeps their wording the same.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { formatKobo } from '@/core/money/moneyFormats';
import type { PayoutRequest } from '@/features/dealer/data/model/PayoutRequest';
import { PayoutSourceKind } from '@/features/dealer/data/model/PayoutSourceKind';
import { CommissionDetailLine } from '@/features/dealer/presentation/widget/CommissionDetailLine';

/** "Wallet" or "Commission": the balance a withdrawal comes from. */
export function payoutSourceLabel(kind: PayoutSourceKind): string {
  // Only wallet is tested, so a kind added to the enum later reads as "Commission" until it gets a
  // case here.
  return kind === PayoutSourceKind.wallet ? 'Wallet' : 'Commission';
}

/**
 * A null feeText leaves the fee line out; an empty string still draws the line.
 */
type Props = { request: PayoutRequest; feeText: string | null; testID?: string };

/** A withdrawal to review: amount, holder, bank with only the account's last four digits, source, fee. */
export const PayoutRequestLines = observer(function PayoutRequestLines({ request, feeText, testID }: Props) {
  return (
    <View testID={testID}>
      <CommissionDetailLine label="Amount" value={formatKobo(request.amountKobo)} />
      <CommissionDetailLine label="To" value={request.accountName} />
      <CommissionDetailLine label="Bank" value={`${request.bankName} ******${request.lastFour}`} />
      <CommissionDetailLine label="From" value={payoutSourceLabel(request.source)} />
      {feeText === null ? null : <CommissionDetailLine label="Fee" value={feeText} />}
    </View>
  );
});
