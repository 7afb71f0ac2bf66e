import { HexAlertPainter } from '@/ui/glyphs/HexAlertPainter';

type Props = { size?: number };

/** The warning hexagon of the failure screens, 88 by 88. */
export function HexAlertBadge({ size = 88 }: Props) {
  return <HexAlertPainter width={size} height={size} />;
}
