import { Linking } from 'react-native';

import type { ExternalLinks } from '@/core/services/ExternalLinks.types';

/** The system's own answer: Android lists the apps that take a mailto, tel or web link. */
export const externalLinks: ExternalLinks = {
  canOpen: (link) => Linking.canOpenURL(link),
  open: (link) => Linking.openURL(link),
};
