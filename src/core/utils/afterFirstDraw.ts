/**
 * Resolves in a task of its own once the next frame is drawn: start-up work that the first screen
 * does not need waits for it, so that it neither holds that screen back nor lengthens its task.
 */
export function afterFirstDraw(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Resolves in a task of its own, so that the work before and after it make no long task together. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
