import type { Page } from '@playwright/test';

/**
 * Records the links the app hands to the browser to open (react-native-web opens them with
 * `window.open`) instead of opening them, from the tab's first script on.
 */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __openedLinks: string[] }).__openedLinks]);
}
