/**
 * When a request is built and sent. On the device at once: a source's call goes out in the task
 * that made it, as the HTTP library would send it.
 */
export const requestPacing = {
  whileDrawing: <T>(run: () => T): T => run(),
  isDrawing: (): boolean => false,
  turn: (): Promise<void> => Promise.resolve(),
};
