import { createRef } from 'react';

/** One message bar: its text and how long it stays before closing by itself. */
export interface MessageBar {
  readonly text: string;
  readonly durationMs: number;
}

/** What the root view's message-bar host lets the rest of the app do. */
export interface MessageBarHostHandle {
  show(bar: MessageBar): void;
  hideCurrent(): void;
}

/** How long the app's message bars stay on screen. */
export const messageBarDurationMs = 4_000;

export const sessionExpiredMessage = 'Your session has expired. Please sign in again.';

const key = createRef<MessageBarHostHandle>();

/**
 * The global message bar, reachable from code outside any screen (the session guard, stores).
 * Before the root view is shown there is no host, and showing anything does nothing.
 */
export const AppMessenger = {
  /** The ref of the root view's message-bar host, made once for the process. */
  key,

  /** Replaces whatever bar is showing with `text`. */
  show(text: string, durationMs: number = messageBarDurationMs): void {
    const host = key.current;
    if (!host) return;
    host.hideCurrent();
    host.show({ text, durationMs });
  },

  hideCurrent(): void {
    key.current?.hideCurrent();
  },

  /** The session-expired bar, shown after an ended session has taken the user to sign-in. */
  showSnackBar(): void {
    AppMessenger.show(sessionExpiredMessage);
  },
} as const;
