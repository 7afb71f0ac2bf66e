import { observer } from 'mobx-react-lite';

import { PaymentDashedRingPainter } from '@/ui/glyphs/PaymentDashedRingPainter';

type Props = { color: string; size?: number };

/** A ring of eight dashes: the marker of a step still to come. */
export const PaymentDashedRing = observer(function PaymentDashedRing({ color, size = 18 }: Props) {
  return <PaymentDashedRingPainter width={size} height={size} color={color} />;
});
