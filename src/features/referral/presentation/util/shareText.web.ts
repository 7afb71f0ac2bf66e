import { setStringAsync } from 'expo-clipboard';

export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/**
 * The browser's share sheet when it has one; otherwise, or when the browser refuses to open it, the
 * text goes to the clipboard and the caller gives the copy's feedback. Closing the sheet rejects
 * with an "AbortError".
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  await setStringAsync(text);
  return 'copied';
}
