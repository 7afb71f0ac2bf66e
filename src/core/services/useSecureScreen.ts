import { usePreventScreenCapture } from 'expo-screen-capture';

/**
 * Keeps the screen out of screenshots, screen recordings and the recent-apps view while it is
 * shown (Android's secure window flag). Each screen holds it under its own key, so leaving one
 * secure screen for another never lifts the protection in between.
 */
export function useSecureScreen(key: string): void {
  usePreventScreenCapture(key);
}
