import { serviceLocator } from '@/core/locator/ServiceLocator';
import type { MainRouter as MainRouterType } from '@/core/navigation/MainRouter';
import { ThemeModeController } from '@/core/theme/ThemeModeController';

declare global {
  interface Window {
    /** Development builds: pushes the kit page, for people trying the kit and for browser tests. */
    __orvelShowKit?: () => void;
    /** Development builds: pushes the route at a path, for browser journeys into screens nothing links to yet. */
    __orvelPushRoute?: (path: string) => void;
    /**
     * Development builds: switches the theme as the profile's switch does, for checks run in both
     * themes; resolves to the mode it replaced.
     */
    __orvelSetTheme?: (mode: 'light' | 'dark') => Promise<'light' | 'dark'>;
  }
}

/**
 * The app always starts at the splash screen, whatever address it was opened at, so the kit page
 * is opened through this hook on the page's window.
 */
export function installKitHook(path: string): void {
  if (typeof window === 'undefined') return;
  window.__orvelShowKit = () => {
    // Read when called: the router's own module builds the route table that this file is part of.
    const { MainRouter } = require('@/core/navigation/MainRouter') as { MainRouter: typeof MainRouterType };
    void serviceLocator.get(MainRouter).router.push(path);
  };
  window.__orvelPushRoute = (route) => {
    const { MainRouter } = require('@/core/navigation/MainRouter') as { MainRouter: typeof MainRouterType };
    void serviceLocator.get(MainRouter).router.push(String(route));
  };
  window.__orvelSetTheme = async (mode) => {
    const before = ThemeModeController.mode;
    await ThemeModeController.setDark(mode !== 'light');
    return before;
  };
}
