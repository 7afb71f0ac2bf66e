import type { ReactNode } from 'react';

import { Responsive } from '@/core/utils/Responsive';
import { AdaptiveContent } from '@/ui/frame/AdaptiveContent';

type Props = { children: ReactNode; maxWidth?: number };

/** Its child in a centred box no wider than `maxWidth` and no taller than the child. */
export function AdaptiveBottomBar({ children, maxWidth = Responsive.contentMaxWidth }: Props) {
  return (
    <AdaptiveContent maxWidth={maxWidth} testID="adaptive-bottom-bar">
      {children}
    </AdaptiveContent>
  );
}
