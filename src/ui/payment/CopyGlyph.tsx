/*
 * Draws the copy icon as a square in the secondary text colour, 18 on each side unless a size is
 * given.
 */
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/core/theme/AppColors';
import { CopyPainter } from '@/ui/glyphs/CopyPainter';

type Props = { size?: number };

/** The copy mark after a copyable value. */
export const CopyGlyph = observer(function CopyGlyph({ size = 18 }: Props) {
  return <CopyPainter width={size} height={size} color={AppColors.textSecondary} />;
});
