import { dismissBrowser, openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import type { HostedCheckoutBrowser } from '@/core/services/HostedCheckoutBrowser.types';

/**
 * On Android the page opens in a browser tab over the app (Custom Tabs); without one, in the
 * browser app. The return link brings the app back over the tab, so closing has nothing to wait for.
 */
export const hostedCheckoutBrowser: HostedCheckoutBrowser = {
  async open(url) {
    try {
      await openBrowserAsync(url);
      return true;
    } catch {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    }
  },
  async close() {
    try {
      dismissBrowser();
    } catch {
      // Nothing was open.
    }
  },
};
