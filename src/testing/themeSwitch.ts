import { act, screen } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { createElement, type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPalette } from '@/core/theme/AppPalette';
import { AppTheme } from '@/core/theme/AppTheme';
import { ThemeModeController } from '@/core/theme/ThemeModeController';
import { AppThemeContext } from '@/core/theme/useAppTheme';

// Test-only. The app switches its theme while screens stay mounted (the profile's dark-mode row), so
// a screen's tests switch it under a drawn screen and look for colours the switch left behind.

export type ThemeName = 'light' | 'dark';

/** Both ways a switch can go, for an `it.each`. */
export const themeSwitches: [from: ThemeName, to: ThemeName][] = [
  ['light', 'dark'],
  ['dark', 'light'],
];

function onModeChange(onChange: () => void): () => void {
  return reaction(() => ThemeModeController.mode, onChange);
}

function modeTheme() {
  return ThemeModeController.theme;
}

/**
 * Gives the views below the theme of the chosen mode as the root view does, for the texts that
 * follow the root's theme; a `wrapper` for `render`. It leaves the colour tokens' binding alone.
 */
export function ThemeRoot({ children }: { children: ReactNode }) {
  const theme = useSyncExternalStore(onModeChange, modeTheme, modeTheme);
  return createElement(AppThemeContext.Provider, { value: theme }, children);
}

/** Starts in `theme` with the colour tokens following the mode, as the root view has them. */
export async function startInTheme(theme: ThemeName): Promise<void> {
  await act(() => ThemeModeController.load({ read: async () => theme, write: async () => undefined }));
  AppColors.followTheme(() => ThemeModeController.theme);
}

/** Switches to `theme` with the screen on show. */
export async function switchTheme(theme: ThemeName): Promise<void> {
  await act(() => ThemeModeController.setDark(theme === 'dark'));
}

/** Back to the fixed light set the other tests draw with. */
export async function leaveThemeSwitching(): Promise<void> {
  await act(() => ThemeModeController.setDark(false));
  AppColors.followTheme(() => AppTheme.light);
}

const colourKeys = ['backgroundColor', 'color', 'borderColor', 'tintColor'] as const;

/** The colours of `from` that `to` has nowhere: drawn after a switch to `to`, they were kept from before. */
function onlyIn(from: AppPalette, to: AppPalette): Set<string> {
  const kept = AppPalette.tokens.map((token) => from[token]);
  return new Set(kept.filter((value) => !AppPalette.tokens.some((token) => to[token] === value)));
}

/** Each drawn element that still has a colour of the `from` theme, as "testID or type: key value". */
export function coloursLeftFrom(from: ThemeName): string[] {
  const stale =
    from === 'light' ? onlyIn(AppPalette.light, AppPalette.dark) : onlyIn(AppPalette.dark, AppPalette.light);
  const left: string[] = [];
  type Drawn = { type: unknown; props: Record<string, unknown> };
  const drawn: Drawn[] = screen.UNSAFE_root.findAll((candidate: Drawn) => typeof candidate.type === 'string');
  for (const node of drawn) {
    const style = StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined;
    if (!style) continue;
    for (const key of colourKeys) {
      const value = style[key];
      if (typeof value === 'string' && stale.has(value))
        left.push(`${String(node.props.testID ?? node.type)}: ${key} ${value}`);
    }
  }
  return [...new Set(left)];
}

/** Draws `draw` (under `ThemeRoot`) in one theme, switches to the other and gives the colours left from the first. */
export async function coloursAfterSwitch(
  from: ThemeName,
  to: ThemeName,
  draw: () => unknown,
): Promise<string[]> {
  await startInTheme(from);
  try {
    await draw();
    await switchTheme(to);
    return coloursLeftFrom(from);
  } finally {
    await leaveThemeSwitching();
  }
}
