import { reaction } from 'mobx';
import { useMemo, useSyncExternalStore } from 'react';

import { ThemeModeController } from '@/core/theme/ThemeModeController';
import type { ThemeMode } from '@/core/theme/ThemeModeController';

function subscribe(onChange: () => void): () => void {
  return reaction(() => ThemeModeController.mode, onChange);
}

function modeSnapshot(): ThemeMode {
  return ThemeModeController.mode;
}

/**
 * The list's own extra data together with the theme mode. A recycling list draws its rows again
 * only when its data or extra data change, so without the mode a theme switch left the rows on
 * screen in the old theme's colours.
 */
export function useThemedExtraData(extraData: unknown): unknown {
  const mode = useSyncExternalStore(subscribe, modeSnapshot, modeSnapshot);
  return useMemo(() => ({ extraData, mode }), [extraData, mode]);
}
