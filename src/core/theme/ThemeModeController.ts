import { observable, runInAction } from 'mobx';

import { AppTheme } from '@/core/theme/AppTheme';
import type { AppThemeData } from '@/core/theme/AppTheme';

export type ThemeMode = 'light' | 'dark';

/** The part of the secure storage that holds the theme choice. */
export type ThemeModeStorage = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
};

const themeModeKey = 'theme_mode';

const state = observable({ mode: 'dark' as ThemeMode }, undefined, { name: 'ThemeModeController' });

let storage: ThemeModeStorage | undefined;
/** Moves on at every change, so a slow start-up read cannot undo a choice made meanwhile. */
let changeCount = 0;
/** Saves run one after another, so the last choice is the one that stays stored. */
let saveQueue: Promise<void> = Promise.resolve();

function log(prefix: string, error: unknown): void {
  console.debug(`${prefix}${String(error)}`);
}

/** The user's light or dark choice (dark by default), kept in secure storage across sign-outs. */
export class ThemeModeController {
  private constructor() {}

  /** Observable: views that read it, or any colour token, render again when it changes. */
  static get mode(): ThemeMode {
    return state.mode;
  }

  static get isDarkMode(): boolean {
    return state.mode === 'dark';
  }

  /** The theme of the current mode. */
  static get theme(): AppThemeData {
    return AppTheme.of(state.mode);
  }

  /**
   * Reads the stored choice once at start-up and keeps `storage` for later saves. Only the exact
   * text "light" gives light; anything else, nothing stored included, gives dark.
   */
  static async load(from: ThemeModeStorage): Promise<void> {
    storage = from;
    const changesBefore = changeCount;
    let stored: string | null;
    try {
      stored = await from.read(themeModeKey);
    } catch (error) {
      log('Saved theme mode unreadable, using dark: ', error);
      return;
    }
    if (changesBefore !== changeCount) return;
    ThemeModeController._apply(stored === 'light' ? 'light' : 'dark');
  }

  /**
   * Switches the whole app at once and then saves the choice. A failed save is logged and the
   * new mode stays in effect for this run.
   */
  static setDark(dark: boolean): Promise<void> {
    const mode: ThemeMode = dark ? 'dark' : 'light';
    ThemeModeController._apply(mode);
    const target = storage;
    saveQueue = saveQueue.then(async () => {
      try {
        if (!target) throw new Error('theme storage is not loaded');
        await target.write(themeModeKey, mode);
      } catch (error) {
        log('Could not save theme mode: ', error);
      }
    });
    return saveQueue;
  }

  private static _apply(mode: ThemeMode): void {
    changeCount++;
    runInAction(() => {
      state.mode = mode;
    });
  }
}
