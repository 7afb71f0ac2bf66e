/**
 * How a screen's opening is spread over the page's tasks. A fetched chunk's code runs, and registers
 * its objects, in the task its fetch ends in; the navigation to its screen in that task too would
 * make one long frame of both on a slow phone.
 */
export const screenPacing = {
  /** Resolves in a task of its own (a message, which a hidden page does not hold back as it does timers). */
  nextTask: (): Promise<void> =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    }),
};
