import { createRef } from 'react';

/** What the root view's confirmation host lets the browser build's device lock do. */
export interface DeviceLockPromptHandle {
  /** Shows the question with Confirm and Cancel; true only for Confirm. */
  ask(prompt: string): Promise<boolean>;
}

/**
 * The in-app confirmation that stands in for the device lock where there is none to ask (the
 * browser). Before the root view is shown there is no host, and nothing is confirmed.
 */
export const DeviceLockPrompt = {
  key: createRef<DeviceLockPromptHandle>(),

  async ask(prompt: string): Promise<boolean> {
    const host = DeviceLockPrompt.key.current;
    if (!host) return false;
    try {
      return await host.ask(prompt);
    } catch {
      return false;
    }
  },
} as const;
