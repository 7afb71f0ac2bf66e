import { setStringAsync } from 'expo-clipboard';

import type { TextShareSheet } from '@/core/services/TextShareSheet.types';

/**
 * The browser's share sheet where it has one; closing it rejects with an "AbortError", which is a
 * dismissal. Without a sheet, or when the browser refuses to open it, the text goes to the
 * clipboard and the caller tells the user so.
 */
export const textShareSheet: TextShareSheet = {
  async share(text) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
    if (!(await setStringAsync(text))) throw new Error('The clipboard refused the text');
    return 'copied';
  },
};
