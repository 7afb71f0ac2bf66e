import * as Linking from 'expo-linking';

import type { PlatformLinks } from '@/core/services/PlatformLinks.types';

/** Links the operating system hands the app: the launch link, then each one while it runs. */
export const platformLinks: PlatformLinks = {
  listen(onLink, onError) {
    let stopped = false;
    Linking.getInitialURL().then(
      (link) => {
        if (!stopped && link) onLink(link);
      },
      (error: unknown) => {
        if (!stopped) onError(error);
      },
    );
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => {
      stopped = true;
      subscription.remove();
    };
  },
};
