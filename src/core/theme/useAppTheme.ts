import { reaction } from 'mobx';
import { useSyncExternalStore } from 'react';

import { AppColors } from '@/core/theme/AppColors';
import type { AppThemeData } from '@/core/theme/AppTheme';
import { ThemeModeController } from '@/core/theme/ThemeModeController';

function subscribe(onChange: () => void): () => void {
  return reaction(() => ThemeModeController.mode, onChange);
}

function themeSnapshot(): AppThemeData {
  return ThemeModeController.theme;
}

/**
 * For the root view: the theme of the chosen mode, rendering the caller again when the mode
 * changes, with `AppColors` pointed at that theme's palette from this render on.
 */
export function useAppTheme(): AppThemeData {
  const theme = useSyncExternalStore(subscribe, themeSnapshot, themeSnapshot);
  AppColors.followTheme(() => ThemeModeController.theme);
  return theme;
}
