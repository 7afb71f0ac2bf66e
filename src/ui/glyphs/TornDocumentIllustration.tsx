/*
 * Fixes the size and theme colours that TornDocumentPainter takes as props, leaving only the badge
 * to the caller. The colours are read inside the observer's render, and the fold is derived from
 * the paper colour, so the two change together.
 */
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { TornDocumentBadge } from '@/ui/glyphs/TornDocumentBadge';
import { TornDocumentPainter } from '@/ui/glyphs/TornDocumentPainter';

type Props = { badge?: TornDocumentBadge };

/** The torn-document picture of the issue screens, 104 by 104, hidden from screen readers. */
export const TornDocumentIllustration = observer(function TornDocumentIllustration({
  badge = TornDocumentBadge.warning,
}: Props) {
  return (
    <TornDocumentPainter
      width={104}
      height={104}
      badge={badge}
      paperColor={AppColors.paleBlueBg}
      foldColor={withOpacity(AppColors.paleBlueBg, 0.65)}
      badgeColor={AppColors.warning}
      markColor={AppColors.white}
    />
  );
});
