import { createContext } from 'react';

import type { ScrollRevealer } from '@/features/help/presentation/util/ScrollRevealer';

/** The help tab's scroll view, for the tiles that register their anchors under it. */
export const HelpScrollContext = createContext<ScrollRevealer | null>(null);
