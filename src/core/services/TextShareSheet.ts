import { Share } from 'react-native';

import type { TextShareSheet } from '@/core/services/TextShareSheet.types';

/** Android's share sheet. One that cannot tell what the user did counts as shared. */
export const textShareSheet: TextShareSheet = {
  async share(text) {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
