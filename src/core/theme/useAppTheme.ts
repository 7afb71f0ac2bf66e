import { reaction } from 'mobx';
import { createContext, useContext, useSyncExternalStore } from 'react';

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

/**
 * The theme the root view draws in, which it provides around the whole app. Outside the root (a
 * view rendered on its own) there is none, and `AppColors` still gives the palette in use.
 */
export const AppThemeContext = createContext<AppThemeData | undefined>(undefined);

/**
 * For views too many to each observe the mode (the texts of every list row): renders the caller
 * again when the root view's theme changes, memoised parents or not. The caller still reads its
 * colours from `AppColors`.
 */
export function useRootTheme(): AppThemeData | undefined {
  return useContext(AppThemeContext);
}
