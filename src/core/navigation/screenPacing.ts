/**
 * How a screen's opening is spread over the page's tasks. A device runs one bundle with every screen
 * in it, so no screen's code arrives between a press and its screen.
 */
export const screenPacing = {
  /** Resolves once the task that ran a screen's code has ended. */
  nextTask: (): Promise<void> => Promise.resolve(),
};
