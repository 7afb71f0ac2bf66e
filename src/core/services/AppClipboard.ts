import { setStringAsync } from 'expo-clipboard';

/** The system clipboard, as far as the app writes to it. */
export interface AppClipboard {
  /** Puts `text` on the clipboard; rejects when the platform refuses it. */
  copy(text: string): Promise<void>;
}

/** The platform's clipboard; in the browser expo-clipboard goes through the page's clipboard API. */
export const appClipboard: AppClipboard = {
  async copy(text) {
    // The browser's fallback answers a refused copy with false rather than an error.
    if (!(await setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
};
